/*
 * Walks through the app's navigation to a PIN or code screen, sends through the real `sendWithPin`
 * or `sendWithCode`, and checks the request, the screen the member lands on, the stack around it
 * and the toast. Each case is plain data: an area, an optional tab, the steps to walk, what to
 * send and what must follow. The walk goes through probes, which give the test the navigation
 * object of the shown screen; that same object carries out the move after the reply, so the
 * starting tab affects where the member lands.
 */
import { renderArea } from '../../../test-support/probedApp';

import { act } from '@testing-library/react-native';

import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { member } from '../../../test-support/fixtures';
import { go, pressTab, probe, type Probe, probes, shown, stackOf } from '../../../test-support/probes';
import { clearStores } from '../../../test-support/store';
import { goTo } from '../../authorisation/flow';
import { sendWithCode, sendWithPin } from '../../authorisation/flowTable';
import { writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import type { ConfirmPinParams, OtpData } from '../../navigation/params/authorisation';
import { showToast } from '../../widgets/toast';

// Each success of the PIN and code rows, sent by the real rows from the screen the flow reaches
// in the tab it starts in, with the target's tab never shown before: where the member lands.

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, sent } = recordingBackend();

const U = member.username;
const KEY = member.apiKey;
const account = { type: 'ONDREL', no: 'OND-77', bal: '1500.00' };
/**
 * The types carry through to the request: `amount` is a string and stays quoted as "50000", while
 * `loanType` is a number and goes out as `"type":43`. `loanName` and `previousScreen` are not in
 * the body.
 */
const loanRecord = {
  username: U,
  apikey: KEY,
  amount: '50000',
  loanType: 43,
  loanName: 'Asset Investment',
  repayPeriod: '24',
  project: 7,
  previousScreen: 'Request Loan',
} as const;

type Step = [route: string, params?: object];
type Case = {
  name: string;
  area: 'Bottom' | 'Chama Bottom';
  tab?: string;
  steps: Step[];
  /** The PIN row or the code row that ends the walk, sent from the last step's screen. */
  send: { pin: ConfirmPinParams } | { code: OtpData };
  path: string;
  reply: object;
  url: string;
  /**
   * Passed to `mainHeaders` to build the expected headers; "/setsecurityq" expects 1, the other
   * paths here expect 2.
   */
  cookie: 1 | 2 | 3;
  /**
   * Compared as text, so the order of the keys and the quotes around each value count.
   */
  body: string;
  lands: string;
  /** The stack the member lands in, bottom first. */
  stack: string[];
  toast?: string;
};

/**
 * The end of every full loan walk. The case that stops at the PIN takes `loanSteps[0]` alone, so
 * it sends from "Confirm PIN".
 */
const loanSteps: Step[] = [
  ['Confirm PIN', { previousScreen: 'Request Loan', userData: loanRecord }],
  ['OTP Verification', { userData: loanRecord }],
];
/**
 * Spread into each loan case, so the request, reply and toast are the same and only the starting
 * point changes where the member lands.
 */
const loanApplication = {
  send: { code: loanRecord },
  path: '/lapply',
  reply: { message: 'Loan application received' },
  url: `${MAIN}/lapply`,
  cookie: 2,
  body: `{"btype":"${TOKEN}","username":"${U}","apikey":"${KEY}","amount":"50000","rperiod":"24","code":"2468","type":43,"project":7}`,
  toast: 'Loan application received',
} as const;

/**
 * The expected stacks show which tab holds a screen. In the PIN case the walk starts in "Invest",
 * yet the stack is "Home Screen", "Confirm PIN", "OTP Verification": the step to "Confirm PIN"
 * crossed into the Home tab, and the project and loan screens stayed behind.
 */
const cases: Case[] = [
  {
    name: 'a project loan from the Invest tab lands on the Loans tab',
    area: 'Bottom',
    tab: 'Invest',
    steps: [['Project Details'], ['Loan Details'], ['Request Loan'], ...loanSteps],
    ...loanApplication,
    lands: 'Loans Screen',
    stack: ['Loans Screen'],
  },
  {
    name: 'a loan from an account on the Home tab lands on the Loans tab',
    area: 'Bottom',
    steps: [['Account', { userAccount: account }], ['Loan Details'], ['Request Loan'], ...loanSteps],
    ...loanApplication,
    lands: 'Loans Screen',
    stack: ['Loans Screen'],
  },
  {
    name: 'a loan from the Loans tab returns to its dashboard',
    area: 'Bottom',
    tab: 'Loans',
    steps: [['Available Loans'], ['Loan Details'], ['Request Loan'], ...loanSteps],
    ...loanApplication,
    lands: 'Loans Screen',
    stack: ['Loans Screen'],
  },
  {
    name: 'a withdrawal from the Home tab returns to the home',
    area: 'Bottom',
    steps: [
      ['Withdraw', { userAccount: account }],
      ['Confirm PIN', { previousScreen: 'Withdraw', userData: {} }],
      ['OTP Verification'],
    ],
    send: {
      code: { username: U, amount: '150', transactionCharge: 30, previousScreen: 'Withdraw', accountNumber: 'OND-77' },
    },
    path: '/addbwith',
    reply: { message: 'ok' },
    url: `${MAIN}/addbwith`,
    cookie: 2,
    body: `{"btype":"${TOKEN}","username":"${U}","api_key":"${settings.withdrawalApiKey}","pmethod":"1","transad":"","refaccountno":"OND-77","code":"2468","amount":"150"}`,
    lands: 'Home Screen',
    stack: ['Home Screen'],
    toast: 'Withdrawal Successful',
  },
  {
    name: 'the PIN of a project loan from the Invest tab opens the code screen',
    area: 'Bottom',
    tab: 'Invest',
    steps: [['Project Details'], ['Loan Details'], ['Request Loan'], loanSteps[0]],
    send: { pin: { previousScreen: 'Request Loan', userData: loanRecord } },
    path: '/confirmpass',
    reply: { message: 'Successful confirmation!' },
    url: `${MAIN}/confirmpass`,
    cookie: 2,
    body: `{"btype":"${TOKEN}","username":"${U}","api_key":"${KEY}","pass":"1234"}`,
    lands: 'OTP Verification',
    stack: ['Home Screen', 'Confirm PIN', 'OTP Verification'],
  },
  {
    name: 'a security question from the Profile tab returns to the profile',
    area: 'Bottom',
    tab: 'Profile',
    steps: [['Security Question'], ['Confirm PIN']],
    send: {
      pin: { previousScreen: 'Security Question', userData: { username: U, question: '3', answer: 'Kisumu' } },
    },
    path: '/setsecurityq',
    reply: { message: 'Security question set' },
    url: `${MAIN}/setsecurityq`,
    cookie: 1,
    body: `{"btype":"${TOKEN}","username":"${U}","question":"3","answer":"Kisumu","pass":"1234"}`,
    lands: 'Profile Screen',
    stack: ['Profile Screen'],
  },
  {
    name: 'a withdrawal completed from "Withdrawal Approval" returns to that list',
    area: 'Chama Bottom',
    steps: [['Withdrawal Approval'], ['Confirm PIN'], ['OTP Verification']],
    send: { code: { username: U, requestId: 12, previousScreen: 'Withdrawal Approval' } },
    path: '/addwithr0',
    reply: { message: 'Withdrawal completed' },
    url: `${MAIN}/addwithr0`,
    cookie: 2,
    body: `{"btype":"${TOKEN}","cusername":"${U}","apikey":"${KEY}","req":12,"code":"2468"}`,
    lands: 'Withdrawal Approval',
    stack: ['Chama', 'Withdrawal Approval'],
    toast: 'Withdrawal completed',
  },
  {
    name: 'a chama loan from the Chama Loans tab finds no "Loans Screen": the code screen stays',
    area: 'Chama Bottom',
    tab: 'Chama Loans',
    steps: [['Available Loans'], ['Loan Details'], ['Request Loan'], ...loanSteps],
    ...loanApplication,
    lands: 'OTP Verification',
    stack: ['Chama', 'Available Loans', 'Loan Details', 'Request Loan', 'Confirm PIN', 'OTP Verification'],
  },
];

beforeEach(async () => {
  clearStores();
  // Drops the calls of the case before, so that a toast left over from it cannot satisfy the
  // last-call check.
  (showToast as jest.Mock).mockClear();
  await writeSessionRecord(member);
});

/** The screen's own `go`: the rows hand it a route, or a route with params. */
async function sendFrom(sender: Probe, send: Case['send']): Promise<void> {
  // The async `act` covers both the reply and the move it causes, so the new screen is rendered
  // before the checks. `showError` does nothing here; a refused send would show up as a wrong
  // landing.
  await act(async () => {
    // `send` holds either `pin` or `code`, and this test also narrows its type for the call that
    // follows.
    if ('pin' in send) {
      await sendWithPin('1234', send.pin, { showError: () => {}, go: (to) => goTo(sender.navigation, to) });
    } else {
      await sendWithCode('2468', send.code, { showError: () => {}, go: (to) => goTo(sender.navigation, to) });
    }
  });
}

test.each(cases)('$name', async ({ area, tab, steps, send, path, reply, url, cookie, body, lands, stack, toast }) => {
  await renderArea(area);
  if (tab) pressTab(tab);
  // `shown()` is asked again at each step, because every `go` changes the screen the next one must
  // start from: for the withdrawal, the home, then "Withdraw", then "Confirm PIN".
  for (const [route, params] of steps) go(probe(shown()!), route, params);
  answer(path, { body: reply });

  await sendFrom(probe(shown()!), send);

  // The list must hold exactly one request, so the walk itself may send nothing and the send may
  // not repeat.
  expect(sent.map((s) => [s.url, s.headers, s.body])).toEqual([[url, mainHeaders(cookie), body]]);
  expect(shown()).toBe(lands);
  // A route can be mounted in more than one tab, so the focused probe is picked; another one would
  // report the stack of a tab that is not showing.
  const landed = probes(lands).find((p) => p.navigation.isFocused())!;
  expect(stackOf(landed)).toEqual(stack);
  // Cases without a `toast` leave this unchecked; they do not claim that none was shown.
  if (toast) expect(showToast).toHaveBeenLastCalledWith(toast);
});
