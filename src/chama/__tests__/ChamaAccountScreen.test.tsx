import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack, shownRoute } from '../../../test-support/app';
import { held, MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { layOutList } from '../../../test-support/lists';
import { toasts } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import type { AccountRecord } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { buttons, byRole, CHAMA_ACCOUNT, idle, MEMBER, OFFICIAL, renderScreen, signIn } from '../__support__/chama';
import { ChamaAccountScreen } from '../ChamaAccountScreen';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

/**
 * The exact request counts in these tests rely on this record starting empty for each of them.
 */
const backend = recordingBackend();
beforeEach(clearStores);

const TARGETS: RouteName[] = ['Send', 'Transfer', 'Withdraw', 'Deposit', 'Loan Details', 'Set Target'];
/**
 * Just the first line carries a depositor, so a chama account shows one bare "by +" and any other
 * type shows two.
 */
const STATEMENT = [
  {
    description: 'Member Deposit',
    date_posted: '2024-05-03',
    money_in: 3000,
    money_out: 0,
    deposited_by: '254711000001',
  },
  { description: 'Payout', date_posted: '2024-05-20', money_in: 0, money_out: 4000 },
];
/**
 * The product "Request Loan" must find is second, so taking the first of the list would fail the
 * test.
 */
const PRODUCTS = [
  { id: 8, name: 'Plorvek Emergency Loan' },
  { id: 7, name: 'Plorvek Normal Loan', set_loan_amount: '100000' },
];

/**
 * Fields not given keep the chama account's values, such as target '0' and withdrawal status
 * 'yes'. A field given as undefined still overrides, which is how the "absent" status case gets an
 * account without one.
 */
const account = (fields: Partial<AccountRecord>): AccountRecord => ({ ...CHAMA_ACCOUNT, ...fields });

/** Opens "Chama Transactions" with `opened`; the account read answers `read` (the opened account unless told). */
async function showAccount(
  opened: AccountRecord | undefined,
  { record = OFFICIAL, read, plan = {} }: { record?: SessionRecord; read?: AccountRecord[]; plan?: object } = {},
) {
  // The record has to be stored before rendering, since the screen builds its request bodies from
  // it.
  await signIn(record);
  // `plan` is spread last, so a '/baccountsc' reply given there wins over `read`.
  backend.answerAll({
    '/baccountsc': { body: read ?? (opened ? [opened] : []) },
    '/accountstatement': { body: STATEMENT },
    '/ltype': { body: PRODUCTS },
    ...plan,
  });
  renderScreen('Chama Transactions', ChamaAccountScreen, opened && { userAccount: opened, reload: false }, TARGETS);
  // Waiting for the request comes first: before it is sent there may be no overlay yet, and `idle`
  // would return at once.
  await waitFor(() => expect(backend.requests('/baccountsc')).toHaveLength(1));
  await idle();
}

describe('what each type of account shows and offers', () => {
  // `name` is the account's type as well as the test's title. Types the screen has no special
  // layout for, such as "Zelbrun", get the target layout with its four controls. Balances appear
  // as sent, whether number or text, and a maturity date loses its time after either a blank or a
  // "T": '2025-01-31T10:00:00' becomes 2025-01-31.
  test.each<{ name: string; fields: Partial<AccountRecord>; texts: string[]; controls: string[] }>([
    {
      name: 'chama account',
      fields: { bal: 250 },
      texts: ['chama account Balance', 'KES. 250'],
      controls: ['Deposit'],
    },
    {
      name: 'Share Capital',
      fields: { bal: '3000.5' },
      texts: ['Share Capital Balance', 'KES. 3000.5'],
      controls: ['Deposit'],
    },
    { name: 'Plorvek Deposit', fields: {}, texts: ['Plorvek Deposit Balance'], controls: ['Deposit', 'Request Loan'] },
    { name: 'ONDREL', fields: {}, texts: ['ONDREL Balance'], controls: ['Send', 'Transfer', 'Withdraw', 'Deposit'] },
    {
      name: 'Holiday Savings',
      fields: { target: '50000', bal: '12500.5', target_date: '2024-12-15 00:00:00' },
      texts: [
        'Holiday Savings Target',
        'KES. 50000',
        'Holiday Savings balance',
        'KES. 12500.5',
        'Maturity Date: 2024-12-15',
      ],
      controls: ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'],
    },
    {
      name: 'Zelbrun',
      fields: { target: '9000', target_date: '2025-01-31T10:00:00' },
      texts: ['Maturity Date: 2025-01-31'],
      controls: ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'],
    },
    // A date alone is shown whole.
    {
      name: 'Tasbelk',
      fields: { target_date: '2024-10-31' },
      texts: ['Maturity Date: 2024-10-31'],
      controls: ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'],
    },
  ])('$name', async ({ name: type, fields, texts, controls }) => {
    await showAccount(account({ type, ...fields }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The whole list is compared, so an extra control or a changed order fails too.
    expect(buttons()).toEqual(controls);
  });

  // The heading still says "Target" although the target is '0', so the layout follows from the
  // type and not from the amount.
  test('a target type without a maturity date shows no box', async () => {
    await showAccount(account({ type: 'Mirvost', target: '0', target_date: null }));
    expect(screen.getByText('Mirvost Target')).toBeTruthy();
    expect(screen.queryByText(/Maturity Date/)).toBeNull();
  });

  test('the rows of a chama account name the depositor; other accounts end in "by +"', async () => {
    await showAccount(CHAMA_ACCOUNT);
    await screen.findByText('by +254711000001');
    // Newest first.
    const rows = screen.getAllByLabelText('Statement line');
    // Two rows and one bare "by +": the payout has no `deposited_by`, and its amount out is
    // written with a minus sign.
    expect(rows).toHaveLength(2);
    expect(screen.getByText('- 4000')).toBeTruthy();
    expect(screen.getAllByText('by +')).toHaveLength(1);
  });

  test.each([
    { name: 'a depositor sent as a number', by: 254711000001, shown: 'by +254711000001' },
    { name: 'a depositor sent as text', by: '254711000003', shown: 'by +254711000003' },
  ])('$name shows as sent', async ({ by, shown }) => {
    // This line has no `money_out` at all, and the row must still render. The numeric depositor
    // must come out as plain digits, without grouping.
    const lines = [{ description: 'Member Deposit', date_posted: '2024-05-03', money_in: 3000, deposited_by: by }];
    await showAccount(CHAMA_ACCOUNT, { plan: { '/accountstatement': { body: lines } } });
    await screen.findByText(shown);
  });

  // The reply does hold a depositor here; the screen leaves it out because of the account's type.
  test('on any other type every row ends in "by +" alone', async () => {
    await showAccount(account({ type: 'Share Capital' }));
    await waitFor(() => expect(screen.getAllByText('by +')).toHaveLength(2));
    expect(screen.queryByText('by +254711000001')).toBeNull();
  });

  test('a statement of 10,000 lines, newest first, mounts only a few screens of rows', async () => {
    // One line a minute, oldest first: the newest, "Line 9999", comes first.
    const at = (i: number) =>
      `2024-01-${String(1 + Math.floor(i / 1440)).padStart(2, '0')} ` +
      `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    const lines = Array.from({ length: 10_000 }, (_, i) => ({
      description: `Line ${i}`,
      date_posted: at(i),
      money_in: 100,
      money_out: 0,
    }));
    await showAccount(CHAMA_ACCOUNT, { plan: { '/accountstatement': { body: lines } } });
    // The chama row writes the date after the description, in the same line of text.
    await screen.findByText(/^Line 9999 /);
    // The first child of the text is the description; the date follows it as a later child and is
    // left out of the comparison.
    const descriptions = screen.getAllByText(/^Line \d+ /).map((t) => t.props.children[0]);
    expect(descriptions.slice(0, 2)).toEqual(['Line 9999', 'Line 9998']);
    // Laid out on a phone-sized window, the list mounts a few screens' worth and stops.
    const mounted = await layOutList('Statement line');
    // The lower bound keeps a nearly empty list from passing, the upper one catches a list that
    // mounts all 10,000 rows.
    expect(mounted).toBeGreaterThan(20);
    expect(mounted).toBeLessThanOrEqual(50);
  });
});

describe('the loading chain', () => {
  // The two roles differ in the key that carries the username: `cusername` for the official,
  // `cmusername` for the member.
  test.each<{ name: string; record: SessionRecord }>([
    { name: 'an official', record: OFFICIAL },
    { name: 'a member', record: MEMBER },
  ])('$name: the account read, the statement and the products, by role', async ({ record }) => {
    await showAccount(CHAMA_ACCOUNT, { record });
    await screen.findByText('Member Deposit', { exact: false });
    const [accounts] = backend.requests('/baccountsc');
    // Bodies are compared as JSON text, so the order of the keys counts as well as their values.
    expect(accounts.body).toBe(JSON.stringify({ btype: TOKEN, ...byRole(record), apikey: record.apiKey }));
    const [statement] = backend.requests('/accountstatement');
    expect(statement.url).toBe(`${MAIN}/accountstatement`);
    expect(statement.headers).toEqual(mainHeaders(2));
    expect(statement.body).toBe(
      JSON.stringify({ btype: TOKEN, ...byRole(record), apikey: record.apiKey, refaccountno: '2001' }),
    );
    // The product read names the user under plain `username` for both roles, unlike the two reads
    // before it.
    const [products] = backend.requests('/ltype');
    expect(products.headers).toEqual(mainHeaders(1));
    expect(products.body).toBe(JSON.stringify({ username: record.username, btype: TOKEN, apikey: '' }));
  });

  test("the read's type is trimmed and lower-cased, the opened one only lower-cased; the title stays", async () => {
    const fresh = account({ type: ' chama account ', no: '2009', bal: 999 });
    // The opened 'Chama Account' becomes 'chama account', and so does the read's ' chama account '
    // once trimmed. The share capital row ahead of it must be passed over. The statement is then
    // asked for under 2009, the number of the matched row, not the opened account's 2001.
    await showAccount(CHAMA_ACCOUNT, { read: [account({ type: 'Share Capital' }), fresh] });
    await screen.findByText('KES. 999');
    expect(JSON.parse(backend.requests('/accountstatement')[0].body).refaccountno).toBe('2009');
    // The title is a property of the native header and not a text on screen, so the header node is
    // looked up by its component name.
    const header = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
    expect(header.map((node) => node.props.title)).toEqual(['Chama Account']);
  });

  // In the first case ' chama account' keeps its leading blank and so differs from the read's
  // 'chama account'. Without a match there is no account number to ask a statement for, which ends
  // the chain there.
  test.each<{ name: string; opened: AccountRecord; plan: object }>([
    { name: 'an opened type with blanks matches nothing', opened: account({ type: ' Chama Account' }), plan: {} },
    {
      name: 'a read with no such type',
      opened: CHAMA_ACCOUNT,
      plan: { '/baccountsc': { body: [account({ type: 'Share Capital' })] } },
    },
    { name: 'a failed read', opened: CHAMA_ACCOUNT, plan: { '/baccountsc': { status: 500, body: { error: 'down' } } } },
  ])('$name: the opened account stays and no statement is asked for', async ({ opened, plan }) => {
    // The first case uses `read`; the other two bring their own '/baccountsc' reply, which
    // replaces it.
    await showAccount(opened, { read: [CHAMA_ACCOUNT], plan });
    // Not trimmed, " Chama Account" is a target type.
    expect(screen.getByText(new RegExp(`^${opened.type.trim()} (Balance|Target)$`))).toBeTruthy();
    expect(backend.requests('/accountstatement')).toHaveLength(0);
    expect(screen.getByText('No Transactions')).toBeTruthy();
    expect(screen.getByText('Transactions appear here')).toBeTruthy();
  });

  test('every return reads the account and the statement again; a failed statement empties it', async () => {
    await showAccount(CHAMA_ACCOUNT);
    await screen.findByText('Member Deposit', { exact: false });
    // The replies are changed after the first load, so 7777 and the empty statement can come only
    // from the load on return.
    backend.answerAll({
      '/baccountsc': { body: [account({ bal: 7777 })] },
      '/accountstatement': { status: 500, body: { error: 'down' } },
    });
    fireEvent.press(screen.getByLabelText('Deposit'));
    expect(shownRoute()).toMatchObject({ name: 'Deposit', params: { userAccount: CHAMA_ACCOUNT } });
    pressBack();
    await screen.findByText('KES. 7777');
    await screen.findByText('No Transactions');
    // One request of each kind for opening and one for coming back; going to "Deposit" adds none.
    expect(backend.requests('/baccountsc')).toHaveLength(2);
    expect(backend.requests('/accountstatement')).toHaveLength(2);
    expect(backend.requests('/ltype')).toHaveLength(2);
  });

  test('only the latest chain applies: an earlier one that answers late is dropped', async () => {
    // The first account read is held open while the second, answered at once with 2222, runs to
    // its end.
    const slow = held({ body: [account({ bal: 1111 })] });
    await signIn(OFFICIAL);
    backend.answerAll({
      '/baccountsc': [slow.reply, { body: [account({ bal: 2222 })] }],
      '/accountstatement': { body: STATEMENT },
      '/ltype': { body: [] },
    });
    renderScreen('Chama Transactions', ChamaAccountScreen, { userAccount: CHAMA_ACCOUNT }, TARGETS);
    // The first chain must be under way before the screen is left, or the return would not overlap
    // with it.
    await screen.findByTestId('BusyOverlay');
    fireEvent.press(screen.getByLabelText('Deposit'));
    pressBack();
    await screen.findByText('KES. 2222');
    // The old reply arrives last, so without a guard its 1111 would replace the newer balance.
    slow.release();
    await idle();
    // The one statement request belongs to the second chain. The overtaken chain must also stop
    // before asking for its own.
    await waitFor(() => expect(backend.requests('/accountstatement')).toHaveLength(1));
    expect(screen.getByText('KES. 2222')).toBeTruthy();
  });
});

describe('the controls', () => {
  // Upper or lower case makes no difference, and anything but a yes, an absent status included,
  // keeps withdrawals closed.
  test.each([
    { name: '"yes"', status: 'yes', opens: true },
    { name: '"YES"', status: 'YES', opens: true },
    { name: '"no"', status: 'no', opens: false },
    { name: 'empty', status: '', opens: false },
    { name: 'absent', status: undefined, opens: false },
  ])('"Withdraw" with withdrawal_status $name', async ({ status, opens }) => {
    const opened = account({ type: 'ONDREL', withdrawal_status: status, withdrawal_detail: 'Closed for now' });
    await showAccount(opened);
    fireEvent.press(screen.getByLabelText('Withdraw'));
    if (opens) {
      expect(shownRoute()).toMatchObject({ name: 'Withdraw', params: { userAccount: opened } });
    } else {
      // A refusal explains itself with the account's own `withdrawal_detail`, and "OK" must close
      // it again.
      expect(screen.getByText('Cannot Withdrawal')).toBeTruthy();
      expect(screen.getByText('Closed for now')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Cannot Withdrawal')).toBeNull();
    }
  });

  // The target is judged as text: '0' means none is set, while '0.00' is refused just like
  // '20000', although its value is zero.
  test.each([
    { name: '0', navigates: true },
    { name: '0.00', navigates: false },
    { name: '20000', navigates: false },
  ])('"Set Target" with target $name', async ({ name: target, navigates }) => {
    const opened = account({ type: 'Zelbrun', target, target_info: 'A target is already set' });
    await showAccount(opened);
    fireEvent.press(screen.getByLabelText('Set Target'));
    if (navigates) {
      expect(shownRoute()).toMatchObject({ name: 'Set Target', params: { account: opened } });
    } else {
      expect(screen.getByText('Cannot Set Target')).toBeTruthy();
      expect(screen.getByText('A target is already set')).toBeTruthy();
    }
  });

  // "Send" receives no parameters, whereas "Transfer" is given the opened account. Going back
  // between the two presses brings the account screen's buttons to the top again.
  test('"Send" and "Transfer"', async () => {
    const opened = account({ type: 'ONDREL' });
    await showAccount(opened);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(shownRoute()).toMatchObject({ name: 'Send', params: undefined });
    pressBack();
    fireEvent.press(screen.getByLabelText('Transfer'));
    expect(shownRoute()).toMatchObject({ name: 'Transfer', params: { userAccount: opened } });
  });

  test('"Request Loan" opens the guarantor-backed product, found by name', async () => {
    await showAccount(account({ type: 'Plorvek Deposit' }));
    // `showAccount` waits for the account read alone. The press needs the products to have
    // arrived, hence the second wait.
    await waitFor(() => expect(backend.requests('/ltype')).toHaveLength(1));
    await idle();
    fireEvent.press(screen.getByLabelText('Request Loan'));
    expect(shownRoute()).toMatchObject({ name: 'Loan Details', params: { loan: PRODUCTS[1] } });
  });

  // Only the emergency loan is offered here, so the press finds no match and must not open some
  // other product instead.
  test('"Request Loan" does nothing while no product has that name', async () => {
    await showAccount(account({ type: 'Plorvek Deposit' }), { plan: { '/ltype': { body: [PRODUCTS[0]] } } });
    fireEvent.press(screen.getByLabelText('Request Loan'));
    expect(shownRoute()?.name).toBe('Chama Transactions');
  });

  // A successful reply is announced only when it carries the full success text; 'Target set'
  // passes silently. A failure shows the reply's `error` when there is one and the connection text
  // otherwise.
  test.each<{ name: string; reply: Reply; shown: string[] }>([
    {
      name: 'the success text',
      reply: { body: { message: 'Successful Operation. Target set!' } },
      shown: ['Successful Operation. Target set!'],
    },
    { name: 'any other message', reply: { body: { message: 'Target set' } }, shown: [] },
    {
      name: 'a failure with an error',
      reply: { status: 400, body: { error: 'No target to reset' } },
      shown: ['No target to reset'],
    },
    // A failure always says something: a refusal with nothing to read is told as the connection's.
    { name: 'a refusal without a body', reply: { status: 400 }, shown: ['Check your connection and try again'] },
    {
      name: 'a server error without a body: the connection toast',
      reply: { status: 500 },
      shown: ['Check your connection and try again'],
    },
    { name: 'no reply: the connection toast', reply: 'no-reply', shown: ['Check your connection and try again'] },
  ])('"Reset Target" answered with $name', async ({ reply, shown }) => {
    const opened = account({ type: 'Holiday Savings', no: '100102', target: '5000' });
    await showAccount(opened, { plan: { '/resettarget': reply } });
    fireEvent.press(screen.getByLabelText('Reset Target'));
    await waitFor(() => expect(backend.requests('/resettarget')).toHaveLength(1));
    // The toast follows the reply, so the check has to wait until the overlay has gone and not
    // just until the request was sent.
    await idle();
    const [reset] = backend.requests('/resettarget');
    expect(reset.headers).toEqual(mainHeaders(1));
    expect(reset.body).toBe(
      JSON.stringify({ username: OFFICIAL.username, refaccountno: '100102', btype: TOKEN, apikey: OFFICIAL.apiKey }),
    );
    // The full list of toasts is compared, so an empty list proves silence and a second toast
    // would fail.
    expect(toasts()).toEqual(shown);
    // The account is not read again after a reset.
    expect(backend.requests('/baccountsc')).toHaveLength(1);
  });
});

// Rendered directly because `showAccount` waits for an account read, which this case does not
// count on. With no account there is no type to choose controls by, so no button may appear.
test('opened without an account it shows the empty statement and sends no statement request', async () => {
  await signIn(OFFICIAL);
  backend.answer('/ltype', { body: [] });
  renderScreen('Chama Transactions', ChamaAccountScreen, undefined, TARGETS);
  await waitFor(() => expect(backend.requests('/ltype')).toHaveLength(1));
  await idle();
  expect(buttons()).toEqual([]);
  expect(screen.getByText('No Transactions')).toBeTruthy();
  expect(backend.requests('/accountstatement')).toHaveLength(0);
});
