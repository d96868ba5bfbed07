import { isReadFailure, readFailureOf, readList, readObject, type ReadResult, send } from './api';
import { log } from './log';
import { PATHS } from './paths';
import {
  accountRecord,
  approvalHistoryEntry,
  chamaMember,
  chargeReply,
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
import { currentSession } from './session';
import type { LoanProduct, LookupItem, Scalar } from './types';

// The shared reads, each a typed read of src/core/api.ts: the key names the row, the body
// follows from it.

export { isReadFailure, ReadFailure, readFailureOf, type ReadResult } from './api';

// Reference lookups.

type LookupKey = 'getcounty' | 'getmarital' | 'getdocumenttype' | 'membertype' | 'saleagent' | 'getltype';
const lookup = (key: LookupKey) => () => readList(key, lookupItem);
export const getCounties = lookup('getcounty');
export const getMarital = lookup('getmarital');
export const getDocumentType = lookup('getdocumenttype');
export const getMemberType = lookup('membertype');
export const getSalesAgent = lookup('saleagent');
export const getLevels = lookup('getltype');

/**
 * The security questions of the held user, or of `username` when the caller names the number:
 * the PIN reset asks for the number being reset, which need not be the one held (a new phone).
 */
export async function getSecurityQuestion(username?: string): Promise<ReadResult<LookupItem[]>> {
  if (username === undefined) return readList('getsecurityquestion', lookupItem);
  const outcome = await send('getsecurityquestionReset', {}, { username });
  if (outcome.kind === 'success') return listOf(lookupItem, outcome.body);
  log(`${PATHS.getsecurityquestionReset.path}: read yielded nothing (${outcome.kind})`);
  return readFailureOf(outcome);
}

export const getProjects = () => readList('project', investmentProject);

export const getProfile = () => readObject('profile', memberProfile);
export const getBAccounts = () => readList('baccounts', accountRecord);
export const getLoanTransactions = () => readList('loanaccountstatement', statementLine);
const accountsOfKind = (type: '1' | '2' | '3') => () => readList('baccount', accountRecord, { type });
export const getFAccount = accountsOfKind('1');
export const getKAccounts = accountsOfKind('2');
export const getSAccount = accountsOfKind('3');

export const getAccountTransactions = (account: { refaccountno: Scalar }) =>
  readList('accountstatement', statementLine, { refaccountno: account.refaccountno });

/** The cooperative's loan products ("/ltype"), in reply order. */
export const getLoanProducts = (): Promise<ReadResult<LoanProduct[]>> => readList('ltype', loanProduct);

/** The charge the backend quotes for a withdrawal of `amount` (the text as typed), as sent. */
export async function getTransactionCharge(amount: string): Promise<ReadResult<Scalar>> {
  const reply = await readObject('transactioncharge', chargeReply, { amount });
  return isReadFailure(reply) ? reply : reply?.charge;
}

export const getUserLoans = () => readList('laccounts', memberLoan);

/** The chama's loans: [] for a reply that is no list, a ReadFailure on failure. */
export const getChamaLoans = () => readList('laccountsc', memberLoan);

// Chama reads: members send cmusername, officials cusername, as each row names.

export const getChamaBAccountsUser = () => readList('baccountscUser', accountRecord);
export const getChamaBAccounts = () => readList('baccountscAdmin', accountRecord);
export const getWithdrawalRequestsUser = () => readList('cwithdrUser', withdrawalRequest);
export const getWithdrawalRequestsAdmin = () => readList('cwithdrAdmin', withdrawalRequest);
export const getRemoveRequestsUser = () => readList('cremovalrqUser', removalRequest);
export const getRemoveRequestsAdmin = () => readList('cremovalrqAdmin', removalRequest);
export const getHistoryUser = (reqid: Scalar) => readList('cremovalrapp', approvalHistoryEntry, { reqid });

export const getChamaMembers = () => readList('cmembernp', chamaMember);

/** The officials' history has no request of its own: it reads the record and yields nothing. */
export async function getHistoryAdmin(): Promise<undefined> {
  await currentSession();
  return undefined;
}
