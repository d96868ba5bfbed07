/*
 * Plays four digits on "Confirm PIN" for a table of flows and compares what follows: the request
 * sent, the toasts, the error look, the route and its parameters. The cases array is plain data,
 * and run is the single path that plays it, from stored session to final assertions. A second
 * table, TABLE, is derived from the first: it takes the success case of a flow, swaps in another
 * kind of reply and borrows the expected look from a refusal case. Those cases are looked up by
 * the start of their names, so the names are part of the data.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { expected, recordingBackend, type Reply } from '../../../test-support/backend';
import {
  SENDER_REPLIES,
  UNREADABLE,
  UNREADABLE_REFUSAL,
  unreadableRefusalToasts,
  withShortTimeLimit,
} from '../../../test-support/badReplies';
import {
  chamaMember,
  firstGuarantor,
  loan,
  M,
  member,
  O,
  official,
  PIN_ERROR,
  C,
  secondGuarantor,
  transfer,
  withdrawal,
} from '../../../test-support/fixtures';
import { positions, typePin } from '../../../test-support/keypad';
import { pause, settled, toasts } from '../../../test-support/screen';
import { type Area, goOn, openThrough, renderArea } from '../../../test-support/standIns';
import { clearStores } from '../../../test-support/store';
import { CONNECTION_FAILED, NOT_CONFIRMED } from '../../core/replies';
import { type SessionRecord, writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';

// The factory loads its module through requireActual because jest moves the call above the
// imports, where imported names are not yet set.
jest.mock('@react-navigation/native-stack', () => jest.requireActual('../../../test-support/standIns').standInStacks());
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// What no test planned answers as a success with nothing in it.
const backend = recordingBackend({ unplanned: { status: 200, body: {} } });
/**
 * Typed by run and expected as pass in the bodies below; it has four digits because the fourth one
 * triggers the sending.
 */
const PIN = '4321';
const token = settings.institutionToken;
const chamaKey = settings.chamaApiKey;

/**
 * The apikey of this record is not what goes out: bodies.addcmember expects the chama key from the
 * settings, and username travels as cusername.
 */
const addMember = { username: O, apikey: '', name: 'Jane Doe', phone: '254712345678', idno: '28999111', level: 2 };
/**
 * Sent under other names: selectedMemberID becomes member_id, memberPhone member_phone, nationalId
 * national_id and account refaccountno. The amount stays text.
 */
const chamaWithdrawal = {
  amount: '3000',
  selectedMemberID: 17,
  username: O,
  memberPhone: '254798765432',
  nationalId: '27001002',
  reason: 'School fees',
  account: 'CH-ACC-1',
};
/**
 * The reason is part of the record but has no place in the /addwithrq2 body, while the removal
 * vote below does send its reason.
 */
const vote = { account: 'CH-ACC-1', approval: 'Yes', requestId: 41, username: C, reason: 'agreed' };
/**
 * The choice selects the endpoint and is matched by exact letter case: complete goes to
 * /confirmpass, cancel to /addwithrqcancel, and Complete sends nothing.
 */
const decision = (choice: string) => ({ account: 'CH-ACC-1', requestId: 52, choice, username: O });
/**
 * Has no reason of its own; the case that needs one spreads this record and adds it, which leaves
 * the other cases to show the field being left out.
 */
const removal = { memberId: 9, memberPhone: '254733000009', memberNationalId: '30111222', username: O };
const removalVote = { requestId: 63, approval: 'No', username: C, reason: 'stays' };

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * This error text is also the one refusalToasts puts in for a 2xx that carries an error, so flows
 * refused with it keep their toasts unchanged there.
 */
const refused: Reply = { status: 400, body: { error: 'Not allowed' } };

/**
 * The expected bodies are written out field by field, so a renamed field in a request shows up as
 * a failure. The key is called apikey, apiKey or api_key depending on the endpoint, and those
 * spellings must not be evened out. The entries are functions that return a new object per call,
 * so cases do not share one.
 */
const bodies = {
  // One case hands over its own btype and pass; token and PIN must win over them, so the same body
  // is expected with and without those fields.
  setsecurityq: () => ({ btype: token, username: M, question: 3, answer: 'Nairobi', pass: PIN }),
  // The key comes from different places: the stored session gives member-key for a withdrawal, the
  // handed-over record gives record-key for a transfer or a loan. Undefined stands for a field
  // absent from the sent JSON.
  confirmpass: (apiKey?: string) => ({ btype: token, username: M, api_key: apiKey, pass: PIN }),
  addcmember: () => ({
    btype: token,
    cusername: O,
    apikey: chamaKey,
    name: 'Jane Doe',
    phone: '254712345678',
    idno: '28999111',
    level: 2,
    pass: PIN,
  }),
  addwithrq: () => ({
    apiKey: chamaKey,
    btype: token,
    cusername: O,
    member_id: 17,
    member_phone: '254798765432',
    national_id: '27001002',
    amount: '3000',
    reason: 'School fees',
    pass: PIN,
    refaccountno: 'CH-ACC-1',
  }),
  addwithrq2: () => ({
    apiKey: chamaKey,
    btype: token,
    cmusername: C,
    request: 41,
    approval: 'Yes',
    pass: PIN,
    refaccountno: 'CH-ACC-1',
  }),
  // Same path as confirmpass, but the user travels as cusername and the key is the chama key from
  // the settings, not one from a session or record.
  confirmpassChama: () => ({ btype: token, cusername: O, api_key: chamaKey, pass: PIN }),
  // Here official-key, the key of the stored session, is sent and not the chama key, although
  // completion and cancellation start from the same form with records that differ in nothing but
  // the choice.
  addwithrqcancel: () => ({ btype: token, cusername: O, api_key: 'official-key', pass: PIN, request: 52 }),
  // Called with undefined for the cases that give no reason; the field is then expected to be
  // missing, not empty.
  addmdelrq: (reason?: string) => ({
    btype: token,
    cusername: O,
    api_key: chamaKey,
    pass: PIN,
    member_id: 9,
    member_phone: '254733000009',
    national_id: '30111222',
    reason,
  }),
  addremovalrq2: () => ({
    apiKey: chamaKey,
    btype: token,
    cmusername: C,
    reqid: 63,
    approval: 'No',
    pass: PIN,
    reason: 'stays',
  }),
};

/**
 * One row: how to reach the PIN screen, what is handed to it, the reply and what must be seen
 * afterwards.
 */
type Case = {
  name: string;
  area: Area;
  /**
   * Absent and undefined differ: a row without this key gets the member fixture, a row with
   * session: undefined runs with no stored record. Deleting an explicit undefined changes the
   * case.
   */
  session?: SessionRecord;
  /** The routes from the area's first screen to the asking form. */
  form: string[];
  /**
   * Plain text and not the route's union, so that a row can try a spelling the types would refuse,
   * such as withdraw or ADD MEMBER.
   */
  previousScreen: string;
  userData: object;
  /**
   * Left out in the rows that expect no request; a request sent there by mistake would meet the
   * unplanned success and be caught by the comparison of backend.sent.
   */
  reply?: Reply;
  /**
   * Null claims that nothing is sent at all. Otherwise the three parts are spread into expected()
   * in this order.
   */
  request: [path: string, cookie: 1 | 2, body: Record<string, unknown>] | null;
  toasts: string[];
  /**
   * Whether the PIN_ERROR text is on the screen. It is independent of the toasts: the refused
   * chama withdrawal toasts its error without this look, the refused loan PIN has the look without
   * a toast.
   */
  errorView: boolean;
  route: string;
  /**
   * Compared when given. A row without it says nothing about the parameters, even if its route
   * receives some.
   */
  params?: unknown;
};

/**
 * The PIN screen's own route, so a row with it claims the user was not moved. run then also
 * expects four digits still entered, with a pattern anchored at the end alone, so that "Error, 4
 * of 4 digits entered" matches as well.
 */
const STAYS = 'Confirm PIN';

/**
 * The loan name decides what is handed on. The Emergency Loan record holds project 12 and a
 * guarantor, and neither is in the expected parameters; Asset Investment keeps the project, and
 * the guarantor-backed loan keeps both guarantors. Letter case matters unevenly: chama names match
 * in other cases, withdraw does not match Withdraw, and "successful insert!" moves on after adding
 * a member whatever its case, but after a removal request it has to be written "Successful
 * Insert!". ROW_TABLE finds rows by the start of their names, so a rename has to be made there as
 * well.
 */
const cases: Case[] = [
  // The security question, from the profile tab.
  {
    name: 'security question set: back to the profile, quietly',
    area: 'member',
    form: ['Profile', 'Security Question'],
    previousScreen: 'Security Question',
    userData: { btype: 'stale', username: M, question: 3, answer: 'Nairobi', pass: '' },
    reply: ok({ message: 'Successful set!' }),
    request: ['/setsecurityq', 1, bodies.setsecurityq()],
    toasts: [],
    errorView: false,
    route: 'Profile Screen',
  },
  {
    name: 'security question answered without a message: stays',
    area: 'member',
    form: ['Profile', 'Security Question'],
    previousScreen: 'Security Question',
    userData: { username: M, question: 3, answer: 'Nairobi' },
    reply: ok({}),
    request: ['/setsecurityq', 1, bodies.setsecurityq()],
    toasts: [],
    errorView: false,
    route: STAYS,
  },
  {
    name: 'security question refused: error look, no toast',
    area: 'member',
    form: ['Profile', 'Security Question'],
    previousScreen: 'Security Question',
    userData: { username: M, question: 3, answer: 'Nairobi' },
    reply: refused,
    request: ['/setsecurityq', 1, bodies.setsecurityq()],
    toasts: [],
    errorView: true,
    route: STAYS,
  },
  // The member PIN checks before a code-confirmed transaction.
  {
    name: 'withdrawal PIN accepted: the code screen gets the withdrawal, the key comes from the stored record',
    area: 'member',
    form: ['Withdraw'],
    previousScreen: 'Withdraw',
    userData: withdrawal,
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpass('member-key')],
    toasts: [],
    errorView: false,
    route: 'OTP Verification',
    params: {
      userData: {
        username: M,
        amount: '500',
        transactionCharge: 30,
        previousScreen: 'Withdraw',
        accountNumber: 'OND-77',
      },
    },
  },
  {
    name: 'withdrawal with no stored record: the key is left out; an empty message stays',
    area: 'member',
    session: undefined,
    form: ['Withdraw'],
    previousScreen: 'Withdraw',
    userData: withdrawal,
    reply: ok({ message: '' }),
    request: ['/confirmpass', 2, bodies.confirmpass(undefined)],
    toasts: [],
    errorView: false,
    route: STAYS,
  },
  {
    name: 'withdrawal with a stored api key of null: the key is left out, not sent as null',
    area: 'member',
    session: { ...member, apiKey: null } as unknown as SessionRecord,
    form: ['Withdraw'],
    previousScreen: 'Withdraw',
    userData: withdrawal,
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpass(undefined)],
    toasts: [],
    errorView: false,
    route: 'OTP Verification',
  },
  {
    name: 'withdrawal check with no reply at all: error look, and the connection toast',
    area: 'member',
    form: ['Withdraw'],
    previousScreen: 'Withdraw',
    userData: withdrawal,
    reply: 'no-reply',
    request: ['/confirmpass', 2, bodies.confirmpass('member-key')],
    toasts: ['Check your connection and try again'],
    errorView: true,
    route: STAYS,
  },
  {
    name: '"withdraw" in lower case matches no row',
    area: 'member',
    form: ['Withdraw'],
    previousScreen: 'withdraw',
    userData: withdrawal,
    request: null,
    toasts: [],
    errorView: false,
    route: STAYS,
  },
  {
    name: "transfer PIN accepted: the record's own key is sent and handed on",
    area: 'member',
    form: ['Transfer'],
    previousScreen: 'Transfer',
    userData: transfer,
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpass('record-key')],
    toasts: [],
    errorView: false,
    route: 'OTP Verification',
    params: { userData: { ...transfer, previousScreen: 'Transfer' } },
  },
  {
    name: 'guarantor-backed loan named in capitals: both guarantors are handed on',
    area: 'member',
    form: ['Request Loan', 'Loan Guarantors'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 1, loanName: 'PLORVEK NORMAL LOAN', firstGuarantor, secondGuarantor },
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpass('record-key')],
    toasts: [],
    errorView: false,
    route: 'OTP Verification',
    params: {
      userData: {
        ...loan,
        loanType: 1,
        loanName: 'PLORVEK NORMAL LOAN',
        previousScreen: 'Request Loan',
        firstGuarantor,
        secondGuarantor,
      },
    },
  },
  {
    name: 'asset-investment loan: the project is handed on',
    area: 'member',
    form: ['Request Loan'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 7, loanName: 'Asset Investment', project: 12 },
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpass('record-key')],
    toasts: [],
    errorView: false,
    route: 'OTP Verification',
    params: {
      userData: { ...loan, loanType: 7, loanName: 'Asset Investment', previousScreen: 'Request Loan', project: 12 },
    },
  },
  {
    name: 'any other loan: neither guarantors nor project are handed on',
    area: 'member',
    form: ['Request Loan'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 4, loanName: 'Emergency Loan', project: 12, firstGuarantor },
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpass('record-key')],
    toasts: [],
    errorView: false,
    route: 'OTP Verification',
    params: { userData: { ...loan, loanType: 4, loanName: 'Emergency Loan', previousScreen: 'Request Loan' } },
  },
  {
    name: 'loan PIN refused: error look, no toast',
    area: 'member',
    form: ['Request Loan'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 4, loanName: 'Emergency Loan' },
    reply: refused,
    request: ['/confirmpass', 2, bodies.confirmpass('record-key')],
    toasts: [],
    errorView: true,
    route: STAYS,
  },
  // Adding a member.
  {
    name: 'member added ("successful insert!" in any case): toast and back to the chama home',
    area: 'chama',
    session: official,
    form: ['Add Member'],
    previousScreen: 'Add Member',
    userData: addMember,
    reply: ok({ message: 'SUCCESSFUL INSERT!' }),
    request: ['/addcmember', 1, bodies.addcmember()],
    toasts: ['SUCCESSFUL INSERT!'],
    errorView: false,
    route: 'Chama',
  },
  {
    name: '"ADD MEMBER" chooses the same row; another message is toasted and stays',
    area: 'chama',
    session: official,
    form: ['Add Member'],
    previousScreen: 'ADD MEMBER',
    userData: addMember,
    reply: ok({ message: 'Member already exists' }),
    request: ['/addcmember', 1, bodies.addcmember()],
    toasts: ['Member already exists'],
    errorView: false,
    route: STAYS,
  },
  {
    name: 'adding a member refused: the error is toasted, error look',
    area: 'chama',
    session: official,
    form: ['Add Member'],
    previousScreen: 'Add Member',
    userData: addMember,
    reply: refused,
    request: ['/addcmember', 1, bodies.addcmember()],
    toasts: ['Not allowed'],
    errorView: true,
    route: STAYS,
  },
  // The two PIN-gated chama lists.
  ...(['group', 'Group'] as const).map((memberType): Case => ({
    name: `member list for an official (member type "${memberType}"): cusername, the reply handed on`,
    area: 'chama',
    session: official,
    form: [],
    previousScreen: 'Chama',
    userData: { username: O, request: 'members', memberType },
    reply: ok([{ id: 9, name: 'Zed', phone: '254733000009', national_id: '30111222', level: 1 }]),
    request: ['/cmember', 1, { cusername: O, apiKey: chamaKey, btype: token, pass: PIN }],
    toasts: [],
    errorView: false,
    route: 'Chama Members',
    params: { members: [{ id: 9, name: 'Zed', phone: '254733000009', national_id: '30111222', level: 1 }] },
  })),
  ...([['chama_member'], [undefined]] as const).map(([memberType]): Case => ({
    name: `member list for a chama member (member type ${memberType ?? 'absent'}): cmusername`,
    area: 'chama',
    session: chamaMember,
    form: [],
    previousScreen: 'chama',
    userData: { username: C, request: 'Members', memberType },
    reply: ok({ Message: 'No data to display' }),
    request: ['/cmember', 1, { cmusername: C, apiKey: chamaKey, btype: token, pass: PIN }],
    toasts: [],
    errorView: false,
    route: 'Chama Members',
    params: { members: { Message: 'No data to display' } },
  })),
  {
    name: 'member list refused: error look, no toast',
    area: 'chama',
    session: official,
    form: [],
    previousScreen: 'Chama',
    userData: { username: O, request: 'members', memberType: 'group' },
    reply: refused,
    request: ['/cmember', 1, { cusername: O, apiKey: chamaKey, btype: token, pass: PIN }],
    toasts: [],
    errorView: true,
    route: STAYS,
  },
  {
    name: 'withdrawal-request list ("Withdrawal" in any case): the stored key, the reply handed on',
    area: 'chama',
    session: chamaMember,
    form: [],
    previousScreen: 'Chama',
    userData: { request: 'Withdrawal', username: C },
    reply: ok({ Message: 'No data to display' }),
    request: ['/cwithdr', 1, { btype: token, cmusername: C, apikey: 'cm-key', pass: PIN }],
    toasts: [],
    errorView: false,
    route: 'Withdrawal Requests',
    params: { withdrawals: { Message: 'No data to display' } },
  },
  {
    name: 'a chama list of another kind sends nothing',
    area: 'chama',
    session: chamaMember,
    form: [],
    previousScreen: 'Chama',
    userData: { request: 'loans', username: C },
    request: null,
    toasts: [],
    errorView: false,
    route: STAYS,
  },
  // Chama withdrawal requests and the answers to them.
  {
    name: 'withdrawal request made ("chama withdraw" in lower case): toast and back to the chama home',
    area: 'chama',
    session: official,
    form: ['Chama Withdraw'],
    previousScreen: 'chama withdraw',
    userData: chamaWithdrawal,
    reply: ok({ message: 'Request sent' }),
    request: ['/addwithrq', 1, bodies.addwithrq()],
    toasts: ['Request sent'],
    errorView: false,
    route: 'Chama',
  },
  {
    name: 'withdrawal request refused: the error is toasted without the error look',
    area: 'chama',
    session: official,
    form: ['Chama Withdraw'],
    previousScreen: 'Chama Withdraw',
    userData: chamaWithdrawal,
    reply: { status: 422, body: { error: 'Insufficient balance' } },
    request: ['/addwithrq', 1, bodies.addwithrq()],
    toasts: ['Insufficient balance'],
    errorView: false,
    route: STAYS,
  },
  {
    // The request may have reached the backend: nothing invites sending it again.
    name: 'withdrawal request met by a gateway page: it could not be confirmed, not an empty toast',
    area: 'chama',
    session: official,
    form: ['Chama Withdraw'],
    previousScreen: 'Chama Withdraw',
    userData: chamaWithdrawal,
    reply: { status: 504 },
    request: ['/addwithrq', 1, bodies.addwithrq()],
    toasts: [NOT_CONFIRMED],
    errorView: false,
    route: STAYS,
  },
  {
    name: 'answer to a withdrawal request: the reason stays behind; toast and back to the chama home',
    area: 'chama',
    session: chamaMember,
    form: ['Withdrawal Requests', 'Reason'],
    previousScreen: 'Withdrawal Requests',
    userData: vote,
    reply: ok({ message: 'Vote recorded' }),
    request: ['/addwithrq2', 1, bodies.addwithrq2()],
    toasts: ['Vote recorded'],
    errorView: false,
    route: 'Chama',
  },
  {
    name: 'answer to a withdrawal request refused: error look and the error toasted',
    area: 'chama',
    session: chamaMember,
    form: ['Withdrawal Requests', 'Reason'],
    previousScreen: 'withdrawal requests',
    userData: vote,
    reply: refused,
    request: ['/addwithrq2', 1, bodies.addwithrq2()],
    toasts: ['Not allowed'],
    errorView: true,
    route: STAYS,
  },
  // An official's completion or cancellation.
  ...(['Withdrawal Approval', 'withdrawal approval'] as const).map((previousScreen): Case => ({
    name: `completion PIN accepted ("${previousScreen}"): toast, then the code screen`,
    area: 'chama',
    session: official,
    form: ['Withdrawal Approval'],
    previousScreen,
    userData: decision('complete'),
    reply: ok({ message: 'Successful confirmation!' }),
    request: ['/confirmpass', 2, bodies.confirmpassChama()],
    toasts: ['Successful confirmation!'],
    errorView: false,
    route: 'OTP Verification',
    params: { userData: { username: O, requestId: 52, previousScreen: 'Withdrawal Approval' } },
  })),
  {
    name: 'completion PIN refused: the error toasted, error look',
    area: 'chama',
    session: official,
    form: ['Withdrawal Approval'],
    previousScreen: 'Withdrawal Approval',
    userData: decision('complete'),
    reply: refused,
    request: ['/confirmpass', 2, bodies.confirmpassChama()],
    toasts: ['Not allowed'],
    errorView: true,
    route: STAYS,
  },
  {
    name: 'cancellation: the stored key, toast and back to the chama home',
    area: 'chama',
    session: official,
    form: ['Withdrawal Approval'],
    previousScreen: 'Withdrawal Approval',
    userData: decision('cancel'),
    reply: ok({ message: 'Cancelled' }),
    request: ['/addwithrqcancel', 2, bodies.addwithrqcancel()],
    toasts: ['Cancelled'],
    errorView: false,
    route: 'Chama',
  },
  {
    name: 'cancellation refused: error look, no toast',
    area: 'chama',
    session: official,
    form: ['Withdrawal Approval'],
    previousScreen: 'Withdrawal Approval',
    userData: decision('cancel'),
    reply: refused,
    request: ['/addwithrqcancel', 2, bodies.addwithrqcancel()],
    toasts: [],
    errorView: true,
    route: STAYS,
  },
  {
    name: 'a decision of another kind ("Complete") sends nothing',
    area: 'chama',
    session: official,
    form: ['Withdrawal Approval'],
    previousScreen: 'Withdrawal Approval',
    userData: decision('Complete'),
    request: null,
    toasts: [],
    errorView: false,
    route: STAYS,
  },
  // Removal requests and the answers to them.
  {
    name: 'removal requested ("Successful Insert!" exactly): toast and back to the chama home',
    area: 'chama',
    session: official,
    form: ['Chama Members', 'Remove Member'],
    previousScreen: 'Remove Member',
    userData: { ...removal, reason: 'Left the group' },
    reply: ok({ message: 'Successful Insert!' }),
    request: ['/addmdelrq', 2, bodies.addmdelrq('Left the group')],
    toasts: ['Successful Insert!'],
    errorView: false,
    route: 'Chama',
  },
  {
    name: 'removal without a reason: the field is left out; "successful insert!" shows nothing and stays',
    area: 'chama',
    session: official,
    form: ['Chama Members', 'Remove Member'],
    previousScreen: 'REMOVE MEMBER',
    userData: removal,
    reply: ok({ message: 'successful insert!' }),
    request: ['/addmdelrq', 2, bodies.addmdelrq(undefined)],
    toasts: [],
    errorView: false,
    route: STAYS,
  },
  {
    name: 'removal refused: the error toasted, error look',
    area: 'chama',
    session: official,
    form: ['Chama Members', 'Remove Member'],
    previousScreen: 'Remove Member',
    userData: removal,
    reply: refused,
    request: ['/addmdelrq', 2, bodies.addmdelrq(undefined)],
    toasts: ['Not allowed'],
    errorView: true,
    route: STAYS,
  },
  {
    name: 'answer to a removal request: its message shows once and the screen stays',
    area: 'chama',
    session: chamaMember,
    form: ['Removal Requests', 'Reason'],
    previousScreen: 'Removal Requests',
    userData: removalVote,
    reply: ok({ message: 'Successful Insert!' }),
    request: ['/addremovalrq2', 2, bodies.addremovalrq2()],
    toasts: ['Successful Insert!'],
    errorView: false,
    route: STAYS,
  },
  {
    name: 'answer to a removal request refused: the error toasted, error look',
    area: 'chama',
    session: chamaMember,
    form: ['Removal Requests', 'Reason'],
    previousScreen: 'removal requests',
    userData: removalVote,
    reply: refused,
    request: ['/addremovalrq2', 2, bodies.addremovalrq2()],
    toasts: ['Not allowed'],
    errorView: true,
    route: STAYS,
  },
  {
    name: 'a name that no row knows sends nothing',
    area: 'member',
    form: ['Request Loan', 'Loan Guarantors'],
    previousScreen: 'Loan Guarantors',
    userData: { ...loan, loanType: 1, loanName: 'plorvek normal loan' },
    request: null,
    toasts: [],
    errorView: false,
    route: STAYS,
  },
];

/**
 * Plays one row from an empty store to the final assertions. Session and reply are set up before
 * rendering, and the assertions wait until the reply is handled, so the order of the steps
 * matters. The handwritten cases and TABLE both go through here.
 */
async function run(c: Case) {
  await clearStores();
  // Tests for the key and not for its value, because session: undefined has to mean no record;
  // c.session ?? member would hand such a row the member after all.
  const session = 'session' in c ? c.session : member;
  if (session) await writeSessionRecord(session);
  if (c.request && c.reply) backend.answer(c.request[0], c.reply);

  renderArea(c.area);
  await screen.findByText(c.area === 'member' ? 'Home Screen' : 'Chama');
  // The chama list rows give an empty path here, so the PIN screen is opened straight from the
  // area's first screen.
  openThrough(c.form);
  goOn('Confirm PIN', { previousScreen: c.previousScreen, userData: c.userData } as never);
  await screen.findByText('Input your four digit PIN to authorize Change');
  typePin(PIN);

  if (c.request) {
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    // The request is recorded before its reply is handled; toasts, error look and route are not
    // final until things have settled.
    await settled();
  } else {
    await pause();
  }
  // Compares the whole list, so a second request sent after the reply fails the row just as a
  // wrong body does.
  expect(backend.sent).toEqual(c.request ? [expected(...c.request)] : []);
  expect(toasts()).toEqual(c.toasts);
  // queryByText gives null for a missing text where getByText would throw, which lets one line
  // check both presence and absence.
  expect(screen.queryByText(PIN_ERROR) !== null).toBe(c.errorView);
  expect(shownRoute()?.name).toBe(c.route);
  if (c.params !== undefined) expect(shownRoute()?.params).toEqual(c.params);
  // Where the user stays, the four digits stay with them.
  if (c.route === STAYS) expect(positions()).toMatch(/4 of 4 digits entered$/);
}

describe('what four digits on "Confirm PIN" send, and where they lead', () => {
  test.each(cases)('$name', run);
});

// Every row against the replies that are not the backend's own JSON without an `error`: the
// success case of the row (the last column), and what each other reply shows instead. A 2xx
// with an error takes the row's refusal, and so does a 401 (the PIN is typed: nothing here ends
// the session); one with nothing to read shows the connection toast (the money row: that it
// could not be confirmed) and the error look; a refusal page it cannot read, the row's refusal
// with the connection toast in place of the error text.
const caseNamed = (start: string) => {
  // The first match wins, so a start has to be long enough to be unique: "cancellation:" with its
  // colon cannot hit "cancellation refused".
  const found = cases.find((c) => c.name.startsWith(start));
  // Runs while the module loads, so a renamed case stops the file at once instead of spreading
  // undefined into a half-empty row.
  if (!found) throw new Error(`no case "${start}"`);
  return found;
};

/**
 * Turns three columns of names into cases. Some flows borrow a refusal: the withdrawal and
 * transfer checks use that of the loan, and the withdrawal-request list uses that of the member
 * list. noReply is searched by request path and first toast, so /addwithrq finds its gateway-page
 * case; a flow with no such case gets undefined.
 */
const ROW_TABLE: { row: string; success: Case; refusal: Case; noReply: Case | undefined }[] = [
  ['security question', 'security question set', 'security question refused'],
  ['withdrawal PIN check', 'withdrawal PIN accepted', 'loan PIN refused'],
  ['transfer PIN check', 'transfer PIN accepted', 'loan PIN refused'],
  ['loan PIN check', 'any other loan', 'loan PIN refused'],
  ['adding a member', 'member added', 'adding a member refused'],
  ['member list', 'member list for an official (member type "group")', 'member list refused'],
  ['withdrawal-request list', 'withdrawal-request list', 'member list refused'],
  ['withdrawal request', 'withdrawal request made', 'withdrawal request refused'],
  ['answer to a withdrawal request', 'answer to a withdrawal request:', 'answer to a withdrawal request refused'],
  ['completion PIN', 'completion PIN accepted', 'completion PIN refused'],
  ['cancellation', 'cancellation:', 'cancellation refused'],
  ['removal request', 'removal requested', 'removal refused'],
  ['answer to a removal request', 'answer to a removal request:', 'answer to a removal request refused'],
].map(([row, success, refusal]) => ({
  row,
  success: caseNamed(success),
  refusal: caseNamed(refusal),
  // The row's own case of a reply with nothing of the backend's, where it has one.
  noReply: cases.find(
    (c) =>
      c.request?.[0] === caseNamed(success).request?.[0] && [CONNECTION_FAILED, NOT_CONFIRMED].includes(c.toasts[0]),
  ),
}));

/** The refusal's toasts, with the error of the 2xx in place of the refusal's own. */
function refusalToasts(refusal: Case): string[] {
  const own = (refusal.reply as { body?: { error?: string } }).body?.error;
  // For the refused chama withdrawal own is "Insufficient balance", so that toast becomes "Not
  // allowed"; a refusal without toasts stays without.
  return refusal.toasts.map((text) => (text === own ? 'Not allowed' : text));
}

/**
 * For one flow this yields a case per entry of SENDER_REPLIES and, last, its plain success.
 * Spreading success carries over area, form, previousScreen, userData and request, since the reply
 * changes nothing about what is sent. It also leaves the session key absent where it was absent,
 * which run relies on.
 */
const TABLE = ROW_TABLE.flatMap(({ row, success, refusal, noReply }) => [
  ...SENDER_REPLIES.map(({ reply, answer }): Case => {
    const name = `${row}, ${reply}`;
    // A refusal whose page cannot be read keeps the refusal's look: the chama withdrawal, which
    // refuses without the error look, expects none here either.
    if (reply === UNREADABLE_REFUSAL) {
      // params is set to undefined because the spread would otherwise bring along the parameters
      // of the success, and run would look for them on the PIN screen.
      return {
        ...success,
        name,
        reply: answer,
        toasts: unreadableRefusalToasts(refusalToasts(refusal), CONNECTION_FAILED),
        errorView: refusal.errorView,
        route: STAYS,
        params: undefined,
      };
    }
    if (UNREADABLE.includes(reply)) {
      // The toast depends on the path: /addwithrq expects NOT_CONFIRMED, the other flows
      // CONNECTION_FAILED. The noReply case of /addwithrq has errorView false, and ?? keeps that
      // false where || would turn it into true; flows without such a case fall back to true.
      return {
        ...success,
        name,
        reply: answer,
        toasts: [success.request?.[0] === '/addwithrq' ? NOT_CONFIRMED : CONNECTION_FAILED],
        errorView: noReply?.errorView ?? true,
        route: STAYS,
        params: undefined,
      };
    }
    // The refusal's own look and texts, with the 2xx's error in place of the refusal's.
    return {
      ...success,
      name,
      reply: answer,
      toasts: refusalToasts(refusal),
      errorView: refusal.errorView,
      route: STAYS,
      params: undefined,
    };
  }),
  { ...success, name: `${row}, the success reply` },
]);

describe('"Confirm PIN", every row against every kind of reply', () => {
  // Called inside this describe because jest ties hooks to the block that registers them; the
  // handwritten cases above run outside it.
  withShortTimeLimit();
  test.each(TABLE)('$name', run);
});
