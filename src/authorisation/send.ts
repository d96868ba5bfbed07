import { log } from '../core/log';
import type { PathRow } from '../core/paths';
import { userOf } from '../core/reads';
import { type Outcome, post } from '../core/request';

// What "Confirm PIN" and "OTP Verification" share: the acting user of a hand-over record,
// and one road for a request whose body may need the stored record.

export type Body = Record<string, unknown>;

/** The hand-over record's user under the field its row names (by the record's member type where the row says). */
export function handOverUser(row: PathRow, data: { username?: string; memberType?: unknown }): Body {
  const memberType = typeof data.memberType === 'string' ? data.memberType : undefined;
  return userOf(row, { username: data.username, memberType });
}

/** Sends the row with its body; a body that cannot be written counts as a request that got no reply. */
export async function sendRow(row: PathRow, body: () => Promise<Body> | Body, kind: 'pin' | 'code'): Promise<Outcome> {
  try {
    return await post(row, await body());
  } catch {
    // Nothing here should throw; if it does, the screen must not stay locked under its overlay.
    log(`${kind} request not sent: ${row.path}`);
    return { kind: 'no-reply' };
  }
}
