import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreens, shownRoute } from '../../../test-support/app';
import {
  expected,
  paymentHeaders,
  recordingBackend,
  type Reply,
  type Sent,
  SECOND,
  secondHeaders,
  TOKEN,
} from '../../../test-support/backend';
import {
  SENDER_REPLIES,
  type SenderReplyName,
  SHORT_TIME_LIMIT_MS,
  UNREADABLE,
  UNREADABLE_REFUSAL,
  unreadableRefusalToasts,
  withShortTimeLimit,
} from '../../../test-support/badReplies';
import { member } from '../../../test-support/fixtures';
import { padShows, pressOk, typePin } from '../../../test-support/keypad';
import { pause, settled, toasts } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { FosaDeposit } from '../../banking/FosaDeposit';
import { CONNECTION_FAILED, NOT_CONFIRMED, SESSION_ENDED } from '../../core/replies';
import { base64 } from '../../core/request';
import { writeSessionRecord } from '../../core/session';
import { NextOfKin } from '../../member/NextOfKin';
import type { RouteName } from '../../navigation/routes';
import { FourPIN } from '../../onboarding/FourPIN';
import { Login } from '../../onboarding/Login';
import { OTP } from '../../onboarding/OTP';
import { RegistrationFeeCheck } from '../../onboarding/RegistrationFeeCheck';
import { ResetPassword } from '../../onboarding/ResetPassword';
import { appVersion } from '../../onboarding/signIn/appVersion';

// babel-jest lifts this call above the imports, so the screens load with the fake `showToast`
// already in place.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// The senders outside "Confirm PIN" and "OTP Verification" (whose tables stand beside their
// screens), each against every reply that is not the backend's own JSON without an `error`, then
// its success: what the member sees and where the app goes. Only the success row shows the
// success text or moves on; a 401 shows the ended session's toast and the sign-in where the
// request carries the held session alone, and the row's refusal everywhere else.

const backend = recordingBackend();
const M = member.username!;
const PAYMENTS = 'http://127.0.0.1:4020';

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/**
 * The body is turned to text once and used for both `body` and `bytes`, so the two cannot differ.
 * The comparison is on that text, so the order of the keys counts: phoneNo, account, amount.
 */
const payments = (path: string, body: Record<string, unknown>): Sent => {
  const text = JSON.stringify(body);
  return { url: PAYMENTS + path, headers: paymentHeaders, body: text, bytes: new TextEncoder().encode(text) };
};

/**
 * An absent `errorLook` means the error look is not compared, which differs from `false`, where it
 * must not show.
 */
type Look = { toasts: string[]; route: RouteName; errorLook?: boolean };

type SenderRow = {
  row: string;
  route: RouteName;
  /**
   * `never` as the props type lets screens with different props share this one column.
   */
  component: ComponentType<never>;
  params?: object;
  path: string;
  request: Sent;
  /** The screen's reads, answered so that none fails. */
  reads?: Record<string, Reply>;
  /** What the member does to send. */
  act: () => void | Promise<void>;
  /** Whether the error look shows (a keypad or code screen), when the row has one. */
  errorLook?: () => boolean;
  /**
   * Picks the toast for a reply that cannot be read: `NOT_CONFIRMED` when true,
   * `CONNECTION_FAILED` when false, unless the row's `noAnswer` applies first.
   */
  money: boolean;
  /** What a 401 means on its path: the held session ended, or the row's refusal. */
  on401: 'session ended' | 'refusal';
  /**
   * The look part is used as it stands for the success case, without passing through `lookFor`.
   */
  success: { reply: Reply } & Look;
  /** What a 2xx `{"error": "Not allowed"}` shows: the row's refusal. */
  refusal: Look;
  /** What a reply with nothing to read shows besides its toast (the error look on a keypad). */
  unreadable?: Omit<Look, 'toasts'>;
  /** Its own text for a request that got no answer at all (none within the time limit, a gateway's page). */
  noAnswer?: string;
};

/**
 * Box labels count from 1 while the index counts from 0: for '2468' the '2' goes into "Code box 1"
 * and the '8' into "Code box 4". Each box is looked up anew, after the change before it.
 */
const typeCode = (code: string) =>
  code.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Code box ${i + 1}`), digit));

const ROWS: SenderRow[] = [
  {
    row: 'deposit push',
    route: 'Deposit',
    component: FosaDeposit,
    params: { userAccount: { type: 'ONDREL', no: '100101', bal: 8450 } },
    path: '/sacco/v1/deposit',
    request: payments('/sacco/v1/deposit', { phoneNo: M, account: '100101', amount: '1500' }),
    act: async () => {
      fireEvent.changeText(screen.getByLabelText('Amount'), '1500');
      // The press waits for the held session before its first step: that step lands in this act().
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    },
    money: true,
    on401: 'session ended',
    success: { reply: { body: { ResponseCode: '0' } }, toasts: ['Success, Wait for M-Pesa popup'], route: 'Deposit' },
    refusal: { toasts: ['Request Failed'], route: 'Deposit' },
  },
  {
    row: 'registration fee push',
    route: 'Registration Fee',
    component: RegistrationFeeCheck,
    params: { memberType: 'individual', username: M },
    path: '/sacco/v1/subscription',
    request: payments('/sacco/v1/subscription', { phoneNo: M, account: M }),
    // Nothing is awaited here, because the test itself waits until the request shows up on the
    // row's path.
    act: () => fireEvent.press(screen.getByText('Make Payment')),
    money: true,
    on401: 'refusal',
    success: {
      reply: { body: { ResponseCode: '0', CheckoutRequestID: 'ws_CO_1' } },
      toasts: ['Success. Confirm Payment'],
      route: 'Confirm Registration Payment',
    },
    refusal: { toasts: ['Failed. Click Retry to retry Payment'], route: 'Registration Fee' },
  },
  {
    row: 'sign-in',
    route: 'Login',
    component: Login,
    params: { username: M, stk: '0', isSwitch: 'no' },
    path: '/login',
    request: expected('/login', 1, {
      btype: TOKEN,
      username: M,
      pass: '1234',
      serial: '',
      imei: '',
      otp: 'no',
      ltk: base64('0'),
      vrs: base64(appVersion()),
    }),
    // The typed digits must equal `pass` in the row's request, which is compared as a whole.
    act: () => {
      typePin('1234');
      pressOk();
    },
    // A function, so that the keypad is read after the reply has been handled and not when the
    // table is built.
    errorLook: () => padShows().error,
    money: false,
    on401: 'refusal',
    success: {
      reply: { body: { responseCode: '1001', stk: 's-1', apikey: 'k-1', type: 'individual', uphoto: 'yes' } },
      toasts: [],
      route: 'Bottom',
      errorLook: false,
    },
    // An error outside the sign-in's named ones: the error look alone.
    refusal: { toasts: [], route: 'Login', errorLook: true },
    unreadable: { route: 'Login', errorLook: true },
  },
  {
    row: 'code sign-in',
    route: 'OTP',
    component: OTP,
    params: { username: M, PIN: '1234' },
    path: '/confirmlogin',
    request: expected('/confirmlogin', 3, { otp: '2468', username: M }),
    act: () => {
      typeCode('2468');
      fireEvent.press(screen.getByText('Continue'));
    },
    money: false,
    on401: 'refusal',
    success: { reply: { body: { message: 'Successful login!' } }, toasts: [], route: 'Bottom', errorLook: false },
    refusal: { toasts: [], route: 'OTP', errorLook: true },
    unreadable: { route: 'OTP', errorLook: true },
  },
  {
    row: 'PIN change',
    route: 'Four PIN',
    component: FourPIN,
    params: { username: M, fivePIN: '13579' },
    path: '/resetf',
    request: expected('/resetf', 1, {
      btype: TOKEN,
      username: M,
      oldpin: base64(base64('13579')),
      newpin: base64(base64('2468')),
    }),
    // Only the new PIN is typed. The old one comes from the route's `fivePIN`, so '13579' ends up
    // in `oldpin` and '2468' in `newpin`, each encoded in base64 twice.
    act: () => {
      typePin('2468');
      pressOk();
    },
    errorLook: () => padShows().error,
    money: false,
    on401: 'refusal',
    success: { reply: { body: { message: 'PIN changed' } }, toasts: ['PIN changed'], route: 'Login', errorLook: false },
    refusal: { toasts: ['Not allowed'], route: 'Four PIN', errorLook: true },
    unreadable: { route: 'Four PIN', errorLook: true },
  },
];

/**
 * Shared by the answered question list and the expected request, so the test proves that the
 * picked question's text is what gets sent.
 */
const QUESTION = 'Your first school?';

// These rows must be added before `CASES` is built below, since it goes through `ROWS` once and a
// row pushed later would not be tested.
ROWS.push(
  {
    row: 'PIN reset',
    route: 'Reset PIN',
    component: ResetPassword,
    params: { username: M },
    reads: { '/getsecurityquestion': { body: [{ id: 1, name: QUESTION }] } },
    path: '/resetpass',
    request: {
      url: `${SECOND}/resetpass`,
      headers: secondHeaders,
      body: JSON.stringify({ username: M, question: QUESTION, answer: 'Kisumu', btype: TOKEN }),
      bytes: new TextEncoder().encode(
        JSON.stringify({ username: M, question: QUESTION, answer: 'Kisumu', btype: TOKEN }),
      ),
    },
    act: async () => {
      const picker = screen.getByLabelText('Security question');
      // The backend answers one question, yet the picker ends with two items, so the question
      // stands at position 1, counted from 0. Selecting before the read has filled the picker
      // would find nothing at that position.
      await waitFor(() => expect(picker.props.items).toHaveLength(2));
      fireEvent(picker, 'select', { nativeEvent: { position: 1 } });
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Your name'), 'Kisumu');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    },
    money: false,
    on401: 'refusal',
    success: {
      reply: { body: { message: 'Your new PIN has been sent by SMS' } },
      toasts: ['Your new PIN has been sent by SMS'],
      route: 'Reset PIN',
    },
    refusal: { toasts: ['Error resetting password'], route: 'Reset PIN' },
    noAnswer: 'Error resetting password',
  },
  {
    row: 'next of kin',
    route: 'Next of Kin',
    component: NextOfKin,
    reads: { '/nextofkin': { body: [] }, '/profile': { body: { name: 'Achieng Otieno' } } },
    path: '/addnxtkin',
    request: expected('/addnxtkin', 1, {
      btype: TOKEN,
      username: M,
      apikey: '',
      name: 'Akinyi Otieno',
      kinPhone: '0722333444',
      relation: 'Sister',
      percent: '40',
    }),
    // Fields are found by their placeholders, so the keys must match the screen's texts exactly.
    // The values come back in the request as strings, '40' as `percent` among them.
    act: () => {
      const typed = {
        'e.g. Jane Wanjiru': 'Akinyi Otieno',
        'e.g. 25479..': '0722333444',
        'e.g. Brother': 'Sister',
        'e.g. 30': '40',
      };
      for (const [field, text] of Object.entries(typed)) fireEvent.changeText(screen.getByPlaceholderText(field), text);
      fireEvent.press(screen.getByText('Add'));
    },
    money: false,
    on401: 'session ended',
    success: {
      reply: { body: { message: 'Successful Insert!' } },
      toasts: ['Successful Insert!'],
      route: 'Profile Screen',
    },
    refusal: { toasts: ['Not allowed'], route: 'Next of Kin' },
  },
);

const LEADS_TO: RouteName[] = ['Bottom', 'Login', 'Confirm Registration Payment', 'Number Input', 'Profile Screen'];

/**
 * Consulted only for a row that has its own `noAnswer` text.
 */
const NO_ANSWER: readonly SenderReplyName[] = ['no reply until the time limit', 'an HTML 502 page'];

type Case = SenderRow & { name: string; answer: Reply; look: Look };

/**
 * The first matching branch wins, so their order is part of the rule: the ended session, then the
 * row's own no-answer text, then the general unreadable reply, then the unreadable refusal.
 */
function lookFor(row: SenderRow, reply: SenderReplyName): Look {
  // For 'next of kin' a 401 gives the `SESSION_ENDED` toast on "Login". 'PIN reset' has `on401:
  // 'refusal'` and passes on to the branches below.
  if (reply === 'a 401' && row.on401 === 'session ended') {
    return { toasts: [SESSION_ENDED], route: 'Login', errorLook: false };
  }
  // Stands before the `UNREADABLE` test so that the row's own text wins over the general one. For
  // 'PIN reset' and an HTML 502 page that is 'Error resetting password', still on "Reset PIN".
  if (row.noAnswer !== undefined && NO_ANSWER.includes(reply)) return { ...row.refusal, toasts: [row.noAnswer] };
  // The row stays on its own route, and `row.unreadable` is spread last so that it can add the
  // error look. 'deposit push' gets `NOT_CONFIRMED` on "Deposit"; 'PIN change' gets
  // `CONNECTION_FAILED` with the error look on "Four PIN".
  if (UNREADABLE.includes(reply)) {
    return { toasts: [row.money ? NOT_CONFIRMED : CONNECTION_FAILED], route: row.route, ...row.unreadable };
  }
  // Route and error look stay those of the refusal; only the toasts are worked out anew, from the
  // row's own refusal toasts and the connection text.
  if (reply === UNREADABLE_REFUSAL) {
    return { ...row.refusal, toasts: unreadableRefusalToasts(row.refusal.toasts, CONNECTION_FAILED) };
  }
  return row.refusal;
}

/**
 * Each row gives one case for every entry of `SENDER_REPLIES` and a last one for its success,
 * named like 'deposit push, a 401'.
 */
const CASES: Case[] = ROWS.flatMap((row) => [
  ...SENDER_REPLIES.map(({ reply, answer }) => ({
    ...row,
    name: `${row.row}, ${reply}`,
    answer,
    look: lookFor(row, reply),
  })),
  { ...row, name: `${row.row}, the success reply`, answer: row.success.reply, look: row.success },
]);

withShortTimeLimit();

beforeEach(async () => {
  // Clearing comes first, because the other way round it would wipe the session record just
  // written.
  await clearStores();
  await writeSessionRecord(member);
});

describe('every sender against every kind of reply', () => {
  test.each(CASES)('$name', async (c) => {
    // The screen's reads are answered first and the sender's path after them, both before the
    // screen mounts, since a screen may start reading as soon as it shows.
    backend.answerAll(c.reads ?? {});
    backend.answer(c.path, c.answer);
    const standIns = LEADS_TO.filter((name) => name !== c.route).map((name): [RouteName, ComponentType<never>] => [
      name,
      StandIn as ComponentType<never>,
    ]);
    renderScreens([[c.route, c.component], ...standIns], [{ name: c.route, params: c.params }]);
    await c.act();
    // Sending may take several asynchronous steps after the press, so the test waits for the
    // request before it turns to the reply.
    await waitFor(() => expect(backend.requests(c.path)).toHaveLength(1));
    // A reply held until the time limit ends inside an act() of its own, so what it sets shows.
    if (typeof c.answer === 'object' && 'until' in c.answer) await pause(SHORT_TIME_LIMIT_MS + 20);
    await settled();
    await waitFor(() => expect(shownRoute()?.name).toBe(c.look.route));

    // Checked again once all has settled: the wait above passes as soon as one request is there,
    // while this also fails if the screen sent a second one after a bad reply.
    expect(backend.requests(c.path)).toEqual([c.request]);
    // The whole list is compared, so an empty list in the row demands that no toast shows at all.
    expect(toasts()).toEqual(c.look.toasts);
    // The error look belongs to the row's own screen, so it is read only while that screen still
    // shows. After a successful sign-in the route is "Bottom" and there is no keypad to read.
    if (c.errorLook && c.look.errorLook !== undefined && shownRoute()?.name === c.route) {
      expect(c.errorLook()).toBe(c.look.errorLook);
    }
  });
});
