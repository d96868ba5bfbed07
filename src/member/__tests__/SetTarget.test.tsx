/**
 * @jest-environment ./test-support/eastAfricaEnv.js
 */
// In UTC+3 local midnight is the day before in UTC: a date written from toISOString shows it.
import { act, screen, waitFor } from '@testing-library/react-native';

import { shownRoute, stackNames } from '../../../test-support/app';
import { recordingBackend, type Reply } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import {
  choose,
  mainRequest,
  openChooser,
  pickDate,
  press,
  renderForm,
  rowsOf,
  typeAmount,
} from '../../banking/__support__/forms';
import { fakeClock } from '../../banking/__support__/screens';
import { writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import type { AccountRecord } from '../../core/types';
import { showToast } from '../../widgets/toast';
import { SetTarget } from '../SetTarget';
import { addMonths } from '../setTarget/dates';

// The toast is a bare mock, so the reply cases can check its text, or that none was shown.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/log', () => ({ log: jest.fn() }));

const backend = recordingBackend();
const USER = '254711000001';
const INVALID = 'Invalid Inputs. Ensure you have entered an amount and selected a date';
const MONTH = 'Choose a month';

// Wednesday 31 January 2024, 10:00 in Nairobi: a month end, in a leap year.
const NOW = new Date(2024, 0, 31, 10, 0);

/**
 * The extra fields are spread last, so a case can replace a default, even with null as the
 * target_info cases do.
 */
const account = (type: string, extra: Partial<AccountRecord> = {}): AccountRecord => ({
  type,
  no: 'TGT-1',
  bal: 0,
  target: '0',
  target_info: 'Save towards a goal of your own',
  ...extra,
});

/**
 * The same record is given to both routes. "Account" lies under the form so that a successful
 * target has a screen to return to.
 */
function open(shown: AccountRecord) {
  renderForm(
    ['Set Target', SetTarget],
    [
      { name: 'Account', params: { userAccount: shown } },
      { name: 'Set Target', params: { account: shown } },
    ],
  );
}

/**
 * Dates of the target requests in sending order; an empty list means nothing was sent.
 */
const sentDates = () => backend.requests('/addtarget').map((r) => JSON.parse(r.body).date);

/**
 * For cases where the form is expected to send: it waits for a recorded request and would time out
 * on a refusal. The wait is met by any earlier request as well, so a second call in one test would
 * not wait for its own.
 */
async function setTarget(amount = '500') {
  typeAmount(amount);
  press('Set Target');
  await waitFor(() => expect(backend.requests('/addtarget').length).toBeGreaterThan(0));
}

// The record is written after the stores are cleared, or it would be wiped. The clock is set
// before any screen is drawn, because the form takes its first date from it.
beforeEach(async () => {
  fakeClock(NOW);
  await clearStores();
  await writeSessionRecord({ username: USER, apiKey: 'member-key' });
  backend.answer('/addtarget', { body: { message: 'Successful Operation. Target set!' } });
});
// Without this the fixed clock would leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Months count from 1 here and from 0 in Date, so day(2024, 2, 29) builds new Date(2024, 1, 29).
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The last millisecond of the day, so that the final day of a range belongs to it at whatever
 * hour.
 */
const dayEnd = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59, 999);

describe('the date section by account type', () => {
  // Each pair of rows shares one rule, and letter case does not matter. From 31 January 2024,
  // "Tasbelk" runs from 12 to 60 months ahead and starts at the near end; the holiday pair keeps
  // to December of the current year; "Zelbrun" runs from today to two months ahead and starts one
  // month ahead.
  test.each([
    ['Tasbelk', 'Maturity Date:', 'Jan 31 2025', day(2025, 1, 31), dayEnd(2029, 1, 31), '31/01/2025'],
    ['tasbelk', 'Maturity Date:', 'Jan 31 2025', day(2025, 1, 31), dayEnd(2029, 1, 31), '31/01/2025'],
    ['Holiday Savings', 'Maturity Date', 'Dec 01 2024', day(2024, 12, 1), dayEnd(2024, 12, 31), '01/12/2024'],
    ['leisure', 'Maturity Date', 'Dec 01 2024', day(2024, 12, 1), dayEnd(2024, 12, 31), '01/12/2024'],
    // 31 January and a month: the last day of February.
    ['Zelbrun', 'Maturity Date', 'Feb 29 2024', day(2024, 1, 31), dayEnd(2024, 3, 31), '29/02/2024'],
    ['fennolt', 'Maturity Date', 'Feb 29 2024', day(2024, 1, 31), dayEnd(2024, 3, 31), '29/02/2024'],
  ])('"%s": "%s", first %s, chosen from %s to %s, sent as %s', async (type, label, shown, min, max, sent) => {
    open(account(type));
    expect(screen.getByText(label)).toBeTruthy();
    const line = `Click to change  ${shown}`;
    const chooser = openChooser(line);
    expect([chooser.minimumDate, chooser.maximumDate]).toEqual([min, max]);
    // Cancelling changes nothing.
    act(() => chooser.onChange({ type: 'dismissed' }, undefined));
    expect(screen.getByText(line)).toBeTruthy();

    await setTarget();
    // Comparing the whole list also proves that a single request left the form. The amount stays a
    // string, and the date is written day first.
    expect(backend.sent).toEqual([
      mainRequest('/addtarget', 1, {
        username: USER,
        refaccountno: 'TGT-1',
        btype: settings.institutionToken,
        amount: '500',
        apikey: '0',
        date: sent,
      }),
    ]);
  });

  // Case is ignored in a type but a trailing space is not: "tasbelk " falls through to the types
  // without a date section.
  test.each([['tasbelk '], ['Share Capital']])(
    '"%s" has no date section and sends the day the screen was drawn',
    async (type) => {
      open(account(type));
      expect(screen.queryByText(/Maturity Date|Set Date:|Click to change/)).toBeNull();
      await setTarget();
      expect(sentDates()).toEqual(['31/01/2024']);
    },
  );

  test('the chooser takes a day of its range whatever the time, and refuses a day outside it', async () => {
    open(account('zelbrun'));
    // Today at midnight lies before "now" by the clock, but not by the day.
    pickDate('Click to change  Feb 29 2024', day(2024, 1, 31));
    // The first pick was accepted, since its date is now the line to press. The range ends with 31
    // March, so 1 April is refused and the line stays.
    pickDate('Click to change  Jan 31 2024', day(2024, 4, 1));
    expect(screen.getByText('Click to change  Jan 31 2024')).toBeTruthy();
    await setTarget();
    expect(sentDates()).toEqual(['31/01/2024']);
  });
});

describe('the month-based types', () => {
  test.each([['Mirvost'], ['school fees']])('"%s": no chooser and no target until a month is picked', async (type) => {
    open(account(type));
    expect(screen.getByText('Set Date:')).toBeTruthy();
    // The prompt is position 0, which makes January 1, May 2 and September 3 in the choose calls
    // below.
    expect(rowsOf(MONTH)).toEqual([MONTH, 'January', 'May', 'September']);
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    typeAmount('500');
    press('Set Target');
    // The amount is filled in, so the missing month alone brings the error line.
    await screen.findByText(INVALID);
    expect(backend.sent).toEqual([]);
  });

  test('a month picked moves the date to its first day, and the chooser keeps to that month', async () => {
    open(account('mirvost'));
    // The date starts at 31 January, which is not in May, so it moves to 1 May.
    choose(MONTH, 2);
    const chooser = openChooser('01/05/2024');
    expect(chooser.value).toEqual(day(2024, 5, 1));
    expect([chooser.minimumDate, chooser.maximumDate]).toEqual([day(2024, 5, 1), dayEnd(2024, 5, 31)]);
    pickDate('01/05/2024', day(2024, 5, 20));
    await setTarget();
    expect(sentDates()).toEqual(['20/05/2024']);
  });

  test('a month that holds the date keeps it, also a month that has passed', async () => {
    open(account('mirvost'));
    // 31 January already lies in the picked month, so it is not reset to the 1st.
    choose(MONTH, 1);
    expect(screen.getByText('31/01/2024')).toBeTruthy();
    await setTarget();
    expect(sentDates()).toEqual(['31/01/2024']);
  });

  test('"Choose a month" again hides the chooser and refuses the target; another month moves the date', async () => {
    open(account('mirvost'));
    choose(MONTH, 2);
    // Going back to the prompt withdraws the date: it leaves the screen, and the form refuses to
    // send although 1 May had been set before.
    choose(MONTH, 0);
    expect(screen.queryByText('01/05/2024')).toBeNull();
    typeAmount('500');
    press('Set Target');
    await screen.findByText(INVALID);
    choose(MONTH, 3);
    await setTarget();
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(sentDates()).toEqual(['01/09/2024']);
  });
});

describe('the reply', () => {
  test('"Successful Operation. Target set!" toasts and returns to the account with reload', async () => {
    const shown = account('Zelbrun');
    open(shown);
    await setTarget();
    await waitFor(() => expect(shownRoute()?.name).toBe('Account'));
    expect(shownRoute()?.params).toEqual({ userAccount: shown, reload: true });
    // The form is popped and no second "Account" is pushed.
    expect(stackNames()).toEqual(['Account']);
    expect(showToast).toHaveBeenCalledWith('Successful Operation. Target set!');
  });

  // The last column is the toast, with undefined for none. Success hangs on the message, not on
  // the status: another message in a normal reply neither toasts nor leaves the form. A lost
  // request and an HTML page give the same connection text.
  test.each<[string, Reply, string | undefined]>([
    ['any other message', { body: { message: 'Target set' } }, undefined],
    ['a refusal', { status: 400, body: { error: 'Enter a valid amount' } }, 'Enter a valid amount'],
    ['a refusal without an error text', { status: 400, body: {} }, 'Request Failed'],
    ['a lost request', 'no-reply', 'Check your connection and try again'],
    [
      'a gateway page for a reply',
      { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
      'Check your connection and try again',
    ],
  ])('%s keeps the member on the filled form', async (_name, reply, toast) => {
    backend.answer('/addtarget', reply);
    open(account('Zelbrun'));
    await setTarget('750');
    // setTarget returns once the request is recorded, which can be before the reply is handled.
    // The checks below hold only after the overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    expect(shownRoute()?.name).toBe('Set Target');
    expect(screen.getByLabelText('Amount').props.value).toBe('750');
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
  });
});

test('an empty amount shows the error line and sends nothing; typed, it goes', async () => {
  open(account('Zelbrun'));
  // A "Zelbrun" form opens with a date already set, so only the amount is missing.
  press('Set Target');
  await screen.findByText(INVALID);
  expect(backend.sent).toEqual([]);
  await setTarget('1');
  expect(screen.queryByText(INVALID)).toBeNull();
});

// Both an empty text and null fall back to "Target Details".
test.each([
  ['Save for school', 'Save for school'],
  ['', 'Target Details'],
  [null, 'Target Details'],
])('the card reads "Set Target" over a target info of %p as "%s"', (info, shown) => {
  open(account('Tasbelk', { target_info: info }));
  expect(screen.getByText('Set a new target for your Tasbelk account')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

// A day the target month lacks becomes that month's last day: 31 January 2023 plus one month is 28
// February, where a plain setMonth would overflow to 3 March. The time of day is kept, as the
// 23:30 row shows.
test.each([
  [day(2023, 1, 31), 1, day(2023, 2, 28)],
  [day(2024, 3, 31), 1, day(2024, 4, 30)],
  [day(2024, 12, 31), 2, day(2025, 2, 28)],
  [day(2024, 2, 29), 12, day(2025, 2, 28)],
  [new Date(2024, 0, 15, 23, 30), 60, new Date(2029, 0, 15, 23, 30)],
])('%s plus %i months is %s', (from, months, to) => {
  expect(addMonths(from, months)).toEqual(to);
});
