// The member home's and the account screens' own requests: the statements and the target
// reset. Each sends nothing without a session, and checks the reply where it arrives.
import { sendResetTarget, targetReplyOf } from '../banking/requests';
import { sendSigned } from '../core/api';
import { newestFirstOrder } from '../core/format';
import { log } from '../core/log';
import { PATHS } from '../core/paths';
import { type ReadResult, readFailureOf } from '../core/reads';
import { isObject, statementLine } from '../core/records';
import { fieldOf } from '../core/replies';
import type { Scalar, StatementLine } from '../core/types';
import { listWindow } from '../widgets/listWindow';

/**
 * A statement as the screens tell them apart: the lines, or the backend's "No data to
 * display" (the front-office screen shows an empty state only for the latter). `first` is the
 * first window of `lines` (a list's first draw), checked and placed as the reply arrives; the
 * other lines are checked when `lines` is first read.
 */
export type Statement =
  { kind: 'lines'; readonly lines: StatementLine[]; first: StatementLine[] } | { kind: 'no data' };

/** The lines of a statement, none for "No data to display". */
export const linesOf = (statement: Statement | undefined): StatementLine[] =>
  statement?.kind === 'lines' ? statement.lines : [];

/** The first window of a statement's lines (as many as a list draws first), none for "No data". */
export const firstLinesOf = (statement: Statement | undefined): StatementLine[] =>
  statement?.kind === 'lines' ? statement.first : [];

/**
 * The lines of a statement reply, newest first when `sort`. The reply is read once: every
 * line's date to find the order, then only the lines of the first window are checked.
 */
function statementOf(body: unknown[], sort: boolean): Statement {
  const items = body.filter(isObject);
  const at = sort ? newestFirstOrder(items, (item) => item.date_posted) : (position: number) => position;
  // A record decoder with no required field passes every object.
  const lineAt = (position: number) => statementLine(items[at(position)]) as StatementLine;
  const first = Array.from({ length: Math.min(listWindow.initialNumToRender, items.length) }, (_, p) => lineAt(p));
  let all: StatementLine[] | undefined;
  return {
    kind: 'lines',
    first,
    get lines() {
      all ??= first.concat(Array.from({ length: items.length - first.length }, (_, i) => lineAt(first.length + i)));
      return all;
    },
  };
}

const isNoData = (body: unknown) => fieldOf(body, 'Message') === 'No data to display';

type StatementKey = 'accountstatementAccount' | 'accountstatement';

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
  return statementOf(outcome.body, sort);
}

/** The home's statement of the first ONDREL account, with the member's api key, newest first. */
export const fetchTransactions = (refaccountno: Scalar) => readStatement('accountstatement', refaccountno, true);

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
  const reply = targetReplyOf(outcome);
  if (reply.kind === 'failed') return reply;
  // After a session end the app root tells the member; the screen shows nothing of its own.
  if (reply.kind === 'session ended' || reply.message === '') return { kind: 'no message' };
  return { kind: 'reset', message: reply.message };
}
