import { signsInToChama } from '../../core/domain/roles';
import type { SessionRecord } from '../../core/session';
import type { KycPictureSet } from '../../core/types';
import type { LoginParams, SignInParams } from '../../navigation/params/signIn';

/** The fields of a "/login" or "/uphoto" reply that the app relies on. */
export type SignInReply = {
  responseCode?: unknown;
  stk?: string;
  apikey?: string;
  type?: unknown;
  is_chama_member?: unknown;
  pphoto?: string | null;
  uphoto?: unknown;
  message?: unknown;
};

export function asReply(body: unknown): SignInReply {
  return typeof body === 'object' && body !== null ? (body as SignInReply) : {};
}

/**
 * The codes are compared as text: "1001" signs in, the number 1001 does not.
 */
export function isSignedIn(body: unknown): boolean {
  const code = asReply(body).responseCode;
  return code === '1001' || code === '1005';
}

export function sessionFrom(body: unknown, username: string | undefined): SessionRecord {
  const reply = asReply(body);
  return {
    stk: reply.stk,
    username,
    apiKey: reply.apikey,
    memberType: reply.type as string | undefined,
    chamaCheck: reply.is_chama_member,
    profilepic: reply.pphoto,
  };
}

/**
 * A `memberType` from the caller wins over the reply's type, even when it is an empty string.
 */
export function signInParamsFrom(body: unknown, username: string | undefined, memberType?: string): SignInParams {
  const reply = asReply(body);
  return {
    stk: reply.stk,
    username,
    apiKey: reply.apikey,
    memberType: memberType ?? (reply.type as string | undefined),
    chamaCheck: reply.is_chama_member,
  };
}

/**
 * The null test is needed because `typeof null` is also "object".
 */
export function isPictureSet(value: LoginParams['isSwitch']): value is KycPictureSet {
  return typeof value === 'object' && value !== null;
}

export type Next =
  | { to: 'Chama Bottom' }
  | { to: 'switch' }
  | { to: 'KYC' }
  | { to: 'Bottom' }
  | { to: 'upload'; pictures: KycPictureSet }
  | { to: 'stay' };

/** Where a successful sign-in goes, by the reply's member type and why the screen was opened. */
export function nextAfterSignIn(body: unknown, isSwitch: LoginParams['isSwitch']): Next {
  const reply = asReply(body);
  const type = typeof reply.type === 'string' ? reply.type.toLowerCase() : undefined;
  if (signsInToChama(type)) return { to: 'Chama Bottom' };
  if (type !== 'individual') return { to: 'stay' };
  if (isSwitch === 'yes') return { to: 'switch' };
  if (isPictureSet(isSwitch)) return { to: 'upload', pictures: isSwitch };
  // "no", and the first sign-in after the registration fee (no `isSwitch`), take the ordinary road.
  return reply.uphoto === 'no' ? { to: 'KYC' } : { to: 'Bottom' };
}

/**
 * Kept in lower case because the reply's text is lower-cased before the comparison; a capital here
 * would never match.
 */
const UPDATE_ERROR = 'kindly update your app to the latest version in the play store. inorder to proceed.';

export type Refusal =
  | { kind: 'unpaid'; error: string; memberType: 'individual' | 'chama' | undefined }
  | { kind: 'failed'; error: string }
  | { kind: 'update'; error: string }
  | { kind: 'other' };

/** Reads a refused "/login" (a failure, with or without a reply). */
export function refusalOf(body: unknown, username: string | undefined): Refusal {
  const { error, type } = asReply(body) as { error?: unknown; type?: unknown };
  if (typeof error !== 'string') return { kind: 'other' };
  if (
    error === 'Confirm payment for registration' ||
    (username !== undefined && error === `Confirm Payment of Registration!${username}`)
  ) {
    // Text codes again: "1" gives "individual", "2" gives "chama", and a number 1 leaves the
    // member type undefined.
    const memberType = type === '1' ? 'individual' : type === '2' ? 'chama' : undefined;
    return { kind: 'unpaid', error, memberType };
  }
  if (error === 'Failed login!') return { kind: 'failed', error };
  if (error.toLowerCase() === UPDATE_ERROR) return { kind: 'update', error };
  return { kind: 'other' };
}
