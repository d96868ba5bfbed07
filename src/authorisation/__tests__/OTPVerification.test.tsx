/*
 * Tests the screen that asks for the one-time code and then sends the transaction. Each flow is
 * walked through the real area navigators, from a stored session over the form and the PIN screen
 * to the code screen, against a backend that records requests and answers per path. A table of
 * cases checks the request, toasts, resulting route and line colour; a second table, derived from
 * the first, repeats four transactions against many kinds of reply. The remaining tests cover
 * timing: double presses, leaving while a request runs, and what may be sent again afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
  firstGuarantor,
  loan,
  M,
  member,
  O,
  official,
  secondGuarantor,
  transfer,
  withdrawal,
} from '../../../test-support/fixtures';
import { pressBack, typePin } from '../../../test-support/keypad';
import { pause, settled, toasts } from '../../../test-support/screen';
import { type Area, goOn, openThrough, renderArea, showTab } from '../../../test-support/standIns';
import { clearStores } from '../../../test-support/store';
import { COMPLETION_FAILED } from '../../chama/flows';
import { CONNECTION_FAILED, NOT_CONFIRMED } from '../../core/replies';
import { type SessionRecord, writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import { colors } from '../../core/theme';
import { showToast } from '../../widgets/toast';

// Jest's Babel transform lifts these mocks above the imports, so the factory fetches its helper
// with requireActual instead of using an imported name.
jest.mock('@react-navigation/native-stack', () => jest.requireActual('../../../test-support/standIns').standInStacks());
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// What no test planned answers as a success with nothing in it.
const backend = recordingBackend({ unplanned: { status: 200, body: {} } });
const token = settings.institutionToken;
const INSTRUCTION = 'Enter the OTP code sent to your phone number';

const account = { type: 'ondrel', no: 'OND-77', bal: '9000' };
/**
 * The request id goes out as `req` and the username as `cusername`; the account and the choice are
 * not part of the expected body.
 */
const completion = { account: 'CH-ACC-1', requestId: 52, choice: 'complete', username: O };

/**
 * A function because the code varies between cases, down to an empty one. Key order and value
 * types both count, since one test compares the body as JSON text: the amount is the string "500",
 * not a number.
 */
const addbwith = (code: string) => ({
  btype: token,
  username: M,
  api_key: settings.withdrawalApiKey,
  pmethod: '1',
  transad: '',
  refaccountno: 'OND-77',
  code,
  amount: '500',
});
/**
 * The key here comes from the session record. For a record whose key is null, the case below
 * expects a body without `apikey` at all; JSON.stringify leaves out undefined members but would
 * write null.
 */
const addwithr0 = { btype: token, cusername: O, apikey: 'official-key', req: 52, code: '2580' };
const tapply = {
  btype: token,
  username: M,
  apikey: 'record-key',
  amount: '250',
  raccount: 'SAV-2',
  account: 'OND-77',
  code: '2580',
};

const ok = (body: unknown): Reply => ({ status: 200, body });
const refused: Reply = { status: 400, body: { error: 'Invalid code' } };

/**
 * One way to reach the code screen: where to start, who is signed in, which screens to pass and
 * what the form hands on.
 */
type Flow = {
  area: Area;
  session: SessionRecord;
  /** From the area's first screen to the asking form (tabs by their names). */
  form: (string | [string, object])[];
  /**
   * Goes to "Confirm PIN" as a parameter. It need not be the screen just beneath: the guaranteed
   * loan ends on "Loan Guarantors" but passes "Request Loan".
   */
  previousScreen: string;
  /**
   * What the form hands to "Confirm PIN"; the code screen's request is expected to carry its
   * values.
   */
  userData: object;
};

/**
 * `satisfies` checks each entry against Flow yet keeps the exact keys, so a misspelt `flows.x`
 * fails to compile.
 */
const flows = {
  memberWithdrawal: {
    area: 'member',
    session: member,
    form: [['Withdraw', { userAccount: account }]],
    previousScreen: 'Withdraw',
    userData: withdrawal,
  },
  chamaWithdrawal: {
    area: 'chama',
    session: member,
    form: [['Withdraw', { userAccount: account }]],
    previousScreen: 'Withdraw',
    userData: withdrawal,
  },
  transfer: {
    area: 'member',
    session: member,
    form: [['Transfer', { userAccount: account }]],
    previousScreen: 'Transfer',
    userData: transfer,
  },
  // The Loans tab has no "Confirm PIN": the PIN and the code are asked in the Home tab's stack.
  guaranteedLoanFromLoansTab: {
    area: 'member',
    session: member,
    form: ['Loans', 'Request Loan', 'Loan Guarantors'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 1, loanName: 'Plorvek Normal Loan', firstGuarantor, secondGuarantor },
  },
  assetLoanFromInvestTab: {
    area: 'member',
    session: member,
    form: ['Invest', 'Request Loan'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 7, loanName: 'asset investment', project: 12 },
  },
  plainLoanAfterLoansTab: {
    area: 'member',
    session: member,
    form: ['Loans', 'Home', 'Request Loan'],
    previousScreen: 'Request Loan',
    userData: { ...loan, loanType: 4, loanName: 'Emergency Loan', project: 12 },
  },
  completionWithNullKey: {
    area: 'chama',
    session: { ...official, apiKey: null } as unknown as SessionRecord,
    form: ['Withdrawal Approval'],
    previousScreen: 'Withdrawal Approval',
    userData: completion,
  },
  completion: {
    area: 'chama',
    session: official,
    form: ['Withdrawal Approval'],
    previousScreen: 'Withdrawal Approval',
    userData: completion,
  },
} satisfies Record<string, Flow>;

/** Walks the flow to the code screen: the form, "Confirm PIN", an accepted PIN check. */
async function openCodeScreen(flow: Flow) {
  // The stores are emptied and the record written before anything renders, so the area starts with
  // this flow's session and nothing left from an earlier test.
  await clearStores();
  await writeSessionRecord(flow.session);
  // The PIN check has to succeed, or the code screen never opens.
  backend.answer('/confirmpass', ok({ message: 'Successful confirmation!' }));
  renderArea(flow.area);
  await screen.findByText(flow.area === 'member' ? 'Home Screen' : 'Chama');
  openThrough(flow.form);
  // The flow's data is typed as a plain object, too loose for the route's parameters, hence the
  // cast.
  goOn('Confirm PIN', { previousScreen: flow.previousScreen, userData: flow.userData } as never);
  await screen.findByText('Input your four digit PIN to authorize Change');
  typePin('1234');
  await screen.findByText(INSTRUCTION);
  // Drops the PIN check from the record, so the counts in the tests start from zero at the code
  // screen. The toast spy is cleared for the same reason.
  backend.sent.length = 0;
  (showToast as jest.Mock).mockClear();
}

function typeCode(code: string) {
  // An empty string splits into no digits, so no box is touched and the code stays empty. Digits
  // already in the boxes are overwritten one by one, which is how a second call corrects an
  // earlier code of the same length.
  code.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Code box ${i + 1}`), digit));
}

const pressContinue = () => fireEvent.press(screen.getByText('Continue'));
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const instructionIsRed = () => StyleSheet.flatten(screen.getByText(INSTRUCTION).props.style).color === colors.error;

/**
 * One press of "Continue" and its outcome. `code` defaults to 2580, and `params` is compared when
 * given. `red` counts only where the code screen stays shown, because the instruction line belongs
 * to that screen.
 */
type Case = {
  name: string;
  flow: Flow;
  code?: string;
  reply: Reply;
  request: [path: string, body: Record<string, unknown>];
  toasts: string[];
  route: string;
  params?: unknown;
  red: boolean;
};

/**
 * The code screen's own route name; as a case's `route` it means that the reply did not navigate,
 * and it switches on the colour check in `run`.
 */
const STAYS = 'OTP Verification';

/**
 * The table further down finds some of these by the start of their names, so renaming a case can
 * break that lookup. The same withdrawal appears in both areas with an identical request: what
 * differs is whether a member home exists to move to.
 */
const cases: Case[] = [
  {
    name: 'withdrawal in the member area: back to the member home',
    flow: flows.memberWithdrawal,
    reply: ok({ message: 'done' }),
    request: ['/addbwith', addbwith('2580')],
    toasts: ['Withdrawal Successful'],
    route: 'Home Screen',
    red: false,
  },
  {
    name: 'withdrawal in the chama area: no member home to go to, so only the toast',
    flow: flows.chamaWithdrawal,
    reply: ok({}),
    request: ['/addbwith', addbwith('2580')],
    toasts: ['Withdrawal Successful'],
    route: STAYS,
    red: false,
  },
  {
    name: 'withdrawal with all boxes empty: sent with an empty code, refused, the line turns red',
    flow: flows.memberWithdrawal,
    code: '',
    reply: refused,
    request: ['/addbwith', addbwith('')],
    toasts: ['Invalid code'],
    route: STAYS,
    red: true,
  },
  {
    name: 'withdrawal with no reply: it may have gone through, so no red line and no invitation to retry',
    flow: flows.memberWithdrawal,
    reply: 'no-reply',
    request: ['/addbwith', addbwith('2580')],
    toasts: [NOT_CONFIRMED],
    route: STAYS,
    red: false,
  },
  {
    name: 'guarantor-backed loan (any letter case): both guarantors, the fixed loan key; to the Loans tab',
    flow: flows.guaranteedLoanFromLoansTab,
    reply: ok({ message: 'Loan applied' }),
    request: [
      '/lapplyj',
      {
        btype: token,
        username: M,
        apikey: settings.loanApiKey,
        amount: '10000',
        rperiod: '12',
        code: '2580',
        type: 1,
        name1: 'Ann',
        phone1: '254700000011',
        idno1: '11',
        kra1: 'A011',
        member_no1: 'M-1',
        name2: 'Ben',
        phone2: '254700000022',
        idno2: '22',
        kra2: 'B022',
        member_no2: 'M-2',
      },
    ],
    toasts: ['Loan applied'],
    route: 'Loans Screen',
    red: false,
  },
  {
    name: 'asset-investment loan with the Loans tab never opened: the project goes, the Loans tab opens on its dashboard',
    flow: flows.assetLoanFromInvestTab,
    reply: ok({ message: 'Loan applied' }),
    request: [
      '/lapply',
      {
        btype: token,
        username: M,
        apikey: 'record-key',
        amount: '10000',
        rperiod: '12',
        code: '2580',
        type: 7,
        project: 12,
      },
    ],
    toasts: ['Loan applied'],
    route: 'Loans Screen',
    red: false,
  },
  {
    name: 'any other loan: no project; refused, the error toasted and the line unchanged',
    flow: flows.plainLoanAfterLoansTab,
    reply: refused,
    request: [
      '/lapply',
      { btype: token, username: M, apikey: 'record-key', amount: '10000', rperiod: '12', code: '2580', type: 4 },
    ],
    toasts: ['Invalid code'],
    route: STAYS,
    red: false,
  },
  {
    name: 'any other loan met by a server error without a body: it could not be confirmed',
    flow: flows.plainLoanAfterLoansTab,
    reply: { status: 503 },
    request: [
      '/lapply',
      { btype: token, username: M, apikey: 'record-key', amount: '10000', rperiod: '12', code: '2580', type: 4 },
    ],
    toasts: [NOT_CONFIRMED],
    route: STAYS,
    red: false,
  },
  {
    name: 'transfer: back to the form, which keeps its account',
    flow: flows.transfer,
    reply: ok({ message: 'Transfer done' }),
    request: ['/tapply', tapply],
    toasts: ['Transfer done'],
    route: 'Transfer',
    params: { userAccount: account },
    red: false,
  },
  {
    name: 'transfer refused: the fixed failure toast, the screen stays',
    flow: flows.transfer,
    reply: refused,
    request: ['/tapply', tapply],
    toasts: ['Transfer Failed. Retry'],
    route: STAYS,
    red: false,
  },
  {
    // It may have gone through: no "Failed. Retry".
    name: 'transfer unanswered: it could not be confirmed, the screen stays',
    flow: flows.transfer,
    reply: 'no-reply',
    request: ['/tapply', tapply],
    toasts: [NOT_CONFIRMED],
    route: STAYS,
    red: false,
  },
  {
    name: 'completion: the stored key; back to the withdrawal list, the message shown once',
    flow: flows.completion,
    reply: ok({ message: 'Withdrawal completed' }),
    request: ['/addwithr0', addwithr0],
    toasts: ['Withdrawal completed'],
    route: 'Withdrawal Approval',
    red: false,
  },
  {
    name: 'completion with a stored api key of null: the key is left out, not sent as null',
    flow: flows.completionWithNullKey,
    reply: ok({ message: 'Withdrawal completed' }),
    request: ['/addwithr0', { btype: token, cusername: O, req: 52, code: '2580' }],
    toasts: ['Withdrawal completed'],
    route: 'Withdrawal Approval',
    red: false,
  },
  {
    name: 'completion refused: back to the withdrawal list with the error',
    flow: flows.completion,
    reply: refused,
    request: ['/addwithr0', addwithr0],
    toasts: ['Invalid code'],
    route: 'Withdrawal Approval',
    red: false,
  },
  {
    name: 'completion refused without an error text: back to the withdrawal list with a failure text',
    flow: flows.completion,
    reply: { status: 400 },
    request: ['/addwithr0', addwithr0],
    toasts: ['Withdrawal completion failed. Try again'],
    route: 'Withdrawal Approval',
    red: false,
  },
  {
    name: 'completion unanswered: back to the withdrawal list; it could not be confirmed',
    flow: flows.completion,
    reply: 'no-reply',
    request: ['/addwithr0', addwithr0],
    toasts: [NOT_CONFIRMED],
    route: 'Withdrawal Approval',
    red: false,
  },
];

/**
 * Plays one case from start to finish. Both tables use it, so a derived case is held to the same
 * checks as a handwritten one.
 */
async function run(c: Case) {
  await openCodeScreen(c.flow);
  backend.answer(c.request[0], c.reply);
  typeCode(c.code ?? '2580');
  pressContinue();
  // Waiting for the request first matters: before it starts, the screen already looks settled and
  // the checks below could run too early.
  await waitFor(() => expect(backend.sent).toHaveLength(1));
  await settled();

  // Compares the whole list, so a second request fails the case as surely as a wrong body. The
  // cookie number is 2 for each transaction.
  expect(backend.sent).toEqual([expected(c.request[0], 2, c.request[1])]);
  expect(toasts()).toEqual(c.toasts);
  expect(shownRoute()?.name).toBe(c.route);
  // Left out of a case, the parameters go unchecked; the transfer uses them to show that its form
  // still has its account.
  if (c.params !== undefined) expect(shownRoute()?.params).toEqual(c.params);
  if (c.route === STAYS) expect(instructionIsRed()).toBe(c.red);
}

describe('what "Continue" sends, and where it leads', () => {
  test.each(cases)('$name', run);
});

// Every row against the replies that are not the backend's own JSON without an `error`, then
// its success (the last case of each row): only that one shows the success text or moves on.
// A row whose reply may have been lost says it could not confirm it, since the money may have
// moved, and offers nothing that sends it again; a 401 is the row's refusal (the code is typed).
const caseNamed = (start: string) => cases.find((c) => c.name.startsWith(start))!;

type RowLook = { toasts: string[]; route: string; red: boolean };

// Every row here moves money; where the row leads on a lost reply.
const lostRoute = (row: string) => (row === 'withdrawal completion' ? 'Withdrawal Approval' : STAYS);

/**
 * This case is a refusal. The loan row below borrows its flow and request and puts a success
 * reply, toast and route in place of its own. A prefix that matches nothing would give undefined
 * here, which the `!` in the lookup hides from the type check.
 */
const plainLoan = caseNamed('any other loan: no project');

/**
 * For each transaction, how a success looks and how a refusal with a readable error looks.
 * `unreadableRefusal` replaces the toasts for a refusal without usable text, where the general
 * rule does not fit.
 */
const OTP_ROWS: { row: string; success: Case; refusal: RowLook; unreadableRefusal?: string[] }[] = [
  {
    row: 'withdrawal',
    success: caseNamed('withdrawal in the member area'),
    refusal: { toasts: ['Not allowed'], route: STAYS, red: true },
  },
  {
    row: 'transfer',
    success: caseNamed('transfer: back to the form'),
    refusal: { toasts: ['Transfer Failed. Retry'], route: STAYS, red: false },
  },
  {
    row: 'loan application',
    success: { ...plainLoan, reply: ok({ message: 'Loan applied' }), toasts: ['Loan applied'], route: 'Loans Screen' },
    refusal: { toasts: ['Not allowed'], route: STAYS, red: false },
  },
  {
    row: 'withdrawal completion',
    success: caseNamed('completion: the stored key'),
    refusal: { toasts: ['Not allowed'], route: 'Withdrawal Approval', red: false },
    // A refusal without a text still says that nothing was paid out.
    unreadableRefusal: [COMPLETION_FAILED],
  },
];

/**
 * Expands each row into one case per kind of reply plus its success, so a new row or a new reply
 * is covered without further code.
 */
const OTP_TABLE = OTP_ROWS.flatMap(({ row, success, refusal, unreadableRefusal }): Case[] => [
  ...SENDER_REPLIES.map(({ reply, answer }): Case => {
    // Keeps the success case's flow, code and expected request, since what is sent cannot depend
    // on the reply. The parameters are dropped because they describe the form reached after a
    // success.
    const base = { ...success, name: `${row}, ${reply}`, reply: answer, params: undefined };
    // Checked first: the outcome is unknown, so the row's refusal look must not appear. The
    // withdrawal, red on a refusal, stays uncoloured here.
    if (UNREADABLE.includes(reply)) return { ...base, toasts: [NOT_CONFIRMED], route: lostRoute(row), red: false };
    if (reply === UNREADABLE_REFUSAL) {
      const toasts = unreadableRefusal ?? unreadableRefusalToasts(refusal.toasts, CONNECTION_FAILED);
      // `toasts` comes after the refusal's spread and so replaces its toasts, while the refusal's
      // route and colour stay.
      return { ...base, ...refusal, toasts };
    }
    // The replies left over take the row's refusal look. For a transfer that is the fixed
    // "Transfer Failed. Retry", not the "Not allowed" that other rows show.
    return { ...base, ...refusal };
  }),
  { ...success, name: `${row}, the success reply` },
]);

describe('"OTP Verification", every row against every kind of reply', () => {
  withShortTimeLimit();
  test.each(OTP_TABLE)('$name', run);
});

describe('the code screen', () => {
  test('shows the number; "Resend OTP" sends nothing; a red line turns back at the next edit', async () => {
    await openCodeScreen(flows.memberWithdrawal);
    expect(screen.getByText(`+${M}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Resend OTP'));
    // A request could still start a moment after the press; checking at once would pass too soon.
    await pause();
    expect(backend.sent).toHaveLength(0);

    backend.answer('/addbwith', refused);
    typeCode('1111');
    pressContinue();
    await waitFor(() => expect(instructionIsRed()).toBe(true));
    // Emptying one box is edit enough: the line turns back at once, with no new request.
    fireEvent.changeText(screen.getByLabelText('Code box 4'), '');
    expect(instructionIsRed()).toBe(false);
  });

  test('a record that names no transaction sends nothing and leaves the screen usable', async () => {
    await clearStores();
    await writeSessionRecord(member);
    renderArea('member');
    await screen.findByText('Home Screen');
    // Opens the code screen directly, without the PIN step. The lower-case "withdraw" is not the
    // "Withdraw" that the flows pass, and no request is expected for it.
    goOn('OTP Verification', { userData: { ...withdrawal, previousScreen: 'withdraw' } } as never);
    await screen.findByText(INSTRUCTION);
    typeCode('2580');
    pressContinue();
    await settled();
    // The second press comes after the first has settled, to show that the first left neither a
    // running state nor a delayed request behind.
    pressContinue();
    await pause();
    expect(backend.sent).toHaveLength(0);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  test("a reply that comes after the user went back leads off the finished flow's PIN screen, then shows its toast", async () => {
    await openCodeScreen(flows.memberWithdrawal);
    // The reply is held back so that the test, not chance, decides that it arrives after the user
    // has left.
    const release = backend.hold('/addbwith', ok({}));
    typeCode('2580');
    pressContinue();
    // The request must be out before going back; otherwise the test might only show an abandoned
    // press.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    pressBack();
    expect(shownRoute()?.name).toBe('Confirm PIN');
    release();
    await waitFor(() => expect(toasts()).toEqual(['Withdrawal Successful']));
    await pause();
    // Back to the form the flow began on, not on to the member home.
    expect(shownRoute()?.name).toBe('Withdraw');
  });
});

describe('one transaction per intent', () => {
  test('"Continue" pressed twice while the request runs sends one request', async () => {
    await openCodeScreen(flows.transfer);
    const release = backend.hold('/tapply', ok({ message: 'Transfer done' }));
    typeCode('2580');
    pressContinue();
    // Follows with no await between, so it tests the guard before the overlay has been seen; the
    // press after the overlay appears tests it while the request is plainly running.
    pressContinue();
    await screen.findByTestId('BusyOverlay');
    pressContinue();
    release();
    await settled();
    await pause();
    expect(backend.sent).toHaveLength(1);
    expect(shownRoute()?.name).toBe('Transfer');
  });

  test('after a success that stays on the screen, "Continue" sends nothing more and leads back to the form', async () => {
    await openCodeScreen(flows.chamaWithdrawal);
    backend.answer('/addbwith', ok({}));
    typeCode('2580');
    pressContinue();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await settled();
    // The chama area has no member home, so the code screen remains after a success and "Continue"
    // can be pressed again.
    expect(shownRoute()?.name).toBe(STAYS);
    fireEvent.changeText(screen.getByLabelText('Code box 4'), '');
    // The code is now 2581 instead of 2580. A changed code must not reopen a finished withdrawal,
    // or the money would go out twice.
    fireEvent.changeText(screen.getByLabelText('Code box 4'), '1');
    pressContinue();
    await pause();
    expect(backend.sent).toHaveLength(1);
    expect(shownRoute()?.name).toBe('Withdraw');
  });

  test('after a failure the code stays and "Continue" may send again', async () => {
    await openCodeScreen(flows.memberWithdrawal);
    backend.answer('/addbwith', refused);
    typeCode('2580');
    pressContinue();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await settled();
    backend.answer('/addbwith', ok({}));
    // Nothing is retyped: the second request has to carry the code that stayed in the boxes.
    pressContinue();
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(backend.sent[1].body).toBe(JSON.stringify(addbwith('2580')));
    await waitFor(() => expect(shownRoute()?.name).toBe('Home Screen'));
  });
});

describe('a flow is finished once', () => {
  test('back on "Confirm PIN" while "/addbwith" is out: the PIN again sends nothing and leads to the form; the late toast shows there', async () => {
    await openCodeScreen(flows.memberWithdrawal);
    const release = backend.hold('/addbwith', ok({}));
    typeCode('2580');
    pressContinue();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    pressBack();
    expect(shownRoute()?.name).toBe('Confirm PIN');
    // The PIN screen still holds 1234. Removing the 4 and typing it again completes the PIN once
    // more, which is what would trigger another check.
    fireEvent.press(screen.getByLabelText('Backspace'));
    typePin('4');
    await pause();
    // The first PIN check was cleared from the record on the way in, so a "/confirmpass" in this
    // list would be a second one.
    expect(backend.sent.map((s) => new URL(s.url).pathname)).toEqual(['/addbwith']);
    expect(shownRoute()?.name).toBe('Withdraw');
    release();
    await waitFor(() => expect(toasts()).toEqual(['Withdrawal Successful']));
    await pause();
    // Never on to the member home: the reply came after the member had left.
    expect(shownRoute()?.name).toBe('Withdraw');
    expect(backend.sent).toHaveLength(1);
  });

  // Both outcomes close the flow. A 200 without a body cannot be read as a success, but the
  // transfer may have happened, so it must not be sent again either.
  test.each([
    { name: 'confirmed', reply: ok({ message: 'Transfer done' }), toast: 'Transfer done' },
    { name: 'not confirmed', reply: { status: 200 } as Reply, toast: NOT_CONFIRMED },
  ])(
    'a transfer $name while the Loans tab shows: its toast there, no move; the code screen then sends nothing and leads to the form',
    async ({ reply, toast }) => {
      await openCodeScreen(flows.transfer);
      const release = backend.hold('/tapply', reply);
      typeCode('2580');
      pressContinue();
      await waitFor(() => expect(backend.sent).toHaveLength(1));
      // Switching tabs does not remove the code screen: it stays in the Home tab's stack, where it
      // is found again below.
      showTab('Loans');
      release();
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await pause();
      // The late reply shows its toast on whichever tab is open but must not pull the user away
      // from it.
      expect(shownRoute()?.name).toBe('Loans Screen');
      showTab('Home');
      expect(shownRoute()?.name).toBe('OTP Verification');
      pressContinue();
      await pause();
      // The finished flow leads back to its form on the next press instead of sending the transfer
      // a second time.
      expect(shownRoute()?.name).toBe('Transfer');
      expect(backend.sent).toHaveLength(1);
    },
  );

  test('a refused code leaves the flow open: a corrected code is sent', async () => {
    await openCodeScreen(flows.transfer);
    // Two replies for one path are used in turn: the first request is refused, the second
    // succeeds.
    backend.answer('/tapply', { status: 400, body: { error: 'Invalid code' } }, ok({ message: 'Transfer done' }));
    typeCode('2580');
    pressContinue();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await settled();
    // Overwrites 2580 box by box. A clear refusal means that nothing was transferred, so unlike an
    // unconfirmed reply it leaves the flow open for another request.
    typeCode('2468');
    pressContinue();
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    await waitFor(() => expect(shownRoute()?.name).toBe('Transfer'));
  });
});
