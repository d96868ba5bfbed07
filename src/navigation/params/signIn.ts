import type { KycPictureSet } from '../../core/types';

/** "Login": the number in international form, the token when the sender has one, and why it opens. */
export type LoginParams = { username?: string; stk?: string; isSwitch?: 'yes' | 'no' | KycPictureSet };

/** What the sign-in hands to "Bottom" and "Chama Bottom"; neither area reads it. */
export type SignInParams = {
  stk?: string;
  username?: string;
  apiKey?: string;
  memberType?: string;
  chamaCheck?: unknown;
};

export type ResetPinParams = { username: string };
export type FivePinParams = { username: string };
/** `fivePIN`: the old PIN, the five digits as typed. */
export type FourPinParams = { username: string; fivePIN: string };
/** `PIN`: the user's PIN as plain digits. */
export type OtpSignInParams = { username: string; PIN: string };
