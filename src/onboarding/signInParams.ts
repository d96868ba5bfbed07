import type { KycPictureSet } from '../core/types';

export type LoginParams = { username?: string; stk?: string; isSwitch?: 'yes' | 'no' | KycPictureSet };
export type SignInParams = {
  stk?: string;
  username?: string;
  apiKey?: string;
  memberType?: string;
  chamaCheck?: unknown;
};
export type ResetPinParams = { username: string };
export type FivePinParams = { username: string };
export type FourPinParams = Record<string, unknown> | undefined;
export type OtpSignInParams = Record<string, unknown> | undefined;
