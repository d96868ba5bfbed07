/*
 * Tests a withdrawal form that asks '/transactioncharge' for the charge of the amount typed, and
 * three components that render nothing but their own name. The form tests type an amount, wait for
 * the charge line to change and count the recorded requests to learn whether typing caused a
 * lookup. Replies given to one answer() call are used up in order, which lets a test follow a
 * success with a failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '../../../test-support/app';
import { held, MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { MEMBER, signIn } from '../__support__/chama';
import { ChamaActions } from '../ChamaActions';
import { ChamaUserLoans } from '../ChamaUserLoans';
import { ChamaUserTransactions } from '../ChamaUserTransactions';
import { ChamaUserWithdraw } from '../ChamaUserWithdraw';

const backend = recordingBackend();
beforeEach(async () => {
  // Clearing has to come before signIn(), or it would wipe the record the form takes its username
  // from.
  await clearStores();
  await signIn(MEMBER);
});

// No navigator registers the form; a test stack mounts it under a name of its own.
const showForm = () => renderScreens([['Withdraw', ChamaUserWithdraw]], [{ name: 'Withdraw' }]);
/**
 * The tests compare this with toBe, so the line must have one single string as its child. Text and
 * number as separate children would arrive as an array and fail.
 */
const charge = () => screen.getByText(/^Withdrawal charge /).props.children;
const typeAmount = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), text);

describe('the unfinished withdrawal form', () => {
  test('an amount asks for its charge as typed; "Withdraw" does nothing', async () => {
    backend.answer('/transactioncharge', { body: { charge: 30 } });
    showForm();
    expect(screen.getByText('Withdraw Funds from Chama account')).toBeTruthy();
    expect(charge()).toBe('Withdrawal charge 0');
    // The trailing ".0" shows that the text goes out untouched: the body holds '500.0', not 500.
    typeAmount('500.0');
    await waitFor(() => expect(charge()).toBe('Withdrawal charge 30'));
    const [sent] = backend.requests('/transactioncharge');
    expect(sent.url).toBe(`${MAIN}/transactioncharge`);
    expect(sent.headers).toEqual(mainHeaders(1));
    expect(sent.body).toBe(JSON.stringify({ btype: TOKEN, username: MEMBER.username, amount: '500.0' }));

    fireEvent.press(screen.getByText('Withdraw'));
    // The one request is the charge lookup above, so the press added none.
    expect(backend.sent).toHaveLength(1);
  });

  test.each([
    { name: 'empty', text: '' },
    { name: 'letters', text: 'abc' },
    { name: 'below zero', text: '-5' },
    { name: 'a blank', text: ' ' },
  ])('the text $name sets the charge to 0 and sends nothing', async ({ text }) => {
    backend.answer('/transactioncharge', { body: { charge: 30 } });
    showForm();
    // A valid amount first brings the charge to 30. Otherwise the 0 expected below could simply be
    // the starting value.
    typeAmount('100');
    await waitFor(() => expect(charge()).toBe('Withdrawal charge 30'));
    typeAmount(text);
    await waitFor(() => expect(charge()).toBe('Withdrawal charge 0'));
    expect(backend.sent).toHaveLength(1);
  });

  test('a failed lookup keeps the charge; while one runs the charge reads 0; the latest stands', async () => {
    // This reply is kept back until release(), so the answer for 70 can arrive after the one for
    // 70000.
    const slow = held({ body: { charge: 999 } });
    backend.answer('/transactioncharge', { body: { charge: 60 } }, { status: 500, body: { error: 'down' } });
    showForm();
    typeAmount('5000');
    await waitFor(() => expect(charge()).toBe('Withdrawal charge 60'));
    typeAmount('6000');
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    // The charge reads 0 while the lookup runs, so the check waits for the failure to bring back
    // 60.
    await waitFor(() => expect(charge()).toBe('Withdrawal charge 60'));

    backend.answer('/transactioncharge', slow.reply, { body: { charge: 110 } });
    typeAmount('70');
    // Read without waiting: the charge must drop to 0 as soon as the text changes, while the reply
    // is still held.
    expect(charge()).toBe('Withdrawal charge 0');
    typeAmount('70000');
    await waitFor(() => expect(charge()).toBe('Withdrawal charge 110'));
    slow.release();
    // Four lookups in all: 5000, 6000, 70 and 70000. The late 999 belongs to 70 and must not
    // replace the 110 of the newer amount.
    await waitFor(() => expect(backend.sent).toHaveLength(4));
    expect(charge()).toBe('Withdrawal charge 110');
  });
});

test.each([
  { name: 'ChamaActions', Component: ChamaActions },
  { name: 'ChamaUserTransactions', Component: ChamaUserTransactions },
  { name: 'ChamaUserLoans', Component: ChamaUserLoans },
])('$name shows its name and nothing else', ({ name, Component }) => {
  render(<Component />);
  // The whole list of Text elements is compared, so one extra text would fail the test.
  expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual([name]);
});
