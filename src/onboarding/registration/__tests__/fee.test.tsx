/*
 * Drives the two payment screens that close a registration, from the press that asks for a push to
 * the check that opens "Login". Tests set the backend's answers, render a screen at a chosen place
 * in the stack, press by accessible label, then compare three records: the requests sent, the
 * route shown and the toasts. The push reply's CheckoutRequestID travels as a route parameter into
 * the check request, so the later tests cover both screens in one run. Answers have to be in place
 * before the press that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute, stackNames } from '../../../../test-support/app';
import { finishAppearances, holdAppearances } from '../../../../test-support/appearance';
import { held, paymentHeaders, recordingBackend } from '../../../../test-support/backend';
import { oneGesture } from '../../../../test-support/presses';
import { pause, toastsWithRoutes } from '../../../../test-support/screen';
import { clearStores, secureItems } from '../../../../test-support/store';
import { NOT_CONFIRMED } from '../../../core/replies';
import { settings } from '../../../core/settings';

import { renderAt } from './screens';

// babel-jest lifts this call above the imports, so the screens already load with the replaced
// showToast. The path has to lead to the same module that the screens import.
jest.mock('../../../widgets/toast', () => ({ showToast: jest.fn() }));

const api = recordingBackend();

beforeEach(clearStores);
/**
 * Each entry pairs a toast's text with the route shown when it was raised, which lets a test tell
 * a toast raised before a navigation from one raised after it.
 */
const toasts = toastsWithRoutes();

/**
 * Looks up by role as well as label, because the check screen shows "Verify Payment" twice and a
 * search by text alone would find two matches and throw.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const verify = () => press('Verify Payment');
const PHONE = '254712345678';
/**
 * Compared as a string, so the order of the keys counts too. The member's number serves both as
 * the phone to prompt and as the account.
 */
const pushBody = `{"phoneNo":"${PHONE}","account":"${PHONE}"}`;

/** The whole details line, as one text. */
const details = () => screen.getByText(/paybill/).props.children;
/**
 * Rebuilds the sentence a member reads from nested children: arrays are joined without a
 * separator, elements are replaced by their own children, and null or undefined adds nothing. For
 * example ['Amount KES ', 500, null] gives "Amount KES 500".
 */
const flat = (node: unknown): string =>
  Array.isArray(node)
    ? node.map(flat).join('')
    : typeof node === 'object' && node !== null
      ? flat((node as { props: { children: unknown } }).props.children)
      : String(node ?? '');

describe('"Registration Fee"', () => {
  // The member type arrives in more than one spelling, and it decides amount and path together:
  // both spellings of individual give 500, while "chama" and "Group" give 2500 and the other path.
  test.each([
    { name: 'Individual', fee: '500', path: '/sacco/v1/subscription' },
    { name: 'individual', fee: '500', path: '/sacco/v1/subscription' },
    { name: 'chama', fee: '2500', path: '/sacco/v1/subscriptionChama' },
    { name: 'Group', fee: '2500', path: '/sacco/v1/subscriptionChama' },
  ])('$name pays KES $fee by a push to $path', async ({ name: memberType, fee, path }) => {
    api.answerAll({ [path]: { body: { ResponseCode: '0', CheckoutRequestID: 'ws_CO_1' } } });
    renderAt('Registration Fee', { memberType, username: PHONE });
    expect(screen.getByText('Registration Successful')).toBeTruthy();
    expect(flat(details())).toBe(
      `Click on Make Payment or You can pay directly via Mpesa paybill ${settings.paybill}, account no. is your ` +
        `number as ${PHONE} then Amount KES ${fee} OR click below to retry`,
    );
    // Nothing goes out until the member asks.
    expect(api.sent).toEqual([]);

    press('Make Payment');
    await waitFor(() => expect(shownRoute()!.name).toBe('Confirm Registration Payment'));
    expect(api.sent.map((s) => [s.url, s.headers, s.body])).toEqual([
      [`${settings.paymentsUrl}${path}`, paymentHeaders, pushBody],
    ]);
    // memberType goes along because the next screen works out its own amount from it, and username
    // because "Login" will need it.
    expect(shownRoute()!.params).toEqual({ CheckoutRequestID: 'ws_CO_1', username: PHONE, memberType });
    // The toast is recorded against "Registration Fee", so it is raised before the navigation.
    expect(toasts).toEqual([['Success. Confirm Payment', 'Registration Fee']]);
    expect(screen.getByText(`KES ${fee}`)).toBeTruthy();
  });

  // Acceptance needs both a successful status and the text "0". The number 0 fails even with a
  // CheckoutRequestID beside it, and a 500 fails even though its body says "0".
  test.each([
    { name: 'ResponseCode "1"', reply: { body: { ResponseCode: '1' } } },
    { name: 'another text', reply: { body: { ResponseCode: 'FAILED' } } },
    { name: 'the number 0', reply: { body: { ResponseCode: 0, CheckoutRequestID: 'ws_CO_2' } } },
    { name: 'no ResponseCode', reply: { body: { CheckoutRequestID: 'ws_CO_2' } } },
    { name: 'a refusal that says "0"', reply: { status: 500, body: { ResponseCode: '0' } } },
  ])('a push answered with $name fails and offers a retry', async ({ reply }) => {
    api.answerAll({ '/sacco/v1/subscription': reply });
    renderAt('Registration Fee', { memberType: 'Individual', username: PHONE });
    press('Make Payment');
    expect(await screen.findByText('Payment Failed. Retry')).toBeTruthy();
    expect(shownRoute()!.name).toBe('Registration Fee');
    expect(toasts).toEqual([['Failed. Click Retry to retry Payment', 'Registration Fee']]);
    expect(flat(details())).toBe(
      `You can pay directly via Mpesa paybill ${settings.paybill}, account no. is your number as ${PHONE} ` +
        'then Amount KES 500 OR wait a few seconds before retrying',
    );
    // An overlay left behind would cover the retry button that this state has just offered.
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();

    press('Retry Payment');
    await waitFor(() => expect(api.sent).toHaveLength(2));
    // The retry repeats the first body unchanged; nothing from the failed reply finds its way into
    // it.
    expect(api.sent[1].body).toBe(pushBody);
  });

  test('a push with no reply may have reached the phone: it could not be confirmed, and nothing says it failed', async () => {
    api.answerAll({ '/sacco/v1/subscription': 'no-reply' });
    renderAt('Registration Fee', { memberType: 'Individual', username: PHONE });
    press('Make Payment');
    // Waits on the toast because the screen itself does not change in this case, so there is no
    // new text to wait for.
    await waitFor(() => expect(toasts).toEqual([[NOT_CONFIRMED, 'Registration Fee']]));
    expect(api.sent.map((s) => [s.url, s.headers, s.body])).toEqual([
      [`${settings.paymentsUrl}/sacco/v1/subscription`, paymentHeaders, pushBody],
    ]);
    expect(screen.getByText('Registration Successful')).toBeTruthy();
    // Offering a retry here would tell the member that the first push failed, although they may
    // already be paying it on the phone.
    expect(screen.queryByText('Payment Failed. Retry')).toBeNull();
    expect(screen.queryByText('Retry Payment')).toBeNull();
  });

  test('the overlay covers the screen while a push runs, and a second press sends nothing more', async () => {
    // Holding the reply keeps the push running for as long as the test wants, so the overlay and
    // the second press can be observed before release() lets it finish.
    const release = api.hold('/sacco/v1/subscriptionChama', { body: { ResponseCode: '0', CheckoutRequestID: 'c' } });
    renderAt('Registration Fee', { memberType: 'chama', username: PHONE });
    press('Make Payment');
    expect(await screen.findByTestId('BusyOverlay')).toBeTruthy();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    press('Make Payment');
    release();
    await waitFor(() => expect(shownRoute()!.name).toBe('Confirm Registration Payment'));
    // Counted only after the navigation, when a second push would have had time to be recorded.
    expect(api.sent).toHaveLength(1);
  });
});

describe('"Confirm Registration Payment"', () => {
  // Used both as the screen beneath the check and as the expected route after a retry, so one
  // object proves that the parameters come back unchanged.
  const fee = { name: 'Registration Fee' as const, params: { memberType: 'chama', username: PHONE } };
  const confirm = (CheckoutRequestID?: string) =>
    renderAt('Confirm Registration Payment', { CheckoutRequestID, username: PHONE, memberType: 'chama' }, [
      { name: 'Number Input' },
      fee,
    ]);

  test('a paid fee sends the member to sign in with the number alone', async () => {
    api.answerAll({ '/sacco/v1/sacco/check': { body: { success: true } } });
    confirm('ws_CO_9');
    expect(screen.getAllByText('Verify Payment')).toHaveLength(2);
    expect(flat(screen.getByText(/M-Pesa pop-up/).props.children)).toBe(
      'Enter your M-Pesa PIN in the M-Pesa pop-up to pay your KES 2500 registration fee',
    );
    verify();
    await waitFor(() => expect(shownRoute()!.name).toBe('Login'));
    expect(api.sent.map((s) => [s.url, s.headers, s.body])).toEqual([
      [`${settings.paymentsUrl}/sacco/v1/sacco/check`, paymentHeaders, '{"CheckoutRequestID":"ws_CO_9"}'],
    ]);
    // Neither memberType nor CheckoutRequestID is handed on; "Login" gets the number and nothing
    // more.
    expect(shownRoute()!.params).toEqual({ username: PHONE });
    expect(toasts[0][0]).toBe('Success. Login to start using Quendora');
    // The fee screens never touch the stored record.
    expect(secureItems.size).toBe(0);
  });

  // Only the boolean true in a successful reply counts as paid. A check with no reply is treated
  // as failed, unlike a push with no reply, which is reported as unconfirmed.
  test.each([
    { name: 'success as the text "true"', reply: { body: { success: 'true' } } },
    { name: 'success false', reply: { body: { success: false } } },
    { name: 'a refusal', reply: { status: 400, body: { success: true } } },
    { name: 'no reply', reply: 'no-reply' as const },
  ])('$name is a failed check; "Retry Payment" returns to the fee with its parameters', async ({ reply }) => {
    api.answerAll({ '/sacco/v1/sacco/check': reply });
    confirm('ws_CO_9');
    verify();
    expect(await screen.findByText('Failed. Retry Payment')).toBeTruthy();
    expect(toasts).toEqual([]);
    press('Retry Payment');
    expect(shownRoute()).toMatchObject(fee);
    // Two names, not three: the retry goes back to the fee screen already in the stack instead of
    // opening another. It also sends no push by itself, as the single request below shows.
    expect(stackNames()).toEqual(['Number Input', 'Registration Fee']);
    expect(api.sent).toHaveLength(1);
  });

  // JSON.stringify drops a key whose value is undefined, which is how the body becomes "{}".
  test('a push reply without CheckoutRequestID checks with an empty object', async () => {
    api.answerAll({ '/sacco/v1/sacco/check': { body: { success: false } } });
    confirm(undefined);
    verify();
    await screen.findByText('Failed. Retry Payment');
    expect(api.sent.map((s) => s.body)).toEqual(['{}']);
  });

  test('each press sends its own check, also while one runs', async () => {
    const { reply, release } = held({ body: { success: false } });
    // Replies are used in order: the first check gets the held refusal, the second the success.
    // "Login" can therefore only come from the second check, while the first is still waiting.
    api.answer('/sacco/v1/sacco/check', reply, { body: { success: true } });
    confirm('ws_CO_9');
    verify();
    verify();
    await waitFor(() => expect(shownRoute()!.name).toBe('Login'));
    release();
    // The first check's refusal still reaches its screen, now below "Login".
    await screen.findByText('Failed. Retry Payment', { includeHiddenElements: true });
    expect(api.sent.map((s) => s.body)).toEqual(['{"CheckoutRequestID":"ws_CO_9"}', '{"CheckoutRequestID":"ws_CO_9"}']);
  });
});

test('a failed push stays marked after a later accepted one, when the check screen returns to the fee', async () => {
  // A list answers successive requests to one path in turn, so the first push is refused and the
  // second accepted.
  api.answerAll({
    '/sacco/v1/subscription': [
      { body: { ResponseCode: '1' } },
      { body: { ResponseCode: '0', CheckoutRequestID: 'b' } },
    ],
    '/sacco/v1/sacco/check': { body: { success: false } },
  });
  renderAt('Registration Fee', { memberType: 'individual', username: PHONE });
  press('Make Payment');
  await screen.findByText('Payment Failed. Retry');
  press('Retry Payment');
  await waitFor(() => expect(shownRoute()!.name).toBe('Confirm Registration Payment'));
  verify();
  await screen.findByText('Failed. Retry Payment');
  press('Retry Payment');
  expect(shownRoute()!.name).toBe('Registration Fee');
  // The fee screen stayed mounted under the check screen and kept its state; an accepted push does
  // not reset the failed mark.
  expect(screen.getByText('Payment Failed. Retry')).toBeTruthy();
});

test('a second tap of "Make Payment" that lands on "Verify Payment" while it slides in checks nothing', async () => {
  api.answerAll({ '/sacco/v1/subscription': { body: { ResponseCode: '0', CheckoutRequestID: 'ws_CO_1' } } });
  renderAt('Registration Fee', { memberType: 'individual', username: PHONE });
  // Held only after the fee screen is up, so it is the check screen that remains in the middle of
  // its appearance when the second press arrives.
  holdAppearances();
  await oneGesture(async () => {
    press('Make Payment');
    await waitFor(() => expect(shownRoute()!.name).toBe('Confirm Registration Payment'));
    verify();
  });
  act(() => finishAppearances());
  // Gives a check sent by mistake the time to show up in api.sent before the list is compared.
  await pause();
  expect(api.sent.map((s) => new URL(s.url).pathname)).toEqual(['/sacco/v1/subscription']);
  // Once it has appeared, a press checks.
  api.answerAll({ '/sacco/v1/sacco/check': { body: { success: false } } });
  verify();
  await waitFor(() => expect(api.sent).toHaveLength(2));
});
