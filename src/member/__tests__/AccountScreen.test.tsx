import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { open, pressBack, shownRoute } from '../../../test-support/app';
import { held, MAIN, mainHeaders, recordingBackend, TOKEN, type Reply } from '../../../test-support/backend';
import { layOutList } from '../../../test-support/lists';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { quietLog, renderWithStandIns } from '../../banking/__support__/screens';
import { writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import type { AccountRecord, LoanProduct, StatementLine } from '../../core/types';
import { navigationRef } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import { showToast } from '../../widgets/toast';
import { AccountScreen } from '../AccountScreen';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, answerAll, hold, requests } = recordingBackend();

const USER = '254711000001';
const BACCOUNTS = `${MAIN}/baccounts`;
const STATEMENT = `${MAIN}/accountstatement`;
const LTYPE = `${MAIN}/ltype`;
const RESET = `${MAIN}/resettarget`;

const ondrel: AccountRecord = {
  type: 'ONDREL',
  no: '100101',
  bal: 8450,
  withdrawal_status: 'yes',
  withdrawal_detail: 'Paid to M-Pesa',
};
/**
 * Numbers come as text here, while `ondrel` carries its balance as a number, so both forms are
 * exercised. The status "No" and the target "20000" make this the account that refuses "Withdraw"
 * and "Set Target"; tests override single fields to change that.
 */
const tasbelk: AccountRecord = {
  type: 'Tasbelk',
  no: '100105',
  bal: '7200',
  target: '20000',
  target_date: '2024-10-31 00:00:00',
  target_info: 'A target is set until the maturity date',
  withdrawal_status: 'No',
  withdrawal_detail: 'Withdrawals open at maturity',
};

const product = (id: number | string, name: string): LoanProduct => ({ id, name });
/**
 * The order matters: the loan tests pick these by index, `products[0]` to `products[3]`. One id is
 * text and the others are numbers, and the product must reach "Loan Details" with its id as it was
 * sent.
 */
const products = [
  product(7, 'Plorvek Normal Loan'),
  product('26', 'Tasbelk Top Up'),
  product(24, 'Mirvost Top Up'),
  product(14, 'Zelbrun'),
];
const line = (description: string, date_posted: string, money_in = 100, money_out = 0): StatementLine => ({
  description,
  date_posted,
  money_in,
  money_out,
});

const ok = (body: unknown): Reply => ({ body });

/**
 * Answers the three reads of a focus. The reset address is left out, so a test that presses "Reset
 * Target" has to add its own reply with `answer` or `hold`.
 */
function plan(accounts: AccountRecord[], statement: Reply = ok([line('Tasbelk Saving', '2024-05-15')])) {
  answerAll({ [BACCOUNTS]: ok(accounts), [STATEMENT]: statement, [LTYPE]: ok(products) });
}

const OPENED: RouteName[] = ['Home Screen', 'Send', 'Transfer', 'Withdraw', 'Deposit', 'Set Target', 'Loan Details'];

/**
 * The session is written before the render because the requests take the username and the member
 * key from it. "Home Screen" lies under "Account" in the starting stack. `reload` stays undefined
 * unless a test asks for it.
 */
async function openAccount(userAccount: AccountRecord, reload?: boolean) {
  await writeSessionRecord({ stk: 'stk-77', username: USER, apiKey: 'member-key', memberType: 'individual' });
  renderWithStandIns(['Account', AccountScreen], OPENED, [
    { name: 'Home Screen' },
    { name: 'Account', params: { userAccount, reload } },
  ]);
}

/**
 * Passes as soon as no overlay is found. Tests about the statement therefore also wait for a row,
 * a text or a request count instead of relying on this alone.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
/**
 * Collects the buttons of the whole screen in tree order, so comparing the result with a list also
 * fails on an extra button or a changed order.
 */
const actionLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/** Returns to the screen, as after a form: every focus read runs again. */
function refocus() {
  // "Send" covers the account screen and going back uncovers it, so the screen gains focus again
  // while keeping what it had loaded. The tests on kept statements depend on that.
  open('Send');
  pressBack();
}

// Failed reads log a line each: keep the run quiet.
quietLog();
beforeEach(clearStores);

describe('the reads of each focus', () => {
  test('first show: the account, the statement with the fixed key and the products, with the type as title', async () => {
    plan([ondrel]);
    await openAccount(ondrel);
    await settled();
    const who = `"username":"${USER}"`;
    // `arrayContaining` leaves the order of the three reads open, and the length check below rules
    // out a fourth. The statement goes out with the key from `settings`, whereas the account read
    // uses the member key from the session.
    expect(requests().map((r) => [r.url, r.headers, r.body])).toEqual(
      expect.arrayContaining([
        [BACCOUNTS, mainHeaders(1), `{"btype":"${TOKEN}",${who},"apikey":"member-key"}`],
        [
          STATEMENT,
          mainHeaders(2),
          `{"btype":"${TOKEN}",${who},"apikey":"${settings.statementApiKey}","refaccountno":"100101"}`,
        ],
        [LTYPE, mainHeaders(1), `{${who},"btype":"${TOKEN}","apikey":""}`],
      ]),
    );
    expect(requests()).toHaveLength(3);
    // Pins the literal. The body check above reads the same setting, so it would follow a changed
    // value without failing.
    expect(settings.statementApiKey).toBe('162');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'ONDREL' });
  });

  test('opened with reload, the accounts are read twice on first show; each return reads all three again', async () => {
    plan([ondrel]);
    await openAccount(ondrel, true);
    await settled();
    expect([requests(BACCOUNTS), requests(STATEMENT), requests(LTYPE)].map((r) => r.length)).toEqual([2, 1, 1]);
    refocus();
    await waitFor(() => expect(requests(LTYPE)).toHaveLength(2));
    // Worked through: the first show with `reload` gives 2, 1 and 1 reads, and the return adds one
    // to each, making 3, 2 and 2. The product count is awaited first, and the other two are then
    // compared at once.
    expect([requests(BACCOUNTS), requests(STATEMENT)].map((r) => r.length)).toEqual([3, 2]);
  });

  test('new params on a return change nothing: the reads keep the account opened', async () => {
    plan([ondrel, tasbelk]);
    await openAccount(tasbelk);
    await settled();
    open('Account', { userAccount: ondrel, reload: true });
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(1));
    expect(screen.getByText('Tasbelk balance')).toBeTruthy();
    refocus();
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(2));
    // 100105 is the number of `tasbelk`, the account opened first. The params passed later hold
    // `ondrel` with 100101, so this body shows which of the two the screen still works on.
    expect(requests(STATEMENT)[1].body).toContain('"refaccountno":"100105"');
  });

  test('the overlay stays while the account or the products are being read', async () => {
    plan([ondrel]);
    // Set after `plan` so that it takes the place of the product reply given there. The other two
    // reads are answered at once, and the pause below gives them time to end, so an overlay still
    // present is there for the products alone.
    const release = hold(LTYPE, ok(products));
    await openAccount(ondrel);
    await waitFor(() => expect(requests(BACCOUNTS)).toHaveLength(1));
    await pause();
    expect(screen.getByTestId('BusyOverlay')).toBeTruthy();
    release();
    await settled();
  });
});

describe('the re-read of the account', () => {
  const first: AccountRecord = { type: 'Holiday Savings', no: '100202', bal: 12500.5, target: '50000' };
  const second: AccountRecord = { type: 'Holiday Savings', no: '100209', bal: 800, target: '0' };

  test('with two accounts of one type, the one opened is found by its number', async () => {
    // The opened account has balance 800 and its re-read version 950, so seeing 950 proves that
    // the reply was used. `first` has the same type and stands earlier in the list; a match by
    // type would show 12500.50 instead.
    plan([first, { ...second, bal: 950 }]);
    await openAccount(second);
    await screen.findByText('KES. 950.00');
    expect(screen.queryByText('KES. 12500.50')).toBeNull();
    // "Set Target" acts on the account opened: its target is "0".
    fireEvent.press(screen.getByLabelText('Set Target'));
    expect(shownRoute()).toMatchObject({ name: 'Set Target', params: { account: { no: '100209', bal: 950 } } });
    pressBack();
    // So does "Reset Target".
    answer(RESET, ok({}));
    fireEvent.press(screen.getByLabelText('Reset Target'));
    await waitFor(() => expect(requests(RESET)).toHaveLength(1));
    expect(requests(RESET)[0].body).toContain('"refaccountno":"100209"');
  });

  test('when no number matches, the first account of the same type, trimmed and in any case', async () => {
    // Neither 100101 nor H-NEW equals the opened number 100209, so the type decides: " holiday
    // savings " and "HOLIDAY SAVINGS" are equal once trimmed and compared without case. `ondrel`
    // comes first in the reply to show that the screen does not simply take the first entry.
    plan([ondrel, { ...first, type: 'HOLIDAY SAVINGS', no: 'H-NEW', bal: 400 }]);
    await openAccount({ ...second, type: ' holiday savings ' });
    await screen.findByText('KES. 400.00');
  });

  test.each<{ name: string; reply: Reply }>([
    { name: 'no account that matches', reply: ok([ondrel]) },
    { name: 'a failed read', reply: { status: 500, body: { error: 'down' } } },
    { name: 'a reply that is no list', reply: ok({ Message: 'No data to display' }) },
  ])('$name keeps the shown account', async ({ reply }) => {
    // Balance and title can only come from the account passed on opening. In the first case the
    // reply holds `ondrel` alone, which shares neither number nor type with `tasbelk`.
    answerAll({ [BACCOUNTS]: reply, [STATEMENT]: ok([]), [LTYPE]: ok(products) });
    await openAccount(tasbelk);
    await settled();
    expect(screen.getByText('KES. 7200.00')).toBeTruthy();
    expect(screen.getByText('Tasbelk balance')).toBeTruthy();
  });
});

describe('the kinds', () => {
  const savings = ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'];

  // The first four types have their own title or actions, and the other types listed get the
  // savings block. "Top-Up" ignores case, as "tasbelk" and "ZELBRUN" show, but not spaces:
  // "Tasbelk " with a trailing space gets the savings actions without it. The match in the account
  // re-read does trim.
  test.each<{ name: string; title: string; actions: string[] }>([
    { name: 'ONDREL', title: 'ONDREL Balance', actions: ['Send', 'Transfer', 'Withdraw', 'Deposit'] },
    { name: 'Chama Account', title: 'Chama Account Balance', actions: ['Withdraw', 'Deposit'] },
    { name: 'SHARE CAPITAL', title: 'SHARE CAPITAL Balance', actions: ['Deposit'] },
    { name: 'Plorvek Deposit', title: 'Plorvek Deposit Balance', actions: ['Deposit', 'Request Loan'] },
    { name: 'tasbelk', title: 'tasbelk Target', actions: ['Top-Up', ...savings] },
    { name: 'Mirvost', title: 'Mirvost Target', actions: ['Top-Up', ...savings] },
    { name: 'ZELBRUN', title: 'ZELBRUN Target', actions: ['Top-Up', ...savings] },
    { name: 'Tasbelk ', title: 'Tasbelk  Target', actions: savings },
    { name: 'Holiday Savings', title: 'Holiday Savings Target', actions: savings },
    { name: 'school fees', title: 'school fees Target', actions: savings },
  ])('type $name: $title and the actions $actions', async ({ name: type, title, actions }) => {
    // Only the type differs between rows. Target, balance and dates stay those of `tasbelk`, so a
    // difference in title or actions comes from the type.
    const account = { ...tasbelk, type };
    plan([account]);
    await openAccount(account);
    await settled();
    expect(screen.getByText(title)).toBeTruthy();
    // Top-Up sits in the top block, above the action bar.
    expect(actionLabels()).toEqual(actions);
  });

  test('the savings block: target and balance with two decimals, the maturity date whole', async () => {
    plan([tasbelk]);
    await openAccount(tasbelk);
    await settled();
    expect(screen.getByText('Tasbelk Target')).toBeTruthy();
    // Target "20000" and balance "7200" arrive as text and are shown with two decimals. The
    // maturity date below gets no such treatment: its time part stays.
    expect(screen.getByText('KES. 20000.00')).toBeTruthy();
    expect(screen.getByText('KES. 7200.00')).toBeTruthy();
    expect(screen.getByText('Maturity Date:2024-10-31 00:00:00')).toBeTruthy();
  });

  // A missing date may be null or absent, and both hide the box. The amounts cover the edges of
  // the number format: the number 0 becomes "0.00", while "1,200" is no number because of its
  // comma and is shown unchanged, as are "n/a" and "abc".
  test.each<{ name: string; fields: Partial<AccountRecord>; amounts: string[] }>([
    {
      name: 'no maturity date (null)',
      fields: { target_date: null, target: 'n/a', bal: '1,200' },
      amounts: ['KES. n/a', 'KES. 1,200'],
    },
    {
      name: 'no maturity date (absent)',
      fields: { target_date: undefined, target: 0, bal: 'abc' },
      amounts: ['KES. 0.00', 'KES. abc'],
    },
  ])('$name: no maturity box; a value that is no number is shown as sent, never NaN', async ({ fields, amounts }) => {
    const account = { ...tasbelk, ...fields };
    plan([account]);
    await openAccount(account);
    await settled();
    expect(screen.queryByText(/Maturity Date/)).toBeNull();
    for (const amount of amounts) expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the actions', () => {
  test('"Send" opens "Send" with nothing; "Transfer", "Deposit" and "Withdraw" (status "YES") the shown account', async () => {
    // Differs from the opened account in status and balance, so the params checked below must be
    // the re-read account. The wait for 9000.00 is needed because a press before the reply would
    // still act on the opened one with 8450.
    const shown = { ...ondrel, withdrawal_status: 'YES', bal: 9000 };
    plan([shown]);
    await openAccount(ondrel);
    await screen.findByText('KES. 9000.00');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(shownRoute()).toMatchObject({ name: 'Send', params: undefined });
    // Each round starts by leaving the screen the previous press opened, which for the first round
    // is "Send". Returning starts the reads again, hence the wait before the next press.
    for (const action of ['Transfer', 'Deposit', 'Withdraw']) {
      pressBack();
      await settled();
      fireEvent.press(screen.getByLabelText(action));
      expect(shownRoute()).toMatchObject({ name: action, params: { userAccount: shown } });
    }
  });

  // Empty `fields` keep the values of `tasbelk`: status "No" and target "20000". A missing status
  // refuses like "No". For the target only the exact text "0" counts as unset, so "0.00" and the
  // number 0 still bring up the dialog. The descriptions are the account's own `withdrawal_detail`
  // and `target_info`.
  test.each<{ name: string; fields: Partial<AccountRecord>; action: string; title: string; description: string }>([
    {
      name: '"Withdraw" with status "No"',
      fields: {},
      action: 'Withdraw',
      title: 'Cannot Withdrawal',
      description: 'Withdrawals open at maturity',
    },
    {
      name: '"Withdraw" with no status',
      fields: { withdrawal_status: null },
      action: 'Withdraw',
      title: 'Cannot Withdrawal',
      description: 'Withdrawals open at maturity',
    },
    {
      name: '"Set Target" with a target',
      fields: {},
      action: 'Set Target',
      title: 'Cannot Set Target',
      description: 'A target is set until the maturity date',
    },
    {
      name: '"Set Target" with "0.00"',
      fields: { target: '0.00' },
      action: 'Set Target',
      title: 'Cannot Set Target',
      description: 'A target is set until the maturity date',
    },
    {
      name: '"Set Target" with ""',
      fields: { target: '' },
      action: 'Set Target',
      title: 'Cannot Set Target',
      description: 'A target is set until the maturity date',
    },
    {
      name: '"Set Target" with the number 0',
      fields: { target: 0 },
      action: 'Set Target',
      title: 'Cannot Set Target',
      description: 'A target is set until the maturity date',
    },
  ])('$name opens the dialog, whose "OK" closes it', async ({ fields, action, title, description }) => {
    const account = { ...tasbelk, ...fields };
    plan([account]);
    await openAccount(account);
    await settled();
    fireEvent.press(screen.getByLabelText(action));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The dialog opens over the account screen without changing the route, so "OK" has only to
    // remove it.
    expect(shownRoute()?.name).toBe('Account');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(title)).toBeNull();
  });

  test('"Set Target" with the text "0" opens "Set Target" with the shown account', async () => {
    const account = { ...tasbelk, target: '0' };
    plan([account]);
    await openAccount(account);
    await settled();
    fireEvent.press(screen.getByLabelText('Set Target'));
    // This route takes its account under `account`, whereas "Transfer", "Deposit" and "Withdraw"
    // take it under `userAccount`. Renaming one without the other breaks the screen that reads it.
    expect(shownRoute()).toMatchObject({ name: 'Set Target', params: { account } });
  });

  // Each account type leads to one entry of the shared product list, which must be passed on
  // unchanged: "tasbelk" yields the entry whose id is the text "26", not the number.
  test.each<{ name: string; action: string; loan: LoanProduct }>([
    { name: 'Plorvek Deposit', action: 'Request Loan', loan: products[0] },
    { name: 'tasbelk', action: 'Top-Up', loan: products[1] },
    { name: 'Mirvost', action: 'Top-Up', loan: products[2] },
    { name: 'Zelbrun', action: 'Top-Up', loan: products[3] },
  ])(
    '$name: "$action" waits for its product, then opens "Loan Details" with it',
    async ({ name: type, action, loan }) => {
      const account = { ...tasbelk, type };
      answerAll({ [BACCOUNTS]: ok([account]), [STATEMENT]: ok([]) });
      // Keeps the products outstanding so that the first press falls before they are known. That
      // press must leave the route as it is, and only the one after `release` and `settled` may
      // open the loan.
      const release = hold(LTYPE, ok(products));
      await openAccount(account);
      await waitFor(() => expect(requests(LTYPE)).toHaveLength(1));
      const press = () => fireEvent.press(screen.getByLabelText(action));
      press();
      expect(shownRoute()?.name).toBe('Account');
      release();
      await settled();
      press();
      expect(shownRoute()).toMatchObject({ name: 'Loan Details', params: { loan } });
    },
  );

  test('a product list without the product, or that failed, leaves "Request Loan" doing nothing', async () => {
    const account = { ...tasbelk, type: 'Plorvek Deposit' };
    // The list is valid and not empty, but its one product is not the one "Request Loan" needs, so
    // a successful read alone is not enough to make the button act.
    answerAll({ [BACCOUNTS]: ok([account]), [STATEMENT]: ok([]), [LTYPE]: ok([product(8, 'Emergency')]) });
    await openAccount(account);
    await settled();
    fireEvent.press(screen.getByLabelText('Request Loan'));
    answer(LTYPE, { status: 500, body: { error: 'down' } });
    refocus();
    await settled();
    fireEvent.press(screen.getByLabelText('Request Loan'));
    // One check covers both presses. Had the first opened "Loan Details", `refocus` would have
    // returned there and not to "Account".
    expect(shownRoute()?.name).toBe('Account');
  });
});

describe('"Reset Target"', () => {
  test('sends at once; a message is toasted and the account alone is read again', async () => {
    plan([tasbelk]);
    await openAccount(tasbelk);
    await settled();
    answer(RESET, ok({ message: 'Target reset successfully' }));
    // Set after the first load, which has already received the target "20000". The next account
    // read is the one that follows the reset, so "KES. 0.00" can appear only if that read takes
    // place and its result is shown.
    answer(BACCOUNTS, ok([{ ...tasbelk, target: '0', target_date: null }]));
    fireEvent.press(screen.getByLabelText('Reset Target'));
    await screen.findByText('KES. 0.00');
    const [sent] = requests(RESET);
    expect(sent.headers).toEqual(mainHeaders(1));
    expect(sent.body).toBe(`{"username":"${USER}","refaccountno":"100105","btype":"${TOKEN}","apikey":"member-key"}`);
    expect(toasts()).toEqual(['Target reset successfully']);
    // The account count rises from 1 to 2, and statement and products stay at 1: a reset repeats
    // one read, not the whole set that a focus runs.
    expect([requests(BACCOUNTS), requests(STATEMENT), requests(LTYPE)].map((r) => r.length)).toEqual([2, 1, 1]);
    expect(screen.queryByText(/Maturity Date/)).toBeNull();
  });

  // The texts depend on whether the backend itself answered. A 400 with a JSON body is its answer,
  // shown with its error text or else the general reset text. A 502 with an HTML page is treated
  // like no reply at all and gets the connection text.
  test.each<{ name: string; reply: Reply; shownToasts: unknown[] }>([
    { name: 'a reply without a message changes nothing', reply: ok({}), shownToasts: [] },
    {
      name: 'a failure shows its error',
      reply: { status: 400, body: { error: 'No target to reset' } },
      shownToasts: ['No target to reset'],
    },
    {
      name: 'a refusal without an error text says that nothing changed',
      reply: { status: 400, body: {} },
      shownToasts: ['Target reset failed. Try again'],
    },
    { name: 'no reply: the connection text', reply: 'no-reply', shownToasts: ['Check your connection and try again'] },
    {
      name: 'a gateway page for a reply: the connection text',
      reply: { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
      shownToasts: ['Check your connection and try again'],
    },
  ])('$name', async ({ reply, shownToasts }) => {
    plan([tasbelk]);
    await openAccount(tasbelk);
    await settled();
    answer(RESET, reply);
    fireEvent.press(screen.getByLabelText('Reset Target'));
    await waitFor(() => expect(requests(RESET)).toHaveLength(1));
    await settled();
    // Gives an unwanted toast or account read time to happen before the checks. Without the pause,
    // the count of 1 could pass merely because the second read had not started yet.
    await pause();
    expect(toasts()).toEqual(shownToasts);
    expect(requests(BACCOUNTS)).toHaveLength(1);
    expect(screen.getByText('KES. 20000.00')).toBeTruthy();
  });

  test('a second press while the reset runs sends nothing more', async () => {
    plan([tasbelk]);
    await openAccount(tasbelk);
    await settled();
    // Holding the reply keeps the first reset running while the second press is made. With an
    // immediate reply the first might already have ended, and a second request would then be
    // legitimate.
    const release = hold(RESET, ok({ message: 'Target reset successfully' }));
    fireEvent.press(screen.getByLabelText('Reset Target'));
    fireEvent.press(screen.getByLabelText('Reset Target'));
    await pause();
    release();
    await settled();
    expect(requests(RESET)).toHaveLength(1);
  });
});

describe('the statement', () => {
  // The description is a row's second text, after the initials.
  const rows = () =>
    screen.queryAllByLabelText('Statement line').map((row) => within(row).UNSAFE_getAllByType(Text)[1].props.children);

  test('every line, newest first; equal dates keep the reply order', async () => {
    plan(
      [ondrel],
      ok([
        line('May 2', '2024-05-02'),
        line('May 9 a', '2024-05-09 10:00:00'),
        line('Undated', 'soon'),
        line('May 9 b', '2024-05-09 10:00:00'),
        line('May 28', '2024-05-28'),
      ]),
    );
    await openAccount(ondrel);
    await screen.findByText('May 28');
    // Dates with and without a time are sorted together. The two lines of May 9 have the same
    // timestamp and stay in the order a, b, and "soon", which is no date, goes to the end although
    // it was sent third.
    expect(rows()).toEqual(['May 28', 'May 9 a', 'May 9 b', 'May 2', 'Undated']);
  });

  test.each<{ name: string; reply: Reply }>([
    { name: '"No data to display"', reply: ok({ Message: 'No data to display' }) },
    { name: 'an empty list', reply: ok([]) },
    { name: 'a failure', reply: { status: 500, body: { error: 'down' } } },
  ])('$name shows "No Transactions"', async ({ reply }) => {
    // The three replies look the same on a first show because there is no earlier statement to
    // fall back on. After a return, a failure keeps the rows instead, as the next test shows.
    plan([ondrel], reply);
    await openAccount(ondrel);
    await settled();
    await waitFor(() => expect(screen.getByText('No Transactions')).toBeTruthy());
    expect(screen.getByText('Transactions for this account appear here')).toBeTruthy();
  });

  test.each<{ name: string; reply: Reply }>([
    { name: 'a failure', reply: { status: 500, body: { error: 'down' } } },
    { name: 'a reply that is neither a list nor "No data"', reply: ok({ status: 'maintenance' }) },
  ])('on a return, $name keeps the statement shown', async ({ reply }) => {
    plan([ondrel]);
    await openAccount(ondrel);
    await screen.findByText('Tasbelk Saving');
    answer(STATEMENT, reply);
    refocus();
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(2));
    // The request is recorded when it is sent, so its reply may still be on the way. The pause
    // lets the screen handle it before the rows are compared.
    await pause();
    expect(rows()).toEqual(['Tasbelk Saving']);
  });

  test('an older reply that arrives last does not replace the newer statement', async () => {
    const older = held(ok([line('Older', '2024-01-01')]));
    const newer = held(ok([line('Newer', '2024-06-01')]));
    // The list is used up one reply per request, so the first focus gets `older` and the second
    // `newer`. They are then released in reverse, and the late one must be dropped although it was
    // read without an error.
    answerAll({ [BACCOUNTS]: ok([ondrel]), [LTYPE]: ok(products), [STATEMENT]: [older.reply, newer.reply] });
    await openAccount(ondrel);
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(1));
    refocus();
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(2));
    await act(async () => newer.release());
    await screen.findByText('Newer');
    await act(async () => older.release());
    await pause();
    expect(rows()).toEqual(['Newer']);
  });

  test('a statement of 10,000 lines mounts only a screenful of rows', async () => {
    // One line a minute: the newest, "Line 9999", comes first.
    const at = (i: number) =>
      `2024-01-${String(1 + Math.floor(i / 1440)).padStart(2, '0')} ` +
      `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    // Example for i = 9999: day 1 + 6 = 07, hour 166 % 24 = 22 and minute 39, giving 2024-01-07
    // 22:39:00. Times rise with the index, so the screen has to reverse all the lines to put 9999
    // first.
    const lines = Array.from({ length: 10_000 }, (_, i) => line(`Line ${i}`, at(i)));
    plan([ondrel], ok(lines));
    await openAccount(ondrel);
    await screen.findByText('Line 9999');
    expect(rows().slice(0, 2)).toEqual(['Line 9999', 'Line 9998']);
    // Laid out on a phone-sized window, the list mounts a few screens' worth and stops.
    const mounted = await layOutList('Statement line');
    // The lower bound guards against a list that hardly mounts anything, and the upper one against
    // mounting all 10,000 rows.
    expect(mounted).toBeGreaterThan(20);
    expect(mounted).toBeLessThanOrEqual(50);
  });
});
