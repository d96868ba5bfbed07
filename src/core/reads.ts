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
import { apiKeyOf, post, userOf } from './request';
import { getLocalData, type SessionRecord } from './session';
import { settings } from './settings';
import type { LoanProduct, Scalar } from './types';

// Every read checks its reply where it arrives. A list read yields the records that pass
// (an empty list for a NoDataReply or any body that is no list); an object read yields its
// record. Both yield undefined when the request fails, or when the body needs the stored
// session record and none is stored (then nothing is sent). No read ever rejects, caches or
// retries.

type Body = Record<string, unknown>;

export { apiKeyOf, userOf } from './request';

export const btype = () => settings.institutionToken;

async function send(row: PathRow, body: Body): Promise<{ body: unknown } | undefined> {
  const outcome = await post(row, body);
  // A 2xx without a JSON body (an HTML warning page) says nothing about the data: read as a failure.
  if (outcome.kind === 'success' && outcome.body !== undefined) return { body: outcome.body };
  log(`${row.path}: read yielded nothing (${outcome.kind})`);
  return undefined;
}

type BodyOf = Body | ((session: SessionRecord) => Body);

async function sendAs(row: PathRow, body: BodyOf): Promise<{ body: unknown } | undefined> {
  if (typeof body !== 'function') return send(row, body);
  const session = await getLocalData();
  if (session === undefined) {
    log(`${row.path}: no session record, nothing sent`);
    return undefined;
  }
  return send(row, body(session));
}

/** A list read: the records that pass, [] for a body that is no list, undefined on failure. */
export async function readList<T>(row: PathRow, decode: Decoder<T>, body: BodyOf): Promise<T[] | undefined> {
  const reply = await sendAs(row, body);
  return reply && listOf(decode, reply.body);
}

/** An object read: the record when it passes, else undefined. */
export async function readObject<T>(row: PathRow, decode: Decoder<T>, body: BodyOf): Promise<T | undefined> {
  const reply = await sendAs(row, body);
  if (reply === undefined) return undefined;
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

const securityQuestionBody = (who: SessionRecord) => ({ btype: btype(), ...userOf(PATHS.getsecurityquestion, who) });

/**
 * The security questions of the stored user, or of `username` when the caller names the number:
 * the PIN reset asks for the number being reset, which need not be stored (a new phone).
 */
export const getSecurityQuestion = (username?: string) =>
  readList(
    PATHS.getsecurityquestion,
    lookupItem,
    username === undefined ? securityQuestionBody : securityQuestionBody({ username }),
  );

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
export const getLoanProducts = (): Promise<LoanProduct[] | undefined> =>
  readList(PATHS.ltype, loanProduct, (s) => ({
    ...userOf(PATHS.ltype, s),
    btype: btype(),
    ...apiKeyOf(PATHS.ltype, s),
  }));

/** The charge the backend quotes for a withdrawal of `amount` (the text as typed), as sent. */
export async function getTransactionCharge(amount: string): Promise<Scalar | undefined> {
  const row = PATHS.transactioncharge;
  const reply = await readObject(row, chargeReply, (s) => ({ btype: btype(), ...userOf(row, s), amount }));
  return reply?.charge;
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
