// The member home's and the account screens' own requests: the statements and the target
// reset. Each sends nothing without a session, and checks the reply where it arrives.
import { sendResetTarget } from '../banking/requests';
import { sendSigned } from '../core/api';
import { newestFirst } from '../core/format';
import { log } from '../core/log';
import { PATHS } from '../core/paths';
import { type ReadResult, readFailureOf } from '../core/reads';
import { listOf, statementLine } from '../core/records';
import { CONNECTION_FAILED, fieldOf, messageOf, refusalText, verdictOf } from '../core/replies';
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

type StatementKey = 'accountstatementHome' | 'accountstatementAccount' | 'accountstatement';

async function readStatement(key: StatementKey, refaccountno: Scalar, sort: boolean): Promise<ReadResult<Statement>> {
  const row = PATHS[key];
  const outcome = await sendSigned(key, { refaccountno });
  if (outcome === undefined) return undefined;
  if (outcome.kind !== 'success') return readFailureOf(outcome);
  if (isNoData(outcome.body)) return { kind: 'no data' };
  if (!Array.isArray(outcome.body)) {
    log(`${row.path}: reply is neither a statement nor "No data"`);
    return undefined;
  }
  const lines = listOf(statementLine, outcome.body);
  return { kind: 'lines', lines: sort ? newestFirst(lines, (line) => line.date_posted) : lines };
}

/** The home's statement of the first ONDREL account, with the member's api key, newest first. */
export const fetchTransactions = (refaccountno: Scalar) => readStatement('accountstatementHome', refaccountno, true);

/** The account screen's statement, with the fixed statement key, newest first. */
export const fetchAccountStatement = (refaccountno: Scalar) =>
  readStatement('accountstatementAccount', refaccountno, true);

/** The front-office statement, in the order the backend sends it. */
export const fetchFosaStatement = (refaccountno: Scalar) => readStatement('accountstatement', refaccountno, false);

export type ResetOutcome =
  { kind: 'reset'; message: string } | { kind: 'no message' } | { kind: 'failed'; error: unknown };

/** "/resettarget" for one account. */
export async function resetTarget(refaccountno: Scalar): Promise<ResetOutcome> {
  const outcome = await sendResetTarget(refaccountno);
  if (outcome === undefined) return { kind: 'failed', error: undefined };
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'confirmed': {
      const message = messageOf(verdict.body);
      return message === '' ? { kind: 'no message' } : { kind: 'reset', message };
    }
    case 'refused':
      return { kind: 'failed', error: refusalText(verdict) };
    case 'unconfirmed':
    case 'no connection':
      return { kind: 'failed', error: CONNECTION_FAILED };
    case 'session ended':
      // The app root tells the member; the screen shows nothing of its own.
      return { kind: 'no message' };
  }
}
