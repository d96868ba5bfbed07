/*
 * Checks the loans dashboard: its two reads, the figures drawn from the approved loans, the look
 * of each card and what the actions pass on. openDashboard sets both replies, renders and waits
 * for the reads to settle; the tests then look at the cards and figures or press something and ask
 * shown for the current route. A signed-in member is stored before each test, since the request
 * bodies are built from that record. Coming back with open focuses the screen again and repeats
 * the loans read only.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { open } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { pause } from '../../../test-support/screen';
import { loan, MEMBER, signInMember } from '../../banking/__support__/loanRecords';
import { renderLoanScreen, shown } from '../../banking/__support__/loanScreens';
import { colors } from '../../core/theme';
import type { MemberLoan } from '../../core/types';
import { Loans } from '../Loans';

// A loan card is named by its product and status; its button by what it does to that loan.
const LOAN_CARD = /^[^:]* loan, /i;

const { answer, answerAll, hold, requests } = recordingBackend();
beforeEach(signInMember);

const PROFILE = `${MAIN}/profile`;
const LACCOUNTS = `${MAIN}/laccounts`;
const DAY = 24 * 60 * 60 * 1000;
/** A due date `days` from now, as the backend writes it, with half a day to spare either way. */
const dueIn = (days: number) => new Date(Date.now() + (days + 0.5 * Math.sign(days)) * DAY).toISOString();

/**
 * The replies are set before the render because both reads start with it. Waiting for two requests
 * shows only that they were sent; the pause after it lets the replies reach the screen.
 */
async function openDashboard(loans: Reply, profile: Reply = { body: { name: 'achieng otieno' } }) {
  answerAll({ [PROFILE]: profile, [LACCOUNTS]: loans });
  renderLoanScreen('Loans Screen', Loans);
  await waitFor(() => expect(requests()).toHaveLength(2));
  await pause();
}

/**
 * The query form returns an empty list when no card matches, and the cards come in the order in
 * which they are drawn.
 */
const cards = () => screen.queryAllByLabelText(LOAN_CARD);
const owed = () => screen.getByLabelText('You Owe amount');
const days = () => screen.getByLabelText('Days left figure');
/** The background of the view around the status text: the badge. */
function badgeColour(card: ReturnType<typeof cards>[number], status: string) {
  // Climbs from the text to the nearest native view. Component wrappers in between have functions
  // or objects as their type, so comparing with the string "View" passes over them.
  let node = within(card).getByText(status).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
}

test('reads the profile and the loans together, and greets by name, each word capitalised', async () => {
  await openDashboard({ body: [] });
  // The addresses are sorted because the two reads go out together and their order is not part of
  // the rule.
  expect(
    requests()
      .map((r) => r.url)
      .sort(),
  ).toEqual([LACCOUNTS, PROFILE]);
  const [profile] = requests(PROFILE);
  const [loans] = requests(LACCOUNTS);
  expect(profile.headers).toMatchObject(mainHeaders(1));
  // The bodies are compared as text, key order included: the profile read starts with btype, the
  // loans read with username.
  expect(profile.body).toBe(`{"btype":"${TOKEN}","username":"${MEMBER.username}","apikey":"${MEMBER.apiKey}"}`);
  expect(loans.headers).toMatchObject(mainHeaders(1));
  expect(loans.body).toBe(`{"username":"${MEMBER.username}","btype":"${TOKEN}","apikey":""}`);
  expect(screen.getByText('Hi Achieng Otieno,')).toBeTruthy();
  expect(screen.getByText("Here's your loans Dashboard")).toBeTruthy();
});

test('lists the loans but the asset-investment ones, with the owed sum and the nearest due date of the approved ones', async () => {
  // B is dropped for its type, in any letter case, and D stays in the list but is not approved.
  // That leaves 100.1 + 200.2 = 300.3 owed. B and D have the nearest due dates, 1 and 2 days, so
  // counting either would show up in the days as well.
  const list: MemberLoan[] = [
    loan('Approved', { type: 'Plorvek Normal Loan', bal: '100.1', due_by: dueIn(40), no: 'A' }),
    loan('Approved', { type: 'ASSET INVESTMENT', bal: '5000', due_by: dueIn(1), no: 'B' }),
    loan('Approved', { type: 'Zelbrun', bal: '200.2', due_by: dueIn(10), no: 'C' }),
    loan('Pending approval', { type: 'Emergency Loan', bal: '900', due_by: dueIn(2), no: 'D' }),
  ];
  await openDashboard({ body: list });
  // The second text of each card is the product name, so this reads the listed loans in order,
  // with the asset investment gone.
  expect(cards().map((card) => within(card).getAllByText(/./)[1].props.children)).toEqual([
    'Plorvek Normal Loan',
    'Zelbrun',
    'Emergency Loan',
  ]);
  expect(owed()).toHaveTextContent('KES. 300.3');
  // C is due ten and a half days from now, which counts as 10 whole days; A, at 40, is further
  // off.
  expect(days()).toHaveTextContent('10');
});

test('the cards: badges by exact status, "Repay Loan" unless pending or cancelled, and a press repays only an approved loan', async () => {
  // An empty amount and an empty due date test the fallbacks, which are "KES 0.0" and "Repaid by:
  // N/A".
  const approved = loan('Approved', { no: 'A', amount: '', due_by: '' });
  const list = [
    approved,
    loan('Pending approval', { no: 'P' }),
    loan('Cancelled', { no: 'C' }),
    loan('approved', { no: 'L' }),
  ];
  await openDashboard({ body: list });
  const [a, p, c, l] = cards();
  expect([badgeColour(a, 'Approved'), badgeColour(p, 'Pending approval'), badgeColour(c, 'Cancelled')]).toEqual([
    'orange',
    'yellow',
    'red',
  ]);
  // Lower-case "approved" matches none of the exact statuses and so takes the default colour. Its
  // card still offers "Repay Loan", as it is neither pending nor cancelled, yet pressing it leads
  // nowhere.
  expect(badgeColour(l, 'approved')).toBe(colors.button);
  // Each badge's text takes black or white, whichever reads better on it.
  const textColour = (card: ReturnType<typeof cards>[number], status: string) =>
    StyleSheet.flatten(within(card).getByText(status).props.style).color;
  expect([
    textColour(a, 'Approved'),
    textColour(p, 'Pending approval'),
    textColour(c, 'Cancelled'),
    textColour(l, 'approved'),
  ]).toEqual(['#000000', '#000000', '#000000', '#FFFFFF']);
  // Named by product and status, so that the cards can be told apart.
  expect(cards().map((card) => card.props.accessibilityLabel)).toContain('Plorvek Normal Loan, Pending approval');
  expect([a, p, c, l].map((card) => within(card).queryByText('Repay Loan') !== null)).toEqual([
    true,
    false,
    false,
    true,
  ]);
  expect(within(a).getByText('KES 0.0')).toBeTruthy();
  expect(within(a).getByText('Repaid by: N/A')).toBeTruthy();
  // The three cards that must stay put are pressed first, because pressing the approved one leaves
  // the screen.
  for (const card of [p, c, l]) {
    fireEvent.press(card);
    expect(shown().name).toBe('Loans Screen');
  }
  fireEvent.press(a);
  expect(shown()).toEqual({ name: 'Repay Loan', params: { userAccount: approved } });
});

// The first three rows give no list at all. The last gives a list that is empty only after
// filtering, so the empty state has to depend on the filtered loans and not on the reply.
test.each([
  { name: 'a failed read', reply: { status: 500, body: { error: 'down' } } },
  { name: 'no reply', reply: 'no-reply' as const },
  { name: 'a "No data" reply', reply: { body: { Message: 'No data to display' } } },
  { name: 'only asset-investment loans', reply: { body: [loan('Approved', { type: 'Asset Investment' })] } },
])('$name: the empty state, "0.00" owed and "0" days left', async ({ reply }) => {
  await openDashboard(reply as Reply);
  expect(screen.getByText('No Active Loans')).toBeTruthy();
  expect(screen.getByText('Your Active Loans will appear here')).toBeTruthy();
  expect(owed()).toHaveTextContent('KES. 0.00');
  expect(days()).toHaveTextContent('0');
});

test('without a profile the greeting has no name, and both actions hand over none', async () => {
  const list = [loan('Approved')];
  await openDashboard({ body: list }, { status: 500, body: { error: 'down' } });
  expect(screen.getByText('Hi ,')).toBeTruthy();
  // Searching by role and exact name finds the dashboard's own action; the button on a card
  // carries a longer label that names its loan.
  fireEvent.press(screen.getByRole('button', { name: 'Request Loan' }));
  expect(shown()).toEqual({ name: 'Available Loans', params: { userProfile: undefined } });
  // Returns to the dashboard, as the first press has moved on to another route.
  open('Loans Screen');
  fireEvent.press(screen.getByRole('button', { name: 'Repay Loan' }));
  expect(shown()).toEqual({ name: 'My Loans', params: { userProfile: undefined, loans: list } });
});

test('the actions hand over the profile and the list held at the press; a return reads the loans again', async () => {
  // Two approved loans, one of them an asset investment: only the first is handed to "My Loans",
  // so the action passes the filtered list and not the raw reply.
  const list = [loan('Approved', { type: 'Zelbrun' }), loan('Approved', { type: 'Asset Investment' })];
  await openDashboard({ body: list });
  fireEvent.press(screen.getByRole('button', { name: 'Repay Loan' }));
  expect(shown()).toEqual({
    name: 'My Loans',
    params: { userProfile: expect.objectContaining({ name: 'achieng otieno' }), loans: [list[0]] },
  });
  open('Loans Screen');
  // Two reads from the first load and one from the return. The pause that follows leaves time for
  // an unwanted fourth to appear before the counts are checked.
  await waitFor(() => expect(requests()).toHaveLength(3));
  await pause();
  // The loans only, with the first load's body; the profile is not read again.
  expect(requests(LACCOUNTS).map((r) => r.body)).toEqual([requests(LACCOUNTS)[0].body, requests(LACCOUNTS)[0].body]);
  expect(requests(PROFILE)).toHaveLength(1);
});

test('"Repay Loan" before the loans have arrived opens "My Loans" with an empty list', async () => {
  answer(PROFILE, { body: { name: 'x' } });
  // The loans are held while the profile is answered, so the greeting can appear and the button be
  // pressed with no loans there yet.
  const release = hold(LACCOUNTS, { body: [loan('Approved')] });
  renderLoanScreen('Loans Screen', Loans);
  await screen.findByText('Hi X,');
  fireEvent.press(screen.getByRole('button', { name: 'Repay Loan' }));
  expect(shown()).toEqual({ name: 'My Loans', params: { userProfile: { name: 'x' }, loans: [] } });
  release();
  // The dashboard stays mounted beneath "My Loans" and still takes the late reply. Its card is
  // covered by the other screen, so the query must include hidden elements.
  await waitFor(() => expect(screen.getAllByLabelText(LOAN_CARD, { includeHiddenElements: true })).toHaveLength(1));
});
