/*
 * Opens the list of a member's loans with different route params and checks the greeting, the
 * cards and where "Repay Loan" leads. The loans come in through the params, so no backend is set
 * up here; cards are found by their accessibility label and then searched one by one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loan } from '../__support__/loanRecords';
import { renderLoanScreen, shown } from '../__support__/loanScreens';
import { UserLoans } from '../UserLoans';

// A loan card is named by its product and status; its button by what it does to that loan.
const LOAN_CARD = /^[^:]* loan, /i;

const openMyLoans = (params: object) => renderLoanScreen('My Loans', UserLoans, params);

test('shows the loans handed over, in order, asset-investment ones too, and greets by the profile', () => {
  const list = [loan('Approved', { type: 'Asset Investment' }), loan('Cancelled', { type: 'Zelbrun' })];
  openMyLoans({ userProfile: { name: 'Achieng Otieno' }, loans: list });
  expect(screen.getByText('Hi Achieng Otieno,')).toBeTruthy();
  expect(screen.getByText('View Loan Application Status And Repay Active Loans')).toBeTruthy();
  const cards = screen.getAllByLabelText(LOAN_CARD);
  // One boolean for each card proves both that the asset-investment loan is kept and that the
  // order is that of the list handed over.
  expect(cards.map((card) => within(card).queryByText('Asset Investment') !== null)).toEqual([true, false]);
});

test('"Repay Loan" is a button on every loan but pending or cancelled ones; the card itself does not react', () => {
  const lowerCase = loan('approved', { no: 'L' });
  const list = [loan('Pending approval'), loan('cancelled'), lowerCase];
  openMyLoans({ loans: list });
  // The names rely on the cards standing in the order of the list.
  const [pending, cancelled, approved] = screen.getAllByLabelText(LOAN_CARD);
  expect(within(pending).queryByRole('button')).toBeNull();
  expect(within(cancelled).queryByRole('button')).toBeNull();
  // A press is handed up to the nearest handler, so an unchanged route shows that neither the card
  // nor anything around it navigates.
  fireEvent.press(approved);
  expect(shown().name).toBe('My Loans');
  fireEvent.press(within(approved).getByRole('button', { name: 'Repay Loan: Plorvek Normal Loan, approved' }));
  // The whole loan record travels on as the account to repay, its lower-case status untouched.
  expect(shown()).toEqual({ name: 'Repay Loan', params: { userAccount: lowerCase } });
});

test.each([
  ['an empty list', []],
  ['a "No data" reply', { Message: 'No data to display' }],
])('%s shows the empty state; no profile greets without a name', (_case, loans) => {
  openMyLoans({ loans });
  expect(screen.getByText('No Active Loans')).toBeTruthy();
  expect(screen.getByText('Your Active Loans will appear here')).toBeTruthy();
  expect(screen.getByText('Hi ,')).toBeTruthy();
});
