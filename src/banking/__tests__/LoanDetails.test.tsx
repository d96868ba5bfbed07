/*
 * Exercises the loan product screen, which shows the terms, reads the member's accounts and pairs
 * one of them with the product for "Request Loan". The pairing decides what "Apply" hands on:
 * product, project if there is one, and the account if the product has a matching type. Until a
 * first list of accounts has arrived the button has no effect, so several tests repeat the press
 * inside waitFor. Each test sets its reply before opening the screen, because opening starts the
 * read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { pause } from '../../../test-support/screen';
import { MEMBER, product, project, savings, signInMember } from '../__support__/loanRecords';
import { renderLoanScreen, shown } from '../__support__/loanScreens';
import { LoanDetails } from '../LoanDetails';

const { answer, requests, hold } = recordingBackend();
beforeEach(signInMember);

const BACCOUNTS = `${MAIN}/baccounts`;
const tasbelkTopUp = product('Tasbelk Top Up', {
  set_loan_amount: '0',
  repaid_in: 'Months',
  max_repay_period: '12',
  description: 'A top-up on your savings',
  requirement: '<p>A Tasbelk target. Six months of saving.</p>',
});
/**
 * Two accounts match the top-up's type in different case. The upper-case one comes first, so an
 * exact comparison would pick T-2 instead of T-1.
 */
const accounts = [savings('ONDREL', '0'), savings('TASBELK', '20000', 'T-1'), savings('Tasbelk', '9000', 'T-2')];

function openDetails(loan = tasbelkTopUp, extra: object = {}) {
  renderLoanScreen('Loan Details', LoanDetails, { loan, ...extra });
}

const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
/**
 * Counts the requests since the start of the test, so after a second product the number to wait
 * for is 2, not 1. It proves that a request went out, not that its reply has been taken in.
 */
const accountsRead = (n = 1) => waitFor(() => expect(requests(BACCOUNTS)).toHaveLength(n));

test('shows the product, its terms and one plain row per requirement', async () => {
  answer(BACCOUNTS, { body: accounts });
  openDetails();
  expect(screen.getByText('Tasbelk Top Up')).toBeTruthy();
  expect(screen.getByText('Preset loan amount:')).toBeTruthy();
  expect(screen.getByText('KES 0')).toBeTruthy();
  expect(screen.getByText('Description: A top-up on your savings')).toBeTruthy();
  expect(screen.getByText('Requirements')).toBeTruthy();
  // The text ends with a dot, which opens no empty last row.
  expect(screen.getAllByTestId('LoanDetails.requirement')).toHaveLength(2);
  expect(screen.getByText('A Tasbelk target')).toBeTruthy();
  expect(screen.getByText('Six months of saving')).toBeTruthy();
  // Waits for the read that opening started, so that it does not begin after the test has ended.
  await accountsRead();
});

test('reads the accounts on first show and pairs the first account of the type, in reply order', async () => {
  answer(BACCOUNTS, { body: accounts });
  openDetails(tasbelkTopUp, { project: undefined });
  await accountsRead();
  const [sent] = requests(BACCOUNTS);
  expect(sent.headers).toMatchObject(mainHeaders(1));
  // Compared as text, which fixes the order of the keys as well as their values.
  expect(sent.body).toBe(`{"btype":"${TOKEN}","username":"${MEMBER.username}","apikey":"${MEMBER.apiKey}"}`);
  // The request is out but the reply may not have reached the screen yet. Early presses do
  // nothing, so pressing again on each try is harmless and ends with the first one that counts.
  await waitFor(() => {
    apply();
    expect(shown().name).toBe('Request Loan');
  });
  expect(shown().params).toEqual({ loan: tasbelkTopUp, account: accounts[1] });
});

test('hands the project on with the product, and no account for a product the table does not pair', async () => {
  const asset = product('Asset Investment', { id: 43 });
  answer(BACCOUNTS, { body: accounts });
  openDetails(asset, { project });
  await accountsRead();
  await waitFor(() => {
    apply();
    expect(shown().name).toBe('Request Loan');
  });
  // The accounts did arrive, yet no account is in the parameters: a product without a pairing must
  // still be able to go on.
  expect(shown().params).toEqual({ loan: asset, project });
});

test.each([
  { name: 'a failed read', reply: { status: 500, body: { error: 'down' } } },
  { name: 'no reply', reply: 'no-reply' as const },
  { name: 'no account', reply: { body: [] } },
  { name: 'a "No data" reply', reply: { body: { Message: 'No data to display' } } },
])('"Apply" does nothing after $name', async ({ reply }) => {
  answer(BACCOUNTS, reply as Reply);
  openDetails();
  await accountsRead();
  // Lets the failed or empty reply settle first. Without it the press would only test the time
  // before the reply.
  await pause();
  apply();
  expect(shown().name).toBe('Loan Details');
});

test('"Apply" does nothing while the accounts are on their way, and works once they arrive', async () => {
  const release = hold(BACCOUNTS, { body: accounts });
  openDetails();
  await accountsRead();
  // This press falls between the request and its reply and must not be remembered: the route
  // changes only through the presses after the release.
  apply();
  expect(shown().name).toBe('Loan Details');
  release();
  await waitFor(() => {
    apply();
    expect(shown().name).toBe('Request Loan');
  });
});

test('another product reads the accounts again; a failure then keeps the earlier ones', async () => {
  answer(BACCOUNTS, { body: accounts }, { status: 500, body: { error: 'down' } });
  openDetails();
  await accountsRead();
  const holiday = product('Holiday Top Up', { id: 27 });
  // Opens the same route with another product, so the screen stays in place and has to notice the
  // change in its parameters.
  open('Loan Details', { loan: holiday });
  await accountsRead(2);
  await screen.findByText('Holiday Top Up');
  const plorvek = product('Plorvek Normal Loan', { id: 7 });
  open('Loan Details', { loan: plorvek });
  await accountsRead(3);
  // The earlier accounts still serve: no "Plorvek Deposit" among them, so none is paired.
  await waitFor(() => {
    apply();
    expect(shown().name).toBe('Request Loan');
  });
  // The press works because a list from the first read is still held. Its types are ONDREL and
  // Tasbelk only, so the loan goes on alone.
  expect(shown().params).toEqual({ loan: plorvek });
});

test('a product without requirement text shows no rows', async () => {
  answer(BACCOUNTS, { body: accounts });
  openDetails(product('Zelbrun', { requirement: undefined }));
  expect(screen.getByText('Requirements')).toBeTruthy();
  expect(screen.queryAllByTestId('LoanDetails.requirement')).toEqual([]);
  await accountsRead();
});
