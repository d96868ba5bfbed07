import { recordingBackend } from '../../../test-support/backend';
import {
  BAD_REPLIES,
  type BadReplyName,
  FAILED_READS,
  LONG,
  longList,
  SESSION_EXPIRED,
  withShortTimeLimit,
} from '../../../test-support/badReplies';
import { clearStores } from '../../../test-support/store';
import { getApprovalHistory, getRemovalRequests, membersOf, withdrawalsOf } from '../../chama/admin/requests';
import { getChamaAccounts, getChamaStatement, getMemberDeposits } from '../../chama/requests';
import { getNextOfKin } from '../../member/profile/requests';
import { fetchAccountStatement, fetchFosaStatement, fetchTransactions } from '../../member/requests';
import * as reads from '../reads';
import { type SessionRecord, writeSessionRecord } from '../session';

withShortTimeLimit();

// Every read function against every reply that brings no data, and a long list: each one
// resolves (never rejects), sends one request, and yields what its screens can show.

const backend = recordingBackend();

const MEMBER: SessionRecord = {
  stk: 'stk-1',
  username: '254711000001',
  apiKey: 'member-key',
  memberType: 'individual',
};

/** One item that every list decoder takes: each identifying field of each record kind. */
const anyItem = (i: number) => ({
  id: i,
  name: `Item ${i}`,
  type: 'ONDREL',
  no: `10${i}`,
  bal: '100',
  description: `Line ${i}`,
  date_posted: '2024-05-01',
  money_in: '10',
  money_out: '0',
  status: 'Pending',
  member: `Member ${i}`,
});

/** What a read yields: a list, the statement of the member screens, or one record. */
type Kind = 'list' | 'statement' | 'object';

type ReadRow = { name: string; read: () => Promise<unknown>; path: string; kind: Kind };

const READS: ReadRow[] = [
  { name: 'getCounties', read: reads.getCounties, path: '/getcounty', kind: 'list' },
  { name: 'getMarital', read: reads.getMarital, path: '/getmarital', kind: 'list' },
  { name: 'getDocumentType', read: reads.getDocumentType, path: '/getdocumenttype', kind: 'list' },
  { name: 'getMemberType', read: reads.getMemberType, path: '/membertype', kind: 'list' },
  { name: 'getSalesAgent', read: reads.getSalesAgent, path: '/saleagent', kind: 'list' },
  { name: 'getLevels', read: reads.getLevels, path: '/getltype', kind: 'list' },
  { name: 'getSecurityQuestion', read: reads.getSecurityQuestion, path: '/getsecurityquestion', kind: 'list' },
  { name: 'getProjects', read: reads.getProjects, path: '/project', kind: 'list' },
  { name: 'getProfile', read: reads.getProfile, path: '/profile', kind: 'object' },
  { name: 'getBAccounts', read: reads.getBAccounts, path: '/baccounts', kind: 'list' },
  { name: 'getLoanTransactions', read: reads.getLoanTransactions, path: '/loanaccountstatement', kind: 'list' },
  { name: 'getFAccount', read: reads.getFAccount, path: '/baccount', kind: 'list' },
  { name: 'getKAccounts', read: reads.getKAccounts, path: '/baccount', kind: 'list' },
  { name: 'getSAccount', read: reads.getSAccount, path: '/baccount', kind: 'list' },
  {
    name: 'getAccountTransactions',
    read: () => reads.getAccountTransactions({ refaccountno: '101' }),
    path: '/accountstatement',
    kind: 'list',
  },
  { name: 'getLoanProducts', read: reads.getLoanProducts, path: '/ltype', kind: 'list' },
  {
    name: 'getTransactionCharge',
    read: () => reads.getTransactionCharge('500'),
    path: '/transactioncharge',
    kind: 'object',
  },
  { name: 'getUserLoans', read: reads.getUserLoans, path: '/laccounts', kind: 'list' },
  { name: 'getChamaBAccountsUser', read: reads.getChamaBAccountsUser, path: '/baccountsc', kind: 'list' },
  { name: 'getChamaBAccounts', read: reads.getChamaBAccounts, path: '/baccountsc', kind: 'list' },
  { name: 'getWithdrawalRequestsUser', read: reads.getWithdrawalRequestsUser, path: '/cwithdr', kind: 'list' },
  { name: 'getWithdrawalRequestsAdmin', read: reads.getWithdrawalRequestsAdmin, path: '/cwithdr', kind: 'list' },
  { name: 'getRemoveRequestsUser', read: reads.getRemoveRequestsUser, path: '/cremovalrq', kind: 'list' },
  { name: 'getRemoveRequestsAdmin', read: reads.getRemoveRequestsAdmin, path: '/cremovalrq', kind: 'list' },
  { name: 'getHistoryUser', read: () => reads.getHistoryUser(7), path: '/cremovalrapp', kind: 'list' },
  { name: 'getChamaMembers', read: reads.getChamaMembers, path: '/cmembernp', kind: 'list' },
  // The areas' own reads.
  { name: 'fetchTransactions', read: () => fetchTransactions('101'), path: '/accountstatement', kind: 'statement' },
  {
    name: 'fetchAccountStatement',
    read: () => fetchAccountStatement('101'),
    path: '/accountstatement',
    kind: 'statement',
  },
  { name: 'fetchFosaStatement', read: () => fetchFosaStatement('101'), path: '/accountstatement', kind: 'statement' },
  {
    name: 'getChamaAccounts (official)',
    read: () => getChamaAccounts({ ...MEMBER, memberType: 'group' }),
    path: '/baccountsc',
    kind: 'list',
  },
  {
    name: 'getChamaAccounts (member)',
    read: () => getChamaAccounts({ ...MEMBER, memberType: 'chama_member' }),
    path: '/baccountsc',
    kind: 'list',
  },
  { name: 'getChamaStatement', read: () => getChamaStatement('2001'), path: '/accountstatement', kind: 'list' },
  { name: 'getMemberDeposits', read: () => getMemberDeposits('2001'), path: '/accountstatementmc', kind: 'list' },
  { name: 'getChamaLoans', read: reads.getChamaLoans, path: '/laccountsc', kind: 'list' },
  {
    name: 'getRemovalRequests (member)',
    read: () => getRemovalRequests('chama_member'),
    path: '/cremovalrq',
    kind: 'list',
  },
  { name: 'getRemovalRequests (official)', read: () => getRemovalRequests('group'), path: '/cremovalrq', kind: 'list' },
  {
    name: 'getApprovalHistory (removal)',
    read: () => getApprovalHistory('Removal Requests', 7),
    path: '/cremovalrapp',
    kind: 'list',
  },
  {
    name: 'getApprovalHistory (withdrawal)',
    read: () => getApprovalHistory('Withdrawal Requests', 7),
    path: '/cwithrapp',
    kind: 'list',
  },
  { name: 'getNextOfKin', read: getNextOfKin, path: '/nextofkin', kind: 'list' },
];

// A list read takes any JSON body that is no list as an empty list; a body that is not JSON,
// one that broke off, a failure and no reply at all yield a failure ("no reply"), so the screen
// keeps what it shows and can tell it from no data. The member statements tell "No data to
// display" apart and yield nothing for any other non-list. An object read takes no list and no null.
const EMPTY_LIST: BadReplyName[] = ['NoDataReply', 'an object', 'null'];

function expectedFor(kind: Kind, reply: BadReplyName): unknown {
  if (FAILED_READS.includes(reply)) return new reads.ReadFailure('no reply');
  if (kind === 'list') return EMPTY_LIST.includes(reply) ? [] : undefined;
  if (kind === 'statement') return reply === 'NoDataReply' ? { kind: 'no data' } : undefined;
  return undefined;
}

const CASES = READS.flatMap(({ name, read, path, kind }) =>
  BAD_REPLIES.map(({ name: reply, answer }) => ({ name, read, path, kind, reply, answer })),
);

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord(MEMBER);
});

describe('every read, every reply that brings no data', () => {
  test.each(CASES)('$name, $reply', async ({ read, path, kind, reply, answer }) => {
    backend.answer(path, answer);
    const yielded = await read();
    expect(backend.requests()).toHaveLength(1);
    expect(new URL(backend.requests()[0].url).pathname).toBe(path);
    if (kind === 'object' && ['NoDataReply', 'an object'].includes(reply)) {
      // Nothing, or a record none of whose fields the screens show.
      expect({ ...(yielded as object) }).not.toHaveProperty('name');
      expect({ ...(yielded as object) }).not.toHaveProperty('member_number');
    } else expect(yielded).toEqual(expectedFor(kind, reply));
  });
});

// The reference lookups go out before any session: a 401 there is a failed read like any other.
const BEFORE_ANY_SESSION = [
  'getCounties',
  'getMarital',
  'getDocumentType',
  'getMemberType',
  'getSalesAgent',
  'getLevels',
];

describe('every read, a 401', () => {
  test.each(READS)('$name', async ({ name, read, path }) => {
    backend.answer(path, SESSION_EXPIRED);
    await expect(read()).resolves.toEqual(
      new reads.ReadFailure(BEFORE_ANY_SESSION.includes(name) ? 'refused' : 'session ended'),
    );
  });
});

describe(`every read, a list of ${LONG} items`, () => {
  test.each(READS)('$name', async ({ read, path, kind }) => {
    backend.answer(path, longList(anyItem));
    const yielded = await read();
    expect(backend.requests()).toHaveLength(1);
    if (kind === 'object') expect(yielded).toBeUndefined();
    else {
      const lines = kind === 'statement' ? (yielded as { lines: unknown[] }).lines : (yielded as unknown[]);
      expect(lines).toHaveLength(LONG);
      // Kept whole and in a stable order: equal dates stay as sent.
      expect(lines[0]).toMatchObject({ id: 0 });
      expect(lines[LONG - 1]).toMatchObject({ id: LONG - 1 });
    }
  });
});

// The two lists "Confirm PIN" hands over as the reply's body, decoded by the list screens.
describe('the handed-over lists, every body a reply can bring', () => {
  const BODIES: { name: string; body: unknown; count: number }[] = [
    { name: 'NoDataReply', body: { Message: 'No data to display' }, count: 0 },
    { name: 'an object', body: { status: 'failed', message: 'Invalid api key' }, count: 0 },
    { name: 'null', body: null, count: 0 },
    { name: 'no body (not JSON)', body: undefined, count: 0 },
    { name: 'a text', body: '<html>502 Bad Gateway</html>', count: 0 },
    { name: `${LONG} items`, body: (longList(anyItem) as { body: unknown }).body, count: LONG },
  ];
  test.each(BODIES)('$name', ({ body, count }) => {
    expect(membersOf(body)).toHaveLength(count);
    expect(withdrawalsOf(body)).toHaveLength(count);
  });
});
