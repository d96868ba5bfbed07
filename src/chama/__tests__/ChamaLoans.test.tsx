/*
 * Covers the chama loans tab: its two reads, the sums it shows and what its buttons hand to the
 * next screen. `showLoans` stores a session, queues a profile and two loans, renders the tab and
 * waits for the skeleton to end. The reads run apart from each other, so a test that needs the
 * name or the amount waits for that text itself. The role decides whether "Request Loan" is
 * offered and which user field the loans read carries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import { buttons, byRole, MEMBER, OFFICIAL, renderScreen, signIn } from '../__support__/chama';
import { ChamaLoans } from '../ChamaLoans';

const backend = recordingBackend();
beforeEach(clearStores);

const PROFILE = { name: 'caro wanjiku', member_number: 'M-0003' };
/**
 * The tab shows 1500.5 for these two: the approved amount alone. Adding the pending loan would
 * give 1800.5, and using the balance would give 900.
 */
const LOANS = [
  { type: 'Chama Loan', status: 'Approved', amount: '1500.50', bal: '900', due_by: null, no: 'CL-1' },
  { type: 'Chama Loan', status: 'Pending Approval', amount: '300', due_by: null, no: 'CL-2' },
];

/**
 * A reply in `plan` overrides the default for its path, so a test names only the read it wants to
 * change.
 */
async function showLoans(record: SessionRecord | undefined, plan: Parameters<typeof backend.answerAll>[0] = {}) {
  if (record) await signIn(record);
  backend.answerAll({ '/profile': { body: PROFILE }, '/laccountsc': { body: LOANS }, ...plan });
  renderScreen('Chama Loans', ChamaLoans, undefined, ['Available Loans', 'My Loans']);
  await waitFor(() => expect(screen.queryByTestId('LoadingSkeleton')).toBeNull());
}

describe('the loans tab by role', () => {
  test.each<{ name: string; record: SessionRecord; actions: string[] }>([
    { name: 'an official', record: OFFICIAL, actions: ['Request Loan', 'Repay Loan'] },
    { name: 'a member', record: MEMBER, actions: ['Repay Loan'] },
  ])('$name: the actions, the profile read and the loans read by role', async ({ record, actions }) => {
    await showLoans(record);
    // The profile holds the name in small letters, so the capitals are made for the greeting. The
    // params checked further down still carry the name as read.
    await screen.findByText('Hi Caro Wanjiku,');
    await screen.findByText('KES. 1500.5');
    expect(screen.getByText('Manage Chama Loans')).toBeTruthy();
    expect(screen.getByText('Manage your Chama Loans')).toBeTruthy();
    expect(buttons()).toEqual(actions);

    const [profile] = backend.requests('/profile');
    expect(profile.headers).toEqual(mainHeaders(1));
    expect(profile.body).toBe(JSON.stringify({ btype: TOKEN, username: record.username, apikey: record.apiKey }));
    const [loans] = backend.requests('/laccountsc');
    expect(loans.url).toBe(`${MAIN}/laccountsc`);
    expect(loans.headers).toEqual(mainHeaders(1));
    // Unlike the profile read, the user field comes first, the key is spelled `apiKey` and `btype`
    // closes the body. The text comparison holds all three fixed.
    expect(loans.body).toBe(JSON.stringify({ ...byRole(record), apiKey: '4821', btype: TOKEN }));
  });

  test('counted loans without a due date leave the days blank', async () => {
    await showLoans(MEMBER);
    await screen.findByText('KES. 1500.5');
    expect(screen.getByText('Days Left')).toBeTruthy();
    // The query matches a whole text, so the amount cannot satisfy it. A 0 here would look the
    // same as having no loans, which the next test expects to show.
    expect(screen.queryByText('0')).toBeNull();
  });

  test.each([
    { name: 'a no-data reply', reply: { body: { Message: 'No data to display' } } },
    { name: 'a failed request', reply: { status: 500, body: { error: 'down' } } },
  ])('$name: nothing borrowed, 0 days, and "Repay Loan" hands over no loans', async ({ reply }) => {
    await showLoans(OFFICIAL, { '/laccountsc': reply });
    await waitFor(() => expect(backend.requests('/laccountsc')).toHaveLength(1));
    await screen.findByText('Hi Caro Wanjiku,');
    expect(screen.getByText('KES. 0')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Repay Loan'));
    // Even after a failed read the list is handed over empty, not undefined, so the next screen
    // can go through it without a check.
    expect(shownRoute()).toMatchObject({ name: 'My Loans', params: { userProfile: PROFILE, loans: [] } });
  });
});

describe('where the actions lead', () => {
  test('"Request Loan" opens "Available Loans" with the profile and the tab name', async () => {
    await showLoans(OFFICIAL);
    await screen.findByText('Hi Caro Wanjiku,');
    fireEvent.press(screen.getByLabelText('Request Loan'));
    expect(shownRoute()).toMatchObject({ name: 'Available Loans' });
    expect(shownRoute()?.params).toEqual({ userProfile: PROFILE, previousScreen: 'Chama Loans' });
  });

  test('"Repay Loan" opens "My Loans" with the profile and the loans as read', async () => {
    await showLoans(MEMBER);
    await screen.findByText('KES. 1500.5');
    fireEvent.press(screen.getByLabelText('Repay Loan'));
    // `due_by` was null in the reply and is gone here. `toEqual` overlooks an undefined field but
    // not a null one, so passing the null on would fail. The amounts stay texts: "1500.50" keeps
    // its zero.
    expect(shownRoute()?.params).toEqual({
      userProfile: PROFILE,
      previousScreen: 'Chama Loans',
      loans: [
        { type: 'Chama Loan', status: 'Approved', amount: '1500.50', bal: '900', no: 'CL-1' },
        { type: 'Chama Loan', status: 'Pending Approval', amount: '300', no: 'CL-2' },
      ],
    });
  });

  test('pressed before the profile has come, the hand-overs carry no profile', async () => {
    await signIn(OFFICIAL);
    // The function that would release the reply is not kept, so the profile stays outstanding for
    // the whole test.
    backend.hold('/profile', { body: PROFILE });
    backend.answer('/laccountsc', { body: [] });
    renderScreen('Chama Loans', ChamaLoans, undefined, ['Available Loans']);
    // With no name yet the greeting has a gap before the comma, which shows that the tab is drawn
    // before the profile is in.
    await screen.findByText('Hi ,');
    fireEvent.press(screen.getByLabelText('Request Loan'));
    expect(shownRoute()?.params).toEqual({ userProfile: undefined, previousScreen: 'Chama Loans' });
  });
});

// With no session there is no role to grant "Request Loan", and no user to send in a read. "Repay
// Loan" stays, as it does for every role above.
test('without a stored record: no skeleton, no "Request Loan", and no request at all', async () => {
  await showLoans(undefined);
  expect(screen.getByText('Hi ,')).toBeTruthy();
  expect(buttons()).toEqual(['Repay Loan']);
  await waitFor(() => expect(screen.getByText('KES. 0')).toBeTruthy());
  expect(backend.sent).toHaveLength(0);
});
