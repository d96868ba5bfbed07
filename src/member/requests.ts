// The member home's and the account screens' own requests: the statements and the target
// reset. Each reads the stored session record, sends nothing
// without one, and checks the reply where it arrives.
import { sendResetTarget } from '../banking/requests';
import { newestFirst } from '../core/format';
import { log } from '../core/log';
import { PATHS, type PathRow } from '../core/paths';
import { standardBody } from '../core/reads';
import { listOf, statementLine } from '../core/records';
import { failureText, fieldOf, messageOf } from '../core/replies';
import { post } from '../core/request';
import { getLocalData } from '../core/session';
import type { Scalar, StatementLine } from '../core/types';

/**
 * A statement as the screens tell them apart: the lines, or the backend's "No data to
 * display" (the front-office screen shows an empty state only for the latter).
 */
export type Statement = { kind: 'lines'; lines: StatementLine[] } | { kind: 'no data' };

/** The lines of a statement, none for "No data to display". */
export const linesOf = (statement: Statement | undefined): StatementLine[] =>
  statement?.kind === 'lines' ? statement.lines : [];

const isNoData = (body: unknown) => fieldOf(body, 'Message') === 'No data to display';

// btype, the user, the api key, refaccountno: the order every statement body keeps.
async function readStatement(row: PathRow, refaccountno: Scalar, sort: boolean): Promise<Statement | undefined> {
  const session = await getLocalData();
  if (session === undefined) {
    log(`${row.path}: no session record, nothing sent`);
    return undefined;
  }
  const outcome = await post(row, standardBody(row, { refaccountno })(session));
  if (outcome.kind !== 'success') return undefined;
  if (isNoData(outcome.body)) return { kind: 'no data' };
  if (!Array.isArray(outcome.body)) {
    log(`${row.path}: reply is neither a statement nor "No data"`);
    return undefined;
  }
  const lines = listOf(statementLine, outcome.body);
  return { kind: 'lines', lines: sort ? newestFirst(lines, (line) => line.date_posted) : lines };
}

/** The home's statement of the first ONDREL account, with the member's api key, newest first. */
export const fetchTransactions = (refaccountno: Scalar) =>
  readStatement(PATHS.accountstatementHome, refaccountno, true);

/** The account screen's statement, with the fixed statement key, newest first. */
export const fetchAccountStatement = (refaccountno: Scalar) =>
  readStatement(PATHS.accountstatementAccount, refaccountno, true);

/** The front-office statement, in the order the backend sends it. */
export const fetchFosaStatement = (refaccountno: Scalar) => readStatement(PATHS.accountstatement, refaccountno, false);

export type ResetOutcome =
  { kind: 'reset'; message: string } | { kind: 'no message' } | { kind: 'failed'; error: unknown };

/** "/resettarget" for one account. */
export async function resetTarget(refaccountno: Scalar): Promise<ResetOutcome> {
  const outcome = await sendResetTarget(refaccountno);
  if (outcome === undefined) return { kind: 'failed', error: undefined };
  if (outcome.kind !== 'success') return { kind: 'failed', error: failureText(outcome) };
  const message = messageOf(outcome.body);
  return message === '' ? { kind: 'no message' } : { kind: 'reset', message };
}
