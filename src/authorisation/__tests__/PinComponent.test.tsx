/*
 * Types on the PIN keypad of a rendered member or chama area, then checks the keypad's position
 * text and the requests that reached the recording backend. A test opens the asking form first and
 * hands the parameters to "Confirm PIN" from there, so that going back has a screen to return to.
 * Requests are counted from the start of a test, so the shared backend list has to be empty when
 * one begins. Replies are planned in advance or held back and released by hand, which lets a test
 * press keys or leave the screen while a request still runs.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { finishAppearances, holdAppearances } from '../../../test-support/appearance';
import { recordingBackend } from '../../../test-support/backend';
import { positions, press, pressBack, typePin } from '../../../test-support/keypad';
import { pause, settled, toasts } from '../../../test-support/screen';
import { goOn, navigateFrom, openThrough, renderArea, showTab } from '../../../test-support/standIns';
import { clearStores } from '../../../test-support/store';
import { writeSessionRecord } from '../../core/session';
import type { ConfirmPinParams } from '../../navigation/params/authorisation';

// jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// module itself with requireActual.
jest.mock('@react-navigation/native-stack', () => jest.requireActual('../../../test-support/standIns').standInStacks());
jest.mock('@react-navigation/bottom-tabs', () => jest.requireActual('../../../test-support/standIns').standInTabs());
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// What no test planned answers as a success with nothing in it.
const backend = recordingBackend({ unplanned: { status: 200, body: {} } });

const withdrawal: ConfirmPinParams = {
  previousScreen: 'Withdraw',
  userData: { amount: '500', transactionCharge: 30, username: '254711000001', accountNumber: 'OND-77' },
};

/**
 * sent[n].body is JSON text and n counts from zero, so passOf(1) reads the PIN of the second
 * request. It throws when that request has not been recorded yet; wait for the count first.
 */
const passOf = (n: number) => JSON.parse(backend.sent[n].body).pass;

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord({ username: '254711000001', apiKey: 'member-key', memberType: 'individual' });
});

async function openPinFromWithdraw(params: ConfirmPinParams = withdrawal) {
  renderArea('member');
  await screen.findByText('Home Screen');
  openThrough(['Withdraw']);
  navigateFrom('Withdraw', 'Confirm PIN', params);
  await screen.findByText('Confirm PIN');
}

describe('the keypad of "Confirm PIN"', () => {
  test('takes no digit until the screen has appeared, so a double tap on the form types nothing', async () => {
    renderArea('member');
    await screen.findByText('Home Screen');
    openThrough(['Withdraw']);
    // Held before navigating; held later, the screen could have appeared already and the first
    // digit would count.
    holdAppearances();
    navigateFrom('Withdraw', 'Confirm PIN', withdrawal);
    await screen.findByText('Confirm PIN');
    typePin('1');
    expect(positions()).toBe('0 of 4 digits entered');
    act(() => finishAppearances());
    // The digit typed too early is dropped and not queued: this second 1 gives one digit entered,
    // not two.
    typePin('1');
    expect(positions()).toBe('1 of 4 digits entered');
  });

  test('the fourth digit sends one request; a fifth digit and backspace on nothing do nothing', async () => {
    // A success with an empty message leaves the user on the PIN screen, so the keypad can still
    // be tried after the reply.
    backend.answer('/confirmpass', { status: 200, body: { message: '' } });
    await openPinFromWithdraw();
    press('Backspace');
    typePin('123');
    expect(positions()).toBe('3 of 4 digits entered');
    expect(backend.sent).toHaveLength(0);

    typePin('4');
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    // The reply must be dealt with before the fifth digit, or the test would show no more than
    // that a running request blocks the keys.
    await settled();
    typePin('5');
    await settled();
    expect(positions()).toBe('4 of 4 digits entered');
    expect(backend.sent).toHaveLength(1);
    expect(passOf(0)).toBe('1234');
  });

  test('no key reacts while the request runs', async () => {
    const release = backend.hold('/confirmpass', { status: 200, body: { message: '' } });
    await openPinFromWithdraw();
    typePin('1234');
    await screen.findByTestId('BusyOverlay');
    // Had these keys been taken, 1234 would go to 123, 1239, 123 and 12, and the count after the
    // release would read 2 of 4.
    press('Backspace', '9', 'Backspace', 'Backspace');
    release();
    await settled();
    expect(backend.sent).toHaveLength(1);
    expect(positions()).toBe('4 of 4 digits entered');

    // Backspace and one digit send again, with the PIN as it now stands.
    press('Backspace', '7');
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(passOf(1)).toBe('1237');
  });

  test('after a refused PIN a digit is ignored until backspace clears the error look', async () => {
    backend.answer('/confirmpass', { status: 400, body: { error: 'Wrong PIN' } });
    await openPinFromWithdraw();
    typePin('1111');
    await waitFor(() => expect(positions()).toBe('Error, 4 of 4 digits entered'));
    press('2');
    expect(positions()).toBe('Error, 4 of 4 digits entered');
    // One backspace does two things here: it drops the last digit and takes away the error look.
    // The next 2 then makes 1112 out of 111, and that completes a new request.
    press('Backspace');
    expect(positions()).toBe('3 of 4 digits entered');
    press('2');
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(passOf(1)).toBe('1112');
  });

  test('back from "OTP Verification" shows the four digits and sends nothing', async () => {
    backend.answer('/confirmpass', { status: 200, body: { message: 'Successful confirmation!' } });
    await openPinFromWithdraw();
    typePin('2468');
    await waitFor(() => expect(shownRoute()?.name).toBe('OTP Verification'));
    pressBack();
    expect(shownRoute()?.name).toBe('Confirm PIN');
    // Gives a request started by the screen's return time to show up in the count.
    await settled();
    expect(positions()).toBe('4 of 4 digits entered');
    expect(backend.sent).toHaveLength(1);
  });

  test('without a record nothing is ever sent, though the keypad works', async () => {
    // The cast lets userData be left out of the parameters.
    await openPinFromWithdraw({ previousScreen: 'Withdraw' } as ConfirmPinParams);
    typePin('1234');
    expect(positions()).toBe('4 of 4 digits entered');
    press('Backspace', '5');
    // There is no event to wait for when nothing should happen, so time has to pass before the
    // count means anything.
    await pause();
    expect(backend.sent).toHaveLength(0);
  });

  test('a reply that comes after the user went back does not move them', async () => {
    const release = backend.hold('/confirmpass', { status: 200, body: { message: 'Successful confirmation!' } });
    await openPinFromWithdraw();
    typePin('1234');
    // Going back before the request is out would test a different case: the late reply must belong
    // to a request already sent.
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    pressBack();
    expect(shownRoute()?.name).toBe('Withdraw');
    release();
    await pause();
    expect(shownRoute()?.name).toBe('Withdraw');
  });
});

describe('new parameters on the PIN entry', () => {
  test.each([
    {
      flow: 'member list, then a removal request',
      list: { request: 'members', username: '254722000002', memberType: 'group' },
      listPath: '/cmember',
      listRoute: 'Chama Members',
      formPath: ['Remove Member'],
      next: {
        previousScreen: 'Remove Member',
        userData: { memberId: 9, memberPhone: '254733000009', memberNationalId: '30111222', username: '254722000002' },
      },
      nextPath: '/addmdelrq',
    },
    {
      flow: 'withdrawal-request list, then an answer through the reason screen',
      list: { request: 'withdrawal', username: '254733000003' },
      listPath: '/cwithdr',
      listRoute: 'Withdrawal Requests',
      formPath: ['Reason'],
      next: {
        previousScreen: 'Withdrawal Requests',
        userData: { account: 'CH-1', approval: 'Yes', requestId: 41, username: '254733000003', reason: 'fine' },
      },
      nextPath: '/addwithrq2',
    },
  ] as const)('$flow: the digits are cleared and the new request waits for a PIN typed for it', async (c) => {
    backend.answer(c.listPath, { status: 200, body: [] });
    renderArea('chama');
    await screen.findByText('Chama');
    navigateFrom('Chama', 'Confirm PIN', { previousScreen: 'Chama', userData: c.list });
    await screen.findByText('Confirm PIN');
    typePin('1357');
    await waitFor(() => expect(shownRoute()?.name).toBe(c.listRoute));
    openThrough([...c.formPath]);
    goOn('Confirm PIN', c.next as ConfirmPinParams);

    expect(shownRoute()?.name).toBe('Confirm PIN');
    // The 1357 typed for the list must be gone. Four digits left standing would authorise a
    // request the user has not typed a PIN for.
    expect(positions()).toBe('0 of 4 digits entered');
    await pause();
    expect(backend.sent).toHaveLength(1);

    typePin('8642');
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(new URL(backend.sent[1].url).pathname).toBe(c.nextPath);
    expect(passOf(1)).toBe('8642');
  });
});

describe('one chama request per intent', () => {
  test('a withdrawal request whose reply came while another tab was shown is not sent again', async () => {
    await writeSessionRecord({ username: '254722000002', apiKey: 'official-key', memberType: 'group' });
    const release = backend.hold('/addwithrq', { status: 200, body: { message: 'Request sent' } });
    renderArea('chama');
    await screen.findByText('Chama');
    openThrough(['Chama Withdraw']);
    goOn('Confirm PIN', {
      previousScreen: 'Chama Withdraw',
      userData: {
        amount: '3000',
        selectedMemberID: 17,
        username: '254722000002',
        memberPhone: '254798765432',
        nationalId: '27001002',
        reason: 'School fees',
        account: 'CH-ACC-1',
      },
    });
    await screen.findByText('Confirm PIN');
    typePin('1234');
    await waitFor(() => expect(backend.sent).toHaveLength(1));

    // The tab bar lies outside the busy overlay.
    showTab('Chama Loans');
    release();
    // The toast shows that the reply was handled while the other tab was open; without that,
    // returning to the PIN screen would prove nothing.
    await waitFor(() => expect(toasts()).toEqual(['Request sent']));
    showTab('Chama Home');
    expect(shownRoute()?.name).toBe('Confirm PIN');

    // 1234 becomes 123 and then 1234 again. Refilling the fourth place sends again in the busy
    // test above, but a chama request that has succeeded must go out once.
    press('Backspace', '4');
    await pause();
    expect(backend.sent).toHaveLength(1);
  });
});
