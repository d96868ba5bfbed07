/*
 * Drives the chama home through its reads, its role-dependent tiles and the routes they open.
 * `showHome` stores a session, queues the replies and renders the screen, which first reads the
 * accounts and then asks for the statement of the first one. The recorder `backend` keeps the
 * requests in the order they were sent, and the tests compare against that order. Later groups
 * cover the three recent transactions, the loading skeleton, and what remains when there is no
 * account or no stored record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressBack, shownRoute } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import type { StatementLine } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { buttons, byRole, CHAMA_ACCOUNT, idle, MEMBER, OFFICIAL, renderScreen, signIn } from '../__support__/chama';
import { ChamaHome } from '../ChamaHome';

const backend = recordingBackend();
beforeEach(clearStores);

/**
 * Comes second in the default reply, so a home that took the last account would show "Other" and
 * ask for the statement of 2002.
 */
const SECOND_ACCOUNT = { ...CHAMA_ACCOUNT, type: 'Share Capital', no: '2002', name: 'Other' };

/**
 * The routes that the controls below lead to. A new row in the table of controls with another
 * target needs its route listed here as well.
 */
const TARGETS: RouteName[] = [
  'Chama Withdraw',
  'Withdrawal Approval',
  'Confirm PIN',
  'Chama Deposit',
  'Removal Requests',
  'My Deposits',
  'Chama Transactions',
  'Add Member',
  'Notifications',
  'Login',
];

/**
 * `extra` is spread last, so it replaces the defaults: `{ money_in: 0, money_out: '20' }` turns
 * the deposit of 100 into a withdrawal of 20.
 */
const line = (description: string, date_posted: string, extra: Partial<StatementLine> = {}): StatementLine => ({
  description,
  date_posted,
  money_in: 100,
  money_out: 0,
  deposited_by: '254711000003',
  ...extra,
});

/**
 * An entry in `plan` replaces the default reply for its path and leaves the others as they are.
 * Session and replies are set before the render, because the screen starts to read at once.
 */
async function showHome(record: SessionRecord | undefined, plan: Parameters<typeof backend.answerAll>[0] = {}) {
  if (record) await signIn(record);
  backend.answerAll({
    '/baccountsc': { body: [CHAMA_ACCOUNT, SECOND_ACCOUNT] },
    '/accountstatement': { body: [line('Member Deposit', '2024-05-03')] },
    ...plan,
  });
  renderScreen('Chama', ChamaHome, undefined, TARGETS);
  // The query gives null instead of throwing, so `waitFor` can poll until the skeleton is gone.
  // That happens when the account read ends, so the statement may still be on its way when this
  // returns.
  await waitFor(() => expect(screen.queryByTestId('LoadingSkeleton')).toBeNull());
}

describe('the home by role', () => {
  // Listed in drawing order. "Withdraw" is for officials alone and "Removal Requests" for members
  // alone.
  const official = ['Withdraw', 'Withdrawal Requests', 'Deposit', 'My Deposits', 'Transactions'];
  const member = ['Withdrawal Requests', 'Deposit', 'Removal Requests', 'My Deposits', 'Transactions'];
  // The two `chamaCheck` rows show that neither the text "1" nor the number 0 brings up the switch
  // tile, so a text is not converted to a number first.
  test.each<{ name: string; record: SessionRecord; badge: string; actions: string[]; members: string[] }>([
    {
      name: 'an official',
      record: OFFICIAL,
      badge: 'Admin',
      actions: official,
      members: ['Chama Members', 'Add Member'],
    },
    {
      name: 'a member who is also an individual',
      record: MEMBER,
      badge: 'Member',
      actions: [...member, 'Switch to Sacco Account'],
      members: ['Chama Members'],
    },
    {
      name: 'a member whose stored chamaCheck is the text "1"',
      record: { ...MEMBER, chamaCheck: '1' },
      badge: 'Member',
      actions: member,
      members: ['Chama Members'],
    },
    {
      name: 'a member of no other side',
      record: { ...MEMBER, chamaCheck: 0 },
      badge: 'Member',
      actions: member,
      members: ['Chama Members'],
    },
    // Only the exact text makes a member.
    {
      name: 'a stored type "CHAMA_MEMBER"',
      record: { ...MEMBER, memberType: 'CHAMA_MEMBER' },
      badge: 'Admin',
      actions: official,
      members: ['Chama Members', 'Add Member'],
    },
  ])(
    '$name: badge, tiles, switch card and the user field of each read',
    async ({ record, badge, actions, members }) => {
      await showHome(record);
      expect(screen.getByText(badge)).toBeTruthy();
      // The first account of the reply; each word of its name starts with a capital letter.
      expect(screen.getByText('Umoja Investment Group')).toBeTruthy();
      expect(screen.getByText('Chama Account Balance')).toBeTruthy();
      // The whole list is compared, so an extra button, a missing one or a changed order fails.
      expect(buttons()).toEqual(['Notifications', 'Show balance', ...actions, ...members, 'View All']);

      // Every type other than the exact `chama_member` is looked up as a group. The "CHAMA_MEMBER"
      // row therefore expects the user field of an official in its requests too, not just the
      // "Admin" badge.
      const user = byRole(record.memberType === 'chama_member' ? record : { ...record, memberType: 'group' });
      const [accounts] = backend.requests('/baccountsc');
      expect(accounts.url).toBe(`${MAIN}/baccountsc`);
      expect(accounts.headers).toEqual(mainHeaders(1));
      expect(accounts.body).toBe(JSON.stringify({ btype: TOKEN, ...user, apikey: record.apiKey }));
      const [statement] = backend.requests('/accountstatement');
      expect(statement.headers).toEqual(mainHeaders(2));
      // The account number comes out of the first reply, so this read cannot be sent before the
      // accounts have arrived.
      expect(statement.body).toBe(
        JSON.stringify({ btype: TOKEN, ...user, apikey: record.apiKey, refaccountno: '2001' }),
      );
      // Opening the home costs exactly these two requests; a repeated read would show up here.
      expect(backend.sent).toHaveLength(2);
    },
  );

  // The label changes with the state, so each press has to look for the name the eye carries at
  // that moment. A balance of 250.5 keeps its closing zero.
  test('the balance starts hidden and the eye shows it with two decimals', async () => {
    await showHome(OFFICIAL);
    expect(screen.getByText('KES xx.xx')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(screen.getByText('KES 250.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(screen.getByText('KES xx.xx')).toBeTruthy();
    expect(screen.getByText('2001')).toBeTruthy();
    expect(screen.getByText('CHAMA')).toBeTruthy();
  });
});

describe('where each control leads', () => {
  // The account travels whole, so the target screens get the same fields that the accounts read
  // delivered.
  const userAccount = CHAMA_ACCOUNT;
  // A control can lead elsewhere by role: "Withdrawal Requests" takes an official straight to the
  // approvals with the account, but takes a member to "Confirm PIN" first, with the request named
  // in `userData`. Rows with `params: undefined` expect the route to be opened without any.
  test.each<{ name: 'member' | 'official'; control: string; route: RouteName; params: object | undefined }>([
    { name: 'official', control: 'Withdraw', route: 'Chama Withdraw', params: { userAccount } },
    { name: 'official', control: 'Withdrawal Requests', route: 'Withdrawal Approval', params: { userAccount } },
    {
      name: 'member',
      control: 'Withdrawal Requests',
      route: 'Confirm PIN',
      params: { previousScreen: 'Chama', userData: { request: 'withdrawal', username: '254711000003' } },
    },
    { name: 'member', control: 'Deposit', route: 'Chama Deposit', params: { userAccount } },
    { name: 'member', control: 'Removal Requests', route: 'Removal Requests', params: { userAccount, reload: false } },
    { name: 'official', control: 'My Deposits', route: 'My Deposits', params: { userAccount } },
    { name: 'member', control: 'Transactions', route: 'Chama Transactions', params: { userAccount, reload: false } },
    {
      name: 'official',
      control: 'Chama Members',
      route: 'Confirm PIN',
      params: {
        previousScreen: 'Chama',
        userData: { username: '254711000004', request: 'members', memberType: 'group' },
      },
    },
    {
      name: 'member',
      control: 'Chama Members',
      route: 'Confirm PIN',
      params: {
        previousScreen: 'Chama',
        userData: { username: '254711000003', request: 'members', memberType: 'chama_member' },
      },
    },
    { name: 'official', control: 'Add Member', route: 'Add Member', params: undefined },
    { name: 'official', control: 'View All', route: 'Chama Transactions', params: { userAccount, reload: false } },
    { name: 'official', control: 'Notifications', route: 'Notifications', params: undefined },
    {
      name: 'member',
      control: 'Switch to Sacco Account',
      route: 'Login',
      params: { isSwitch: 'no', username: '254711000003', stk: 'stk-m' },
    },
  ])('for the $name "$control" opens "$route"', async ({ name: who, control, route, params }) => {
    await showHome(who === 'member' ? MEMBER : OFFICIAL);
    fireEvent.press(screen.getByLabelText(control));
    expect(shownRoute()).toMatchObject({ name: route });
    // Compared apart from the name, since `toMatchObject` would let additional params pass
    // unnoticed.
    expect(shownRoute()?.params).toEqual(params);
  });

  test('back on the home the account and then its statement are read again, and the balance flag is kept', async () => {
    await showHome(MEMBER);
    fireEvent.press(screen.getByLabelText('Show balance'));
    // Both opening reads must be counted before leaving, so that the four expected later are two
    // from opening and two from coming back.
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    // The changed balance tells the second read from the first. It shows as "KES 1250.50" without
    // another press on the eye, which proves that the flag outlived the visit to the other screen.
    backend.answer('/baccountsc', { body: [{ ...CHAMA_ACCOUNT, bal: 1250.5 }] });
    fireEvent.press(screen.getByLabelText('Deposit'));
    // Leaving has to be complete before the back press, or there would be no return to react to.
    await screen.findByText('stand-in Chama Deposit');
    pressBack();
    await screen.findByText('KES 1250.50');
    await waitFor(() => expect(backend.sent).toHaveLength(4));
    // The first two and the last two requests must agree in address, body and order: accounts,
    // then statement.
    expect(backend.sent.slice(2).map((s) => [s.url, s.body])).toEqual(
      backend.sent.slice(0, 2).map((s) => [s.url, s.body]),
    );
  });
});

describe('recent transactions', () => {
  test('the three newest lines of five, in chama form', async () => {
    // Out of order on purpose, with and without a time of day. By date the first three are June 1,
    // May 31 and May 1; April 30 misses the cut by one day and January 5 falls out as well.
    const five = [
      line('Oldest', '2024-01-05'),
      line('Newest', '2024-06-01 09:30:00', { deposited_by: '254711000001' }),
      // Compared as numbers: "100" is more than "20".
      line('Third', '2024-05-01', { money_in: '100', money_out: '20' }),
      line('Second', '2024-05-31 23:59:59', { money_in: 0, money_out: '20' }),
      line('Fourth', '2024-04-30'),
    ];
    await showHome(OFFICIAL, { '/accountstatement': { body: five } });
    const rows = await screen.findAllByLabelText('Statement line');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('by +254711000001')).toBeTruthy();
    // Belongs to "Second", where nothing came in and 20 went out.
    expect(screen.getByText('- 20')).toBeTruthy();
    // As texts "100" would sort before "20" and the line would pass for a withdrawal. The row
    // shows the 100 that came in, not the difference of 80.
    expect(within(rows[2]).getByText('+100')).toBeTruthy();
    expect(screen.queryByText('Fourth', { exact: false })).toBeNull();
    ['Newest', 'Second', 'Third'].forEach((description, i) =>
      expect(within(rows[i]).getByText(description, { exact: false })).toBeTruthy(),
    );
  });

  // A refused or empty statement leaves the rest of the home standing; only the list falls back to
  // its empty state.
  test.each([
    { name: 'a no-data reply', reply: { body: { Message: 'No data to display' } } },
    { name: 'an empty list', reply: { body: [] } },
    { name: 'a failed request', reply: { status: 500, body: { error: 'down' } } },
  ])('$name shows "No Transactions"', async ({ reply }) => {
    await showHome(MEMBER, { '/accountstatement': reply });
    await waitFor(() => expect(backend.requests('/accountstatement')).toHaveLength(1));
    // "No Transactions" also shows while the statement is still open, so the reply needs time to
    // be handled before the text proves anything.
    await idle();
    expect(screen.getByText('No Transactions')).toBeTruthy();
    expect(screen.getByText('Transactions appear here')).toBeTruthy();
  });

  test('the skeleton lasts until the account read ends, not until the statement comes', async () => {
    await signIn(OFFICIAL);
    // `hold` keeps a reply back until the function it returns is called, which lets the test
    // decide when each read ends.
    const accounts = backend.hold('/baccountsc', { body: [CHAMA_ACCOUNT] });
    const release = backend.hold('/accountstatement', { body: [line('Late Deposit', '2024-05-03')] });
    renderScreen('Chama', ChamaHome, undefined, TARGETS);
    await waitFor(() => expect(backend.requests('/baccountsc')).toHaveLength(1));
    expect(screen.getByTestId('LoadingSkeleton')).toBeTruthy();
    accounts();
    // The accounts are in and the statement is still held: the home is already drawn, with an
    // empty list in the meantime.
    await screen.findByText('No Transactions');
    expect(backend.requests('/accountstatement')).toHaveLength(1);
    release();
    await screen.findByText('Late Deposit', { exact: false });
    expect(screen.queryByText('No Transactions')).toBeNull();
  });
});

describe('without a chama account or a record', () => {
  // The tiles that remain hand over no account. A member keeps "Withdrawal Requests" because it
  // passes only the username, while an official loses the tile of the same name because it passes
  // `userAccount`.
  test.each<{ name: string; record: SessionRecord; reply: object; tiles: string[] }>([
    {
      name: 'an official whose account read fails',
      record: OFFICIAL,
      reply: { status: 500, body: { error: 'down' } },
      tiles: ['Chama Members', 'Add Member'],
    },
    {
      name: 'an official whose reply holds no account',
      record: OFFICIAL,
      reply: { body: { Message: 'No data to display' } },
      tiles: ['Chama Members', 'Add Member'],
    },
    {
      name: 'a member whose reply is an empty list',
      record: MEMBER,
      reply: { body: [] },
      tiles: ['Withdrawal Requests', 'Switch to Sacco Account', 'Chama Members'],
    },
  ])(
    '$name: the greeting and the tiles that need no account; no statement is asked for',
    async ({ record, reply, tiles }) => {
      await showHome(record, { '/baccountsc': reply });
      // The greeting follows the time of day, so all three forms are accepted and the test can run
      // at any hour.
      expect(screen.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeTruthy();
      expect(screen.queryByText('Chama Account Balance')).toBeNull();
      expect(buttons()).toEqual(['Notifications', ...tiles]);
      expect(backend.requests('/accountstatement')).toHaveLength(0);
    },
  );

  // `showHome` still waits for the skeleton to go, so this also fails if the home keeps loading
  // when there is no session.
  test('no stored record: the greeting and the bell alone, and nothing is sent', async () => {
    await showHome(undefined);
    expect(screen.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeTruthy();
    expect(buttons()).toEqual(['Notifications']);
    expect(screen.queryByText('Admin')).toBeNull();
    expect(backend.sent).toHaveLength(0);
  });
});
