import { send, sendParts } from '../../core/api';
import { verdictOf } from '../../core/replies';
import { base64, type Outcome } from '../../core/request';
import type { KycPictureSet } from '../../core/types';

import { appVersion } from './appVersion';
import { asReply, isSignedIn, type Refusal, refusalOf, type SignInReply } from './replies';

// The sign-in's requests: the PIN sign-in and the picture upload, the code sign-in, the PIN
// change and the PIN reset, each for the number typed. Each body keeps the key order the
// backend reads; btype and the user field come from the path row.

/** How a sign-in ended: signed in with the reply, answered without signing in, refused, or no answer of the backend's own. */
export type SignInOutcome =
  | { kind: 'signed in'; reply: SignInReply }
  | { kind: 'not signed in' }
  | { kind: 'refused'; refusal: Refusal }
  | { kind: 'no connection' }
  | { kind: 'session ended' };

/** "/login" with the four-digit PIN; a sender without a token is sent as a user without one ("0"). */
export async function signIn(
  username: string | undefined,
  pin: string,
  stk: string | undefined,
): Promise<SignInOutcome> {
  const outcome = await send(
    'login',
    {
      pass: pin,
      serial: '',
      imei: '',
      otp: 'no',
      ltk: base64(stk ?? '0'),
      vrs: base64(appVersion()),
    },
    { username },
  );
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'confirmed':
      return isSignedIn(verdict.body) ? { kind: 'signed in', reply: asReply(verdict.body) } : { kind: 'not signed in' };
    case 'refused':
      return { kind: 'refused', refusal: refusalOf(verdict.body, username) };
    case 'unconfirmed':
    case 'no connection':
      return { kind: 'no connection' };
    case 'session ended':
      return { kind: 'session ended' };
  }
}

/** "/uphoto": the three identity pictures, authorised by the PIN just typed. */
export function uploadPictures(username: string | undefined, pin: string, pictures: KycPictureSet): Promise<Outcome> {
  return sendParts(
    'uphoto',
    [
      ['pass', pin],
      ['photo', pictures.profileData],
      ['national_id', pictures.idData],
      ['kra', pictures.kraData],
    ],
    { username: username ?? '' },
  );
}

/** "/login" again from the code screen, to have the code sent once more. */
export function resendSignInCode(username: string, pin: string): Promise<Outcome> {
  return send('loginResend', { serial: '', imei: '', pass: pin }, { username });
}

/** "/confirmlogin": the one main-backend body without btype. */
export function confirmSignInCode(username: string, code: string): Promise<Outcome> {
  return send('confirmlogin', { otp: code }, { username });
}

/** "/resetf": the old five-digit PIN and the new four-digit one. */
export function changePin(username: string, oldPin: string, newPin: string): Promise<Outcome> {
  return send(
    'resetf',
    // The backend expects each PIN Base64-encoded twice.
    { oldpin: base64(base64(oldPin)), newpin: base64(base64(newPin)) },
    { username },
  );
}

/** "/resetpass" on the second host: the question's text and the answer as typed. */
export function resetPin(username: string, question: string, answer: string): Promise<Outcome> {
  return send('resetpass', { question, answer }, { username });
}
