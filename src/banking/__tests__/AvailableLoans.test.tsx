/*
 * Tests the list of available loans against a recording backend: what it requests, which products
 * it shows and where a card leads. Stores are cleared and the member stored before each test. Most
 * tests go through openWith, which sets the reply, renders the screen and waits until the request
 * has gone out. They then wait for a text on the screen, because a sent request doesn't mean that
 * the reply has been rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { MEMBER, product, storeMember } from '../__support__/loanRecords';
import { renderLoanScreen, shown } from '../__support__/loanScreens';
import { AvailableLoans } from '../AvailableLoans';

const { answer, requests } = recordingBackend();
// Clearing must come first, or it would wipe the member just stored.
beforeEach(async () => {
  await clearStores();
  storeMember();
});

const LTYPE = `${MAIN}/ltype`;

async function openWith(reply: Reply) {
  answer(LTYPE, reply);
  renderLoanScreen('Available Loans', AvailableLoans, { userProfile: { name: 'Achieng' } });
  await waitFor(() => expect(requests(LTYPE)).toHaveLength(1));
}

/**
 * Reads labels in render order. queryAll gives an empty list where getAll would throw, so the
 * tests for an empty screen can use it too.
 */
const names = () => screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel);

// Two spellings of the asset product are mixed in, so five items come down to three: the filter
// must ignore case.
test('reads "/ltype" for the stored member and lists every product but the asset-investment one, in reply order', async () => {
  await openWith({
    body: [
      product('Tasbelk Top Up', { id: 26 }),
      product('ASSET investment', { id: 43 }),
      product('Plorvek Emergency Loan', { id: 8 }),
      product('Asset Investment', { id: 44 }),
      product('Zelbrun', { id: 14 }),
    ],
  });
  await screen.findByText('Tasbelk Top Up');
  expect(names()).toEqual(['Tasbelk Top Up', 'Plorvek Emergency Loan', 'Zelbrun']);
  const [sent] = requests(LTYPE);
  expect(sent.headers).toMatchObject(mainHeaders(1));
  // Compared as text, so the order of the keys counts as well as their values.
  expect(sent.body).toBe(`{"username":"${MEMBER.username}","btype":"${TOKEN}","apikey":""}`);
  expect(requests()).toHaveLength(1);
});

test('a card shows the terms and opens "Loan Details" with its product', async () => {
  const emergency = product('Plorvek Emergency Loan', {
    id: 8,
    set_loan_amount: '',
    repaid_in: 'Months',
    max_repay_period: 6,
    description: 'Quick money',
  });
  await openWith({ body: [emergency] });
  expect(await screen.findByText('KES 0.0')).toBeTruthy();
  expect(screen.getByText('Months')).toBeTruthy();
  expect(screen.getByText('Repay loan within 6 Months')).toBeTruthy();
  expect(screen.getByText('Quick money')).toBeTruthy();
  fireEvent.press(screen.getByText('Apply'));
  expect(shown()).toEqual({ name: 'Loan Details', params: { loan: emergency } });
});

test('a product without an id is listed and opens "Loan Details" as received', async () => {
  const noId = { name: 'Plorvek Emergency Loan', set_loan_amount: '5000', repaid_in: 'Months', max_repay_period: 6 };
  await openWith({ body: [noId, product('Zelbrun', { id: 14 })] });
  await screen.findByText('Plorvek Emergency Loan');
  expect(names()).toEqual(['Plorvek Emergency Loan', 'Zelbrun']);
  // Both cards show 'Apply'; index 0 is the product without an id, since reply order is kept.
  fireEvent.press(screen.getAllByText('Apply')[0]);
  expect(shown()).toEqual({ name: 'Loan Details', params: { loan: noId } });
});

test.each([
  ['a failed read', { status: 500, body: { error: 'down' } }],
  ['no reply', 'no-reply' as const],
  ['a "No data" reply', { body: { Message: 'No data to display' } }],
  ['items without a text name', { body: [{ id: 1 }, { id: 2, name: 7 }, 'x'] }],
  ['only the asset-investment product', { body: [product('Asset Investment')] }],
])('%s shows the empty state and no message', async (_case, reply) => {
  await openWith(reply as Reply);
  expect(await screen.findByText('Available Loans will be displayed here')).toBeTruthy();
  expect(screen.getByText('Available Loans')).toBeTruthy();
  expect(names()).toEqual([]);
});

test('shows the spinner until the reply, and the line above it throughout', async () => {
  // Doesn't use openWith: that waits for the request, and by then the reply might have replaced
  // the spinner.
  answer(LTYPE, { body: [product('Zelbrun')] });
  renderLoanScreen('Available Loans', AvailableLoans);
  expect(screen.getByText('Browse available loans and apply in a few steps')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  expect(await screen.findByText('Zelbrun')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});
