// Hand-over records of the authorisation screens.
export type ConfirmPinParams = { previousScreen: string; userData: Record<string, unknown> };
export type OtpVerificationParams = { userData: Record<string, unknown> & { previousScreen: string } };
