/*
 * Checks the transfer form from its list of destination accounts to the data it hands to "Confirm
 * PIN". The backend answers the account read, the test picks a row and types an amount, and the
 * press on "Transfer" moves to the next route, whose parameters are then inspected. No transfer
 * request is expected from the form itself. The last group goes on to the code screen and back, to
 * show that the form keeps its source account and entries for a second transfer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { open as openRoute, shownRoute, stackNames } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import * as session from '../../core/session';
import { writeSessionRecord } from '../../core/session';
import { choose, press, renderForm, rowsLanded, rowsOf, typeAmount } from '../__support__/forms';
import { FosaTransfer } from '../FosaTransfer';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/log', () => ({ log: jest.fn() }));

const backend = recordingBackend();
const USER = '254711000001';
const INVALID = 'Invalid or empty fields. Check that no fields are empty';
const PROMPT = 'Select Account';

const ondrel = { type: 'ONDREL', no: '100101', bal: 8450 };
/**
 * The rows are chosen to separate likely mistakes: "ondrel" and "ONDREL" differ only in case, two
 * accounts share the type "Holiday Savings", and one number is numeric rather than text. Dropping
 * both ONDREL types leaves 100102, 100105 and 100209, in that order.
 */
const accounts = [
  { type: 'ondrel', no: '100101' },
  { type: 'Holiday Savings', no: '100102' },
  { type: 'ONDREL', no: '100109' },
  { type: 'Tasbelk', no: 100105 },
  { type: 'Holiday Savings', no: '100209' },
];

/**
 * "Home Screen" lies under the form so that the return test can tell going back to the existing
 * entry from pushing a second one. The last list names the other routes these tests need to reach
 * or start from.
 */
function open(params: object | undefined = { userAccount: ondrel }) {
  renderForm(
    ['Transfer', FosaTransfer],
    [{ name: 'Home Screen' }, { name: 'Transfer', params }],
    ['Home Screen', 'Confirm PIN', 'OTP Verification'],
  );
}

/**
 * Reads the parameters of the route on show, so it gives the hand-over only once "Confirm PIN" or
 * a later route carrying userData is there. Called too early it fails on the missing userData,
 * which is why the tests wait for the route name first.
 */
const handedOver = () => (shownRoute()?.params as { userData: Record<string, unknown> }).userData;

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord({ username: USER, apiKey: 'member-key' });
  backend.answer('/baccounts', { body: accounts });
});

test('every account but the ONDREL ones, whatever their case, is a destination, in reply order', async () => {
  open();
  await rowsLanded(PROMPT, 3);
  expect(rowsOf(PROMPT)).toEqual([PROMPT, 'Holiday Savings', 'Tasbelk', 'Holiday Savings']);
  // Two accounts of one type stay two: the second is the second account.
  choose(PROMPT, 3);
  typeAmount('750');
  press('Transfer');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  expect(handedOver()).toMatchObject({ amount: '750', raccount: '100209', account: '100101' });
});

test('a destination keeps the number’s form as sent', async () => {
  open();
  await rowsLanded(PROMPT, 3);
  choose(PROMPT, 2);
  typeAmount('50');
  press('Transfer');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  // toBe is strict here: the text "100105" would fail, so a conversion of the number on its way
  // through the list shows up.
  expect(handedOver().raccount).toBe(100105);
});

// In each row one entry is valid and the other is missing: position 1 with no amount, then
// position 0, the prompt, with 250. Each refusal therefore has a single cause.
test.each([
  ['no amount', 1, ''],
  ['no destination', 0, '250'],
])('with %s the error line shows and nothing is handed over', async (_name, position, amount) => {
  open();
  await rowsLanded(PROMPT, 3);
  choose(PROMPT, position);
  typeAmount(amount);
  press('Transfer');
  await screen.findByText(INVALID);
  expect(shownRoute()?.name).toBe('Transfer');
});

test('picking "Select Account" again clears the destination', async () => {
  open();
  await rowsLanded(PROMPT, 3);
  choose(PROMPT, 1);
  // Going from a real row back to the prompt must remove the earlier choice. If 100102 were kept,
  // the press would hand over an account the list no longer shows.
  choose(PROMPT, 0);
  typeAmount('250');
  press('Transfer');
  await screen.findByText(INVALID);
});

test.each([
  ['a failed read', { status: 500, body: { error: 'down' } }],
  ['no data', { status: 200, body: { Message: 'No data to display' } }],
] as const)('after %s the list holds only "Select Account" and every press shows the error line', async (_n, reply) => {
  // Takes the place of the account list set before each test, and has to come before the form
  // opens, because opening starts the read.
  backend.answer('/baccounts', reply);
  open();
  await waitFor(() => expect(backend.requests('/baccounts')).toHaveLength(1));
  expect(rowsOf(PROMPT)).toEqual([PROMPT]);
  typeAmount('250');
  press('Transfer');
  await screen.findByText(INVALID);
});

test('until the record is in memory the form sends nothing; then it reads and hands the member over', async () => {
  let finish: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // A fresh start: the record is still in the store, and its one read is slow.
  session.forgetHeldSession();
  const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
  // The working implementation is kept so that the delayed read still returns the real record.
  // Only the first read is replaced, and it goes on to this function once the gate opens.
  const actual = SecureStore.getItemAsync.getMockImplementation() as (key: string) => Promise<string | null>;
  SecureStore.getItemAsync.mockImplementationOnce(async (key: string) => {
    await gate;
    return actual(key);
  });
  open();
  await pause();
  // The pause gives a premature account request time to appear before its absence is checked.
  expect(backend.requests('/baccounts')).toHaveLength(0);
  await act(async () => finish());
  await rowsLanded(PROMPT, 3);
  // One store read has to serve both the account request and the later hand-over.
  expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  choose(PROMPT, 1);
  typeAmount('250');
  press('Transfer');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  expect(handedOver()).toMatchObject({ username: USER, apikey: 'member-key' });
});

describe('the return from the code screen', () => {
  /**
   * The code screen's success returns to "Transfer" without parameters. Sent plainly, as here,
   * React Navigation drops the entry's parameters: the form must not need them again.
   */
  function transferDone(params: object | undefined) {
    expect(shownRoute()?.name).toBe('OTP Verification');
    openRoute('Transfer', params);
  }

  // Leaves the app on the code screen with the first transfer's data, using position 2, the
  // account with the numeric number. Both return tests start from there.
  async function firstTransfer() {
    await rowsLanded(PROMPT, 3);
    choose(PROMPT, 2);
    typeAmount('1000');
    press('Transfer');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    openRoute('OTP Verification', { userData: handedOver() });
  }

  test('finds the form as it was, and a second transfer hands over the same source', async () => {
    open();
    await firstTransfer();
    transferDone(undefined);
    await waitFor(() => expect(shownRoute()?.name).toBe('Transfer'));
    // Two entries mean that the return went back to the form already in the stack. A third entry
    // would be a fresh form without the earlier amount and choice.
    expect(stackNames()).toEqual(['Home Screen', 'Transfer']);
    expect(screen.getByLabelText('Amount').props.value).toBe('1000');
    // The picker holds an index, so it is looked up in the rows to prove which account it stands
    // for.
    expect(rowsOf(PROMPT)[screen.getByLabelText(PROMPT).props.selected]).toBe('Tasbelk');

    press('Transfer');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    // toEqual also refuses extra keys, and the account must still be 100101 although the route
    // came back without parameters.
    expect(handedOver()).toEqual({
      username: USER,
      apikey: 'member-key',
      amount: '1000',
      raccount: 100105,
      account: '100101',
    });
  });

  test('keeps the source account when the parameters come back without one', async () => {
    open();
    await firstTransfer();
    // An empty object differs from no parameters at all: there is something to read, but no
    // userAccount in it, and the first source must survive that too.
    transferDone({});
    await waitFor(() => expect(shownRoute()?.name).toBe('Transfer'));
    press('Transfer');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    expect(handedOver().account).toBe('100101');
  });
});
