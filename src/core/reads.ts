import { log } from './log';
import { PATHS, type PathRow } from './paths';
import {
  accountRecord,
  approvalHistoryEntry,
  chamaMember,
  chargeReply,
  type Decoder,
  investmentProject,
  listOf,
  loanProduct,
  lookupItem,
  memberLoan,
  memberProfile,
  removalRequest,
  statementLine,
  withdrawalRequest,
} from './records';
import { apiKeyOf, type Outcome, post, userOf } from './request';
import { getLocalData, type SessionRecord } from './session';
import { settings } from './settings';
import type { LoanProduct, Scalar } from './types';

// Every read checks its reply where it arrives. A list read yields the records that pass
// (an empty list for a NoDataReply or any body that is no list); an object read yields its
// record. Both yield a ReadFailure when the request failed, and undefined when the body needs
// the stored session record and none is stored (then nothing is sent) or an object read's
// record did not pass. No read ever rejects, caches or retries.

type Body = Record<string, unknown>;

export { apiKeyOf, userOf } from './request';

export const btype = () => settings.institutionToken;

/**
 * Why a read brought nothing, told apart from a reply that had no data: 'no reply' (none, one
 * that broke off, a 2xx that is not JSON, a server error), 'session ended' (a 401), 'refused'
 * (any other status).
 */
export class ReadFailure {
  constructor(readonly kind: 'no reply' | 'session ended' | 'refused') {}
}

export const isReadFailure = (value: unknown): value is ReadFailure => value instanceof ReadFailure;

/** The failure of a read whose outcome brought no JSON 2xx. */
export function readFailureOf(outcome: Exclude<Outcome, { kind: 'success' }>): ReadFailure {
  if (outcome.kind === 'session-ended') return new ReadFailure('session ended');
  if (outcome.kind === 'failure' && outcome.status < 500) return new ReadFailure('refused');
  // A 2xx without a JSON body (an HTML warning page) says nothing about the data.
  return new ReadFailure('no reply');
}

async function send(row: PathRow, body: Body): Promise<{ body: unknown } | ReadFailure> {
  const outcome = await post(row, body);
  if (outcome.kind === 'success') return { body: outcome.body };
  log(`${row.path}: read yielded nothing (${outcome.kind})`);
  return readFailureOf(outcome);
}

type BodyOf = Body | ((session: SessionRecord) => Body);

async function sendAs(row: PathRow, body: BodyOf): Promise<{ body: unknown } | ReadFailure | undefined> {
  if (typeof body !== 'function') return send(row, body);
  const session = await getLocalData();
  if (session === undefined) {
    log(`${row.path}: no session record, nothing sent`);
    return undefined;
  }
  return send(row, body(session));
}

/** What a read yields: its value, a failure, or undefined (nothing sent, or nothing that passed). */
export type ReadResult<T> = T | ReadFailure | undefined;

/** A list read: the records that pass, [] for a body that is no list, a ReadFailure on failure. */
export async function readList<T>(row: PathRow, decode: Decoder<T>, body: BodyOf): Promise<ReadResult<T[]>> {
  const reply = await sendAs(row, body);
  if (reply === undefined || isReadFailure(reply)) return reply;
  return listOf(decode, reply.body);
}

/** An object read: the record when it passes, a ReadFailure on failure, else undefined. */
export async function readObject<T>(row: PathRow, decode: Decoder<T>, body: BodyOf): Promise<ReadResult<T>> {
  const reply = await sendAs(row, body);
  if (reply === undefined || isReadFailure(reply)) return reply;
  const decoded = decode(reply.body);
  if (decoded === undefined) log(`${row.path}: reply is not the expected record`);
  return decoded;
}

// Reference lookups.

const lookup = (row: PathRow) => () => readList(row, lookupItem, { btype: btype() });
export const getCounties = lookup(PATHS.getcounty);
export const getMarital = lookup(PATHS.getmarital);
export const getDocumentType = lookup(PATHS.getdocumenttype);
export const getMemberType = lookup(PATHS.membertype);
export const getSalesAgent = lookup(PATHS.saleagent);
export const getLevels = lookup(PATHS.getltype);

export const getSecurityQuestion = () =>
  readList(PATHS.getsecurityquestion, lookupItem, (s) => ({ btype: btype(), ...userOf(PATHS.getsecurityquestion, s) }));

export const getProjects = () =>
  readList(PATHS.project, investmentProject, (s) => ({ ...userOf(PATHS.project, s), btype: btype() }));

/** The body of the member account reads and the chama lists: btype, the user, the api key, then any extra field. */
export const standardBody =
  (row: PathRow, extra: Body = {}) =>
  (s: SessionRecord) => ({
    btype: btype(),
    ...userOf(row, s),
    ...apiKeyOf(row, s),
    ...extra,
  });

export const getProfile = () => readObject(PATHS.profile, memberProfile, standardBody(PATHS.profile));
export const getBAccounts = () => readList(PATHS.baccounts, accountRecord, standardBody(PATHS.baccounts));
export const getLoanTransactions = () =>
  readList(PATHS.loanaccountstatement, statementLine, standardBody(PATHS.loanaccountstatement));
const accountsOfKind = (type: '1' | '2' | '3') => () =>
  readList(PATHS.baccount, accountRecord, standardBody(PATHS.baccount, { type }));
export const getFAccount = accountsOfKind('1');
export const getKAccounts = accountsOfKind('2');
export const getSAccount = accountsOfKind('3');

export const getAccountTransactions = (account: { refaccountno: Scalar }) =>
  readList(PATHS.accountstatement, statementLine, standardBody(PATHS.accountstatement, account));

/** The cooperative's loan products ("/ltype"), in reply order. */
export const getLoanProducts = (): Promise<ReadResult<LoanProduct[]>> =>
  readList(PATHS.ltype, loanProduct, (s) => ({
    ...userOf(PATHS.ltype, s),
    btype: btype(),
    ...apiKeyOf(PATHS.ltype, s),
  }));

/** The charge the backend quotes for a withdrawal of `amount` (the text as typed), as sent. */
export async function getTransactionCharge(amount: string): Promise<ReadResult<Scalar>> {
  const row = PATHS.transactioncharge;
  const reply = await readObject(row, chargeReply, (s) => ({ btype: btype(), ...userOf(row, s), amount }));
  return isReadFailure(reply) ? reply : reply?.charge;
}

export const getUserLoans = () =>
  readList(PATHS.laccounts, memberLoan, (s) => ({
    ...userOf(PATHS.laccounts, s),
    btype: btype(),
    ...apiKeyOf(PATHS.laccounts, s),
  }));

// Chama reads: members send cmusername, officials cusername, as each row names.

export const getChamaBAccountsUser = () =>
  readList(PATHS.baccountscUser, accountRecord, standardBody(PATHS.baccountscUser));
export const getChamaBAccounts = () =>
  readList(PATHS.baccountscAdmin, accountRecord, standardBody(PATHS.baccountscAdmin));
export const getWithdrawalRequestsUser = () =>
  readList(PATHS.cwithdrUser, withdrawalRequest, standardBody(PATHS.cwithdrUser));
export const getWithdrawalRequestsAdmin = () =>
  readList(PATHS.cwithdrAdmin, withdrawalRequest, standardBody(PATHS.cwithdrAdmin));
export const getRemoveRequestsUser = () =>
  readList(PATHS.cremovalrqUser, removalRequest, standardBody(PATHS.cremovalrqUser));
export const getRemoveRequestsAdmin = () =>
  readList(PATHS.cremovalrqAdmin, removalRequest, standardBody(PATHS.cremovalrqAdmin));
export const getHistoryUser = (reqid: Scalar) =>
  readList(PATHS.cremovalrapp, approvalHistoryEntry, standardBody(PATHS.cremovalrapp, { reqid }));

export const getChamaMembers = () =>
  readList(PATHS.cmembernp, chamaMember, (s) => ({
    ...userOf(PATHS.cmembernp, s),
    ...apiKeyOf(PATHS.cmembernp, s),
    btype: btype(),
  }));

/** The officials' history has no request of its own: it reads the record and yields nothing. */
export async function getHistoryAdmin(): Promise<undefined> {
  await getLocalData();
  return undefined;
}
