export type RegistrationStepParams = Record<string, unknown> | undefined;
export type PinSetupParams = { userData: Record<string, unknown>; memberType: string };
export type PinConfirmationParams = Record<string, unknown> | undefined;
export type RegistrationFeeParams = { memberType: string; username: string };
export type ConfirmRegPaymentParams = Record<string, unknown> | undefined;
