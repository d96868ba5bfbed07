// The profile area's requests, reads and checks: next of kin, the security question's
// hand-over, and the addresses and texts the profile screen opens or shares.
import { readList, send } from '../../core/api';
import { record, text } from '../../core/records';
import { failureText, messageOf, verdictOf } from '../../core/replies';
import { settings } from '../../core/settings';
import type { LookupItem, Scalar } from '../../core/types';

// Next of kin.

/** One next of kin as "/nextofkin" lists them; the form does not show them. */
export type NextOfKinRecord = { name?: string; phone?: string; relation?: string; percent?: string };

const nextOfKinRecord = record<NextOfKinRecord>({ name: text, phone: text, relation: text, percent: text }, []);

export const getNextOfKin = () => readList('nextofkin', nextOfKinRecord);

/** The form's four texts, each absent until typed. */
export type NextOfKinForm = { name?: string; kinPhone?: string; relation?: string; percent?: string };

/** The form passes when every field holds text and the share, read as a whole number, is at most 100. */
export function nextOfKinAccepted(form: NextOfKinForm): form is Required<NextOfKinForm> {
  const { name, kinPhone, relation, percent } = form;
  if (!name || !kinPhone || !relation || !percent) return false;
  const share = parseInt(percent, 10);
  return !Number.isNaN(share) && share <= 100;
}

export type NextOfKinOutcome =
  | { kind: 'inserted'; message: string }
  | { kind: 'not inserted'; message: string }
  | { kind: 'failed'; error: unknown };

/** Only this exact text takes the member back: any other letter case stays on the form. */
const INSERTED = 'Successful Insert!';

/** "/addnxtkin" with the four texts as typed (the phone too: its form is the member's to choose). */
export async function addNextOfKin(form: Required<NextOfKinForm>): Promise<NextOfKinOutcome> {
  // Sent without a session too, its user left out, as it always was.
  const outcome = await send('addnxtkin', {
    name: form.name,
    kinPhone: form.kinPhone,
    relation: form.relation,
    percent: form.percent,
  });
  const verdict = verdictOf(outcome);
  if (verdict.kind !== 'confirmed') return { kind: 'failed', error: failureText(outcome) };
  const message = messageOf(verdict.body);
  return { kind: message === INSERTED ? 'inserted' : 'not inserted', message };
}

// The security question.

/** The picked question's id as the reply gave it (`picked` is its text), or undefined while the prompt row is picked. */
export function questionId(questions: LookupItem[], picked: string | undefined): Scalar | undefined {
  if (picked === undefined) return undefined;
  return questions.find((q) => q.id !== undefined && String(q.id) === picked)?.id;
}

/** An answer guards the PIN reset: one that is empty or only blanks guards nothing. */
export function answerAccepted(answer: string | undefined): answer is string {
  return answer !== undefined && answer.trim() !== '';
}

// What the profile screen opens and shares; every address is a setting.

export const shareMessage = () =>
  'Hey, I am using Quendora App by Quendora SACCO. Join me by downloading the app on Google Play ' +
  settings.storeUrl +
  ' or visit their website at ' +
  settings.membershipUrl +
  ' .See you ther ';

export const privacyPolicyUrl = () => settings.websiteUrl;

export const supportPhoneUrl = () => `tel://${settings.supportPhone}`;

export const supportMailUrl = () =>
  `mailto:${settings.supportEmail}?subject=${encodeURIComponent('App Support')}&body=${encodeURIComponent(
    'Please describe your issue here...',
  )}`;
