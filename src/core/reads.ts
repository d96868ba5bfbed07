import { log } from './log';
import { PATHS, type PathRow } from './paths';
import { apiKeyValue, post } from './request';
import { getLocalData, type SessionRecord } from './session';
import { settings } from './settings';
import type { Scalar } from './types';

// Every read yields the reply body unchanged, or undefined when the request fails or when its
// body needs the stored session record and none is stored (then nothing is sent). No read
// ever rejects, caches or retries.

async function read(row: PathRow, body: Record<string, unknown>): Promise<unknown | undefined> {
  const outcome = await post(row, body);
  if (outcome.kind === 'success') return outcome.body;
  log(`${row.path}: read yielded nothing (${outcome.kind})`);
  return undefined;
}

async function readAs(
  row: PathRow,
  body: (session: SessionRecord) => Record<string, unknown>,
): Promise<unknown | undefined> {
  const session = await getLocalData();
  if (session === undefined) {
    log(`${row.path}: no session record, nothing sent`);
    return undefined;
  }
  return read(row, body(session));
}

const btype = () => settings.institutionToken;

// Reference lookups.

export const getCounties = () => read(PATHS.getcounty, { btype: btype() });
export const getMarital = () => read(PATHS.getmarital, { btype: btype() });
export const getDocumentType = () => read(PATHS.getdocumenttype, { btype: btype() });
export const getMemberType = () => read(PATHS.membertype, { btype: btype() });
export const getSalesAgent = () => read(PATHS.saleagent, { btype: btype() });

export const getSecurityQuestion = () =>
  readAs(PATHS.getsecurityquestion, (s) => ({ btype: btype(), username: s.username }));

export const getProjects = () => readAs(PATHS.project, (s) => ({ username: s.username, btype: btype() }));

// Member account reads.

function memberRead(row: PathRow, extra: Record<string, unknown> = {}) {
  return readAs(row, (s) => ({ btype: btype(), username: s.username, apikey: apiKeyValue(row, s), ...extra }));
}

export const getProfile = () => memberRead(PATHS.profile);
export const getBAccounts = () => memberRead(PATHS.baccounts);
export const getLoanTransactions = () => memberRead(PATHS.loanaccountstatement);
export const getFAccount = () => memberRead(PATHS.baccount, { type: '1' });
export const getKAccounts = () => memberRead(PATHS.baccount, { type: '2' });
export const getSAccount = () => memberRead(PATHS.baccount, { type: '3' });

export const getAccountTransactions = (account: { refaccountno: Scalar }) =>
  memberRead(PATHS.accountstatement, { refaccountno: account.refaccountno });

export const getUserLoans = () =>
  readAs(PATHS.laccounts, (s) => ({ username: s.username, btype: btype(), apikey: apiKeyValue(PATHS.laccounts, s) }));

// Chama reads, member side: the user goes as cmusername.

export const getChamaBAccountsUser = () =>
  readAs(PATHS.baccountscUser, (s) => ({
    btype: btype(),
    cmusername: s.username,
    apikey: apiKeyValue(PATHS.baccountscUser, s),
  }));

export const getWithdrawalRequestsUser = () =>
  readAs(PATHS.cwithdrUser, (s) => ({
    btype: btype(),
    cmusername: s.username,
    apikey: apiKeyValue(PATHS.cwithdrUser, s),
  }));

export const getRemoveRequestsUser = () =>
  readAs(PATHS.cremovalrqUser, (s) => ({
    btype: btype(),
    cmusername: s.username,
    api_key: apiKeyValue(PATHS.cremovalrqUser, s),
  }));

export const getHistoryUser = (reqid: Scalar) =>
  readAs(PATHS.cremovalrapp, (s) => ({
    btype: btype(),
    cmusername: s.username,
    api_key: apiKeyValue(PATHS.cremovalrapp, s),
    reqid,
  }));

// Chama reads, official side: the user goes as cusername.

export const getChamaBAccounts = () =>
  readAs(PATHS.baccountscAdmin, (s) => ({
    btype: btype(),
    cusername: s.username,
    apikey: apiKeyValue(PATHS.baccountscAdmin, s),
  }));

export const getWithdrawalRequestsAdmin = () =>
  readAs(PATHS.cwithdrAdmin, (s) => ({
    btype: btype(),
    cusername: s.username,
    apikey: apiKeyValue(PATHS.cwithdrAdmin, s),
  }));

export const getRemoveRequestsAdmin = () =>
  readAs(PATHS.cremovalrqAdmin, (s) => ({
    btype: btype(),
    cusername: s.username,
    api_key: apiKeyValue(PATHS.cremovalrqAdmin, s),
  }));

export const getLevels = () => read(PATHS.getltype, { btype: btype() });

export const getChamaMembers = () =>
  readAs(PATHS.cmembernp, (s) => ({ cusername: s.username, apiKey: apiKeyValue(PATHS.cmembernp, s), btype: btype() }));

/** The officials' history has no request of its own: it reads the record and yields nothing. */
export async function getHistoryAdmin(): Promise<undefined> {
  await getLocalData();
  return undefined;
}

/** A fixed sample member list; no screen shows it. */
export const chamaMembers = [
  { idno: 1, name: 'Amani Otieno', level: 'Chairperson', phone: '+2547001001' },
  { idno: 2, name: 'Wanjiru Kamau', level: 'Vice Chairperson', phone: '+2547001002' },
  { idno: 3, name: 'Baraka Mwangi', level: 'Secretary', phone: '+2547001003' },
  { idno: 4, name: 'Neema Achieng', level: 'Treasurer', phone: '+2547001004' },
  { idno: 5, name: 'Jabari Kiptoo', level: 'Member', phone: '+2547001005' },
  { idno: 6, name: 'Zawadi Njeri', level: 'Member', phone: '+2547001006' },
  { idno: 7, name: 'Imani Wekesa', level: 'Member', phone: '+2547001007' },
  { idno: 8, name: 'Tumaini Odhiambo', level: 'Member', phone: '+2547001008' },
  { idno: 9, name: 'Faraji Mutua', level: 'Member', phone: '+2547001009' },
  { idno: 10, name: 'Subira Chebet', level: 'Member', phone: '+2547001010' },
];
