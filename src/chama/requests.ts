// The chama side's own requests and reads. Who the user is on the wire (cusername for an
// official, cmusername for a member) comes from the path rows, never from a body here.
import { sendResetTarget, TARGET_SET, targetReplyOf } from '../banking/requests';
import { readList } from '../core/api';
import { isChamaMember } from '../core/domain/roles';
import { newestFirst } from '../core/format';
import { getChamaBAccounts, getChamaBAccountsUser, isReadFailure, type ReadResult } from '../core/reads';
import { statementLine } from '../core/records';
import type { SessionRecord } from '../core/session';
import type { AccountRecord, Scalar, StatementLine } from '../core/types';

/** The chama's accounts through the read that the role selects. */
export function getChamaAccounts(session: SessionRecord): Promise<ReadResult<AccountRecord[]>> {
  return isChamaMember(session.memberType) ? getChamaBAccountsUser() : getChamaBAccounts();
}

const statementOf = (key: 'accountstatementChama' | 'accountstatementmc') => async (refaccountno: Scalar) => {
  const lines = await readList(key, statementLine, { refaccountno });
  return isReadFailure(lines) ? lines : lines && newestFirst<StatementLine>(lines, (line) => line.date_posted);
};

/** The chama account's statement, newest first; [] for no lines, a ReadFailure on failure. */
export const getChamaStatement = statementOf('accountstatementChama');

/** The user's own deposits into a chama account, newest first. */
export const getMemberDeposits = statementOf('accountstatementmc');

/**
 * Clears the savings target of a chama account. What it shows: the one success text, the
 * server's error or the connection text, or nothing.
 */
export async function resetTarget(account: AccountRecord): Promise<unknown> {
  const outcome = await sendResetTarget(account.no);
  if (outcome === undefined) return undefined;
  const reply = targetReplyOf(outcome);
  if (reply.kind === 'failed') return reply.error;
  return reply.kind === 'message' && reply.message === TARGET_SET ? TARGET_SET : undefined;
}
