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
import { getChamaAccounts, getChamaLoans, getChamaStatement, getMemberDeposits } from '../../chama/requests';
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

type ReadRow = [name: string, read: () => Promise<unknown>, path: string, kind: Kind];

const READS: ReadRow[] = [
  ['getCounties', reads.getCounties, '/getcounty', 'list'],
  ['getMarital', reads.getMarital, '/getmarital', 'list'],
  ['getDocumentType', reads.getDocumentType, '/getdocumenttype', 'list'],
  ['getMemberType', reads.getMemberType, '/membertype', 'list'],
  ['getSalesAgent', reads.getSalesAgent, '/saleagent', 'list'],
  ['getLevels', reads.getLevels, '/getltype', 'list'],
  ['getSecurityQuestion', reads.getSecurityQuestion, '/getsecurityquestion', 'list'],
  ['getProjects', reads.getProjects, '/project', 'list'],
  ['getProfile', reads.getProfile, '/profile', 'object'],
  ['getBAccounts', reads.getBAccounts, '/baccounts', 'list'],
  ['getLoanTransactions', reads.getLoanTransactions, '/loanaccountstatement', 'list'],
  ['getFAccount', reads.getFAccount, '/baccount', 'list'],
  ['getKAccounts', reads.getKAccounts, '/baccount', 'list'],
  ['getSAccount', reads.getSAccount, '/baccount', 'list'],
  ['getAccountTransactions', () => reads.getAccountTransactions({ refaccountno: '101' }), '/accountstatement', 'list'],
  ['getLoanProducts', reads.getLoanProducts, '/ltype', 'list'],
  ['getTransactionCharge', () => reads.getTransactionCharge('500'), '/transactioncharge', 'object'],
  ['getUserLoans', reads.getUserLoans, '/laccounts', 'list'],
  ['getChamaBAccountsUser', reads.getChamaBAccountsUser, '/baccountsc', 'list'],
  ['getChamaBAccounts', reads.getChamaBAccounts, '/baccountsc', 'list'],
  ['getWithdrawalRequestsUser', reads.getWithdrawalRequestsUser, '/cwithdr', 'list'],
  ['getWithdrawalRequestsAdmin', reads.getWithdrawalRequestsAdmin, '/cwithdr', 'list'],
  ['getRemoveRequestsUser', reads.getRemoveRequestsUser, '/cremovalrq', 'list'],
  ['getRemoveRequestsAdmin', reads.getRemoveRequestsAdmin, '/cremovalrq', 'list'],
  ['getHistoryUser', () => reads.getHistoryUser(7), '/cremovalrapp', 'list'],
  ['getChamaMembers', reads.getChamaMembers, '/cmembernp', 'list'],
  // The areas' own reads.
  ['fetchTransactions', () => fetchTransactions('101'), '/accountstatement', 'statement'],
  ['fetchAccountStatement', () => fetchAccountStatement('101'), '/accountstatement', 'statement'],
  ['fetchFosaStatement', () => fetchFosaStatement('101'), '/accountstatement', 'statement'],
  ['getChamaAccounts (official)', () => getChamaAccounts({ ...MEMBER, memberType: 'group' }), '/baccountsc', 'list'],
  [
    'getChamaAccounts (member)',
    () => getChamaAccounts({ ...MEMBER, memberType: 'chama_member' }),
    '/baccountsc',
    'list',
  ],
  ['getChamaStatement', () => getChamaStatement('2001'), '/accountstatement', 'list'],
  ['getMemberDeposits', () => getMemberDeposits('2001'), '/accountstatementmc', 'list'],
  ['getChamaLoans', getChamaLoans, '/laccountsc', 'list'],
  ['getRemovalRequests (member)', () => getRemovalRequests('chama_member'), '/cremovalrq', 'list'],
  ['getRemovalRequests (official)', () => getRemovalRequests('group'), '/cremovalrq', 'list'],
  ['getApprovalHistory (removal)', () => getApprovalHistory('Removal Requests', 7), '/cremovalrapp', 'list'],
  ['getApprovalHistory (withdrawal)', () => getApprovalHistory('Withdrawal Requests', 7), '/cwithrapp', 'list'],
  ['getNextOfKin', getNextOfKin, '/nextofkin', 'list'],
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

const CASES = READS.flatMap(([name, read, path, kind]) =>
  BAD_REPLIES.map(([reply, answer]) => ({ name, read, path, kind, reply, answer })),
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

describe('every read, a 401', () => {
  test.each(READS)('%s yields the ended session', async (_name, read, path) => {
    backend.answer(path, SESSION_EXPIRED);
    await expect(read()).resolves.toEqual(new reads.ReadFailure('session ended'));
  });
});

describe(`every read, a list of ${LONG} items`, () => {
  test.each(READS)('%s', async (_name, read, path, kind) => {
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
  const BODIES: [string, unknown, number][] = [
    ['NoDataReply', { Message: 'No data to display' }, 0],
    ['an object', { status: 'failed', message: 'Invalid api key' }, 0],
    ['null', null, 0],
    ['no body (not JSON)', undefined, 0],
    ['a text', '<html>502 Bad Gateway</html>', 0],
    [`${LONG} items`, (longList(anyItem) as { body: unknown }).body, LONG],
  ];
  test.each(BODIES)('%s', (_name, body, count) => {
    expect(membersOf(body)).toHaveLength(count);
    expect(withdrawalsOf(body)).toHaveLength(count);
  });
});
