/*
 * Checks the receipt screen: how receiptDate writes a date, the fixed texts with the day of the
 * first showing, and where "Done" leads in the member and the chama area.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { pause } from '../../../test-support/screen';
import { type Area, isMounted, openThrough, renderArea } from '../../../test-support/standIns';
import { receiptDate } from '../Receipt';

jest.mock('@react-navigation/native-stack', () => jest.requireActual('../../../test-support/standIns').standInStacks());

// Months count from zero in Date, so 11 is December and 6 is July; local parts keep the day the
// same in whatever time zone the test runs.
test.each([
  { name: 'a two-digit day', date: new Date(2024, 11, 17, 9, 30), shown: 'Tue Dec 17 2024' },
  { name: 'a day below ten, padded', date: new Date(2025, 6, 5, 0, 0), shown: 'Sat Jul 05 2025' },
])('the receipt date for $name', ({ date, shown }) => {
  expect(receiptDate(date)).toBe(shown);
});

async function openReceipt(area: Area) {
  renderArea(area);
  await screen.findByText(area === 'member' ? 'Home Screen' : 'Chama');
  openThrough(['Withdraw', 'Receipt']);
  await screen.findByText('Done!');
}

test('shows the fixed sample with the date of its first showing', async () => {
  // advanceTimers lets the faked clock run on, so that the awaited screen texts can still appear.
  jest.useFakeTimers({ now: new Date(2025, 2, 9, 23, 59, 50), advanceTimers: true });
  try {
    await openReceipt('member');
    for (const text of ['Withdrawal Successful', 'Withdraw to Mpesa', 'Kshs. 1000', 'Kshs. 00', 'Sun Mar 09 2025']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  { name: 'member', route: 'Home Screen', withdrawFormStays: false },
  { name: 'chama', route: 'Receipt', withdrawFormStays: true },
] as const)('"Done" in the $name area: $route is shown', async ({ name: area, route, withdrawFormStays }) => {
  await openReceipt(area);
  fireEvent.press(screen.getByText('Done'));
  await pause();
  expect(shownRoute()?.name).toBe(route);
  // In the member area the form has to be unmounted as well, not merely covered by the home
  // screen.
  expect(isMounted('Withdraw')).toBe(withdrawFormStays);
});
