/*
 * Renders the investment screen against a recorded backend and checks its four opening reads, the
 * project cards, the member's project loans and what happens on a return. `openInvest` fills in a
 * default reply for each read a test does not name, renders, and returns once the requests are
 * sent and the replies have had time to arrive. The spinner test sets up its own replies instead,
 * because it decides when the project and loan reads end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { open } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { pause } from '../../../test-support/screen';
import { loan, MEMBER, product, project, signInMember } from '../../banking/__support__/loanRecords';
import { renderLoanScreen, shown } from '../../banking/__support__/loanScreens';
import { colors } from '../../core/theme';
import { showToast } from '../../widgets/toast';
import { AssetInvestment } from '../AssetInvestment';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answerAll, hold, requests } = recordingBackend();
beforeEach(signInMember);

const LTYPE = `${MAIN}/ltype`;
const PROJECT = `${MAIN}/project`;
const PROFILE = `${MAIN}/profile`;
const LACCOUNTS = `${MAIN}/laccounts`;
/**
 * The odd case is deliberate test data. A second asset product, with id 99, follows it in the
 * default list, so finding id 43 on the opened route shows that the type is matched without case
 * and that the first match wins.
 */
const asset = product('asset INVESTMENT', { id: 43 });
const noPhoto = { ...project, id: 34, name: 'Athi River Flats', photo: undefined };

type Plan = { products?: Reply; projects?: Reply; profile?: Reply; loans?: Reply };

async function openInvest(plan: Plan = {}) {
  answerAll({
    [LTYPE]: plan.products ?? {
      body: [product('Zelbrun', { id: 14 }), asset, product('Asset Investment', { id: 99 })],
    },
    [PROJECT]: plan.projects ?? { body: [project, noPhoto] },
    [PROFILE]: plan.profile ?? { body: { name: 'achieng otieno' } },
    [LACCOUNTS]: plan.loans ?? { body: [] },
  });
  renderLoanScreen('Investment', AssetInvestment);
  // Requests are counted when sent, not when answered, so the pause after this wait is what lets
  // the replies reach the screen.
  await waitFor(() => expect(requests()).toHaveLength(4));
  await pause();
}

const projectCard = (name: string) => screen.getByRole('button', { name });
const loanCards = () => screen.queryAllByLabelText('Project loan');

test('sends its four reads together, and greets by name', async () => {
  await openInvest();
  // Keyed by path so that the order of the reads does not matter. Two requests to one path would
  // collapse into one entry, but four were counted on opening, so four keys mean one read each.
  const bodies = Object.fromEntries(requests().map((r) => [new URL(r.url).pathname, r.body]));
  expect(bodies).toEqual({
    '/ltype': `{"username":"${MEMBER.username}","btype":"${TOKEN}","apikey":""}`,
    '/project': `{"username":"${MEMBER.username}","btype":"${TOKEN}"}`,
    '/profile': `{"btype":"${TOKEN}","username":"${MEMBER.username}","apikey":"${MEMBER.apiKey}"}`,
    '/laccounts': `{"username":"${MEMBER.username}","btype":"${TOKEN}","apikey":""}`,
  });
  for (const sent of requests()) expect(sent.headers).toMatchObject(mainHeaders(1));
  expect(screen.getByText('Hi Achieng Otieno,')).toBeTruthy();
  expect(screen.getByText('Start Investing now with Quendora')).toBeTruthy();
});

test('a project card shows its figures and the placeholder without a photo, and opens with the first asset product', async () => {
  await openInvest();
  const card = projectCard('Thika Greenhouses');
  expect(within(card).getByText('Thika')).toBeTruthy();
  expect(within(card).getByText('KES 450000')).toBeTruthy();
  expect(within(card).getByText('KES 45000')).toBeTruthy();
  expect(within(card).getByLabelText('Project picture').props.source).toEqual({ uri: project.photo });
  // The second project has its photo removed, so its card must fall back to the bundled picture.
  // `toBe` works because `require` returns the same value here as in the screen.
  expect(within(projectCard('Athi River Flats')).getByLabelText('Project picture').props.source).toBe(
    require('../../../assets/images/project.png'),
  );
  fireEvent.press(card);
  expect(shown()).toEqual({ name: 'Project Details', params: { project, loan: asset } });
});

test('without an asset-investment product the card opens with none', async () => {
  await openInvest({ products: { body: [product('Zelbrun')] } });
  fireEvent.press(projectCard('Thika Greenhouses'));
  // `toEqual` ignores undefined properties, so the check holds whether `loan` is left out or
  // passed as undefined.
  expect(shown()).toEqual({ name: 'Project Details', params: { project } });
});

test('"My Projects" shows only asset-investment loans, each status in its colour, and "Deposit" by status', async () => {
  const approved = loan('Approved', { type: 'Asset Investment', project: 'Thika Greenhouses', amount: '100000' });
  // The second entry is filtered out, so cards 0 to 3 stand for entries 0, 2, 3 and 4. The type is
  // matched in any case but the status is not: "approved" in lower case gets the plain text colour
  // and counts as an unknown status.
  const list = [
    approved,
    loan('Approved', { type: 'Plorvek Normal Loan' }),
    loan('Pending approval', { type: 'ASSET INVESTMENT', project: '' }),
    loan('Cancelled', { type: 'asset investment' }),
    loan('approved', { type: 'Asset Investment' }),
  ];
  await openInvest({ loans: { body: list } });
  expect(screen.getByText('My Projects')).toBeTruthy();
  const cards = loanCards();
  const colour = (i: number, status: string) =>
    StyleSheet.flatten(within(cards[i]).getByText(status).props.style).color;
  expect([colour(0, 'Approved'), colour(1, 'Pending approval'), colour(2, 'Cancelled'), colour(3, 'approved')]).toEqual(
    // The status colours darkened until they read on the white card (4.5:1).
    ['#996300', '#737300', '#E50000', colors.text],
  );
  expect(within(cards[0]).getByText('Thika Greenhouses')).toBeTruthy();
  expect(within(cards[0]).getByText('KES 100000')).toBeTruthy();
  expect(within(cards[1]).getByText('N/A')).toBeTruthy();

  const deposit = (i: number) => fireEvent.press(within(cards[i]).getByRole('button', { name: 'Deposit' }));
  // The refused cards are pressed first because the approved one leaves the screen. Each refusal
  // gives a toast naming the status, and the route check below confirms that none of them
  // navigated.
  [1, 2, 3].forEach(deposit);
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
    'Cannot perform action while status is Pending approval',
    'Cannot perform action while status is Cancelled',
    'Cannot perform action while status is Error fetching status',
  ]);
  expect(shown().name).toBe('Investment');
  deposit(0);
  expect(shown()).toEqual({ name: 'Repay Loan', params: { userAccount: approved } });
});

test('no asset-investment loan: no "My Projects" heading', async () => {
  await openInvest({ loans: { body: [loan('Approved')] } });
  expect(screen.queryByText('My Projects')).toBeNull();
  expect(screen.getByText('Explore projects')).toBeTruthy();
});

test.each([
  { name: 'a failed project read', projects: { status: 500, body: { error: 'down' } } },
  { name: 'a project reply that is no list', projects: { body: { Message: 'No data to display' } } },
])('$name shows "Projects coming soon" once the loans are read', async ({ projects }) => {
  // The profile read fails as well, which leaves the greeting without a name but must not keep the
  // rest of the screen from showing.
  await openInvest({ projects: projects as Reply, profile: { status: 500, body: {} } });
  expect(screen.getByText('Projects')).toBeTruthy();
  expect(screen.getByText('Projects coming soon')).toBeTruthy();
  expect(screen.getByText('Hi ,')).toBeTruthy();
});

test('the spinner ends with the loan read; projects that come later replace the empty state', async () => {
  // The two reads are held apart so that the loans can end first. The empty state then appears
  // while the projects are still outstanding, and it has to give way when they arrive.
  const releaseProjects = hold(PROJECT, { body: [project] });
  const releaseLoans = hold(LACCOUNTS, { body: [] });
  answerAll({ [LTYPE]: { body: [asset] }, [PROFILE]: { body: { name: 'a' } } });
  renderLoanScreen('Investment', AssetInvestment);
  await waitFor(() => expect(requests()).toHaveLength(4));
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  releaseLoans();
  expect(await screen.findByText('Projects coming soon')).toBeTruthy();
  releaseProjects();
  expect(await screen.findByText('Thika Greenhouses')).toBeTruthy();
  expect(screen.queryByText('Projects coming soon')).toBeNull();
});

test('shown again, it reads the loans again with the same body, and nothing else', async () => {
  await openInvest();
  fireEvent.press(projectCard('Thika Greenhouses'));
  open('Investment');
  // Four opening reads plus one make five. The pause that follows gives a further read time to
  // show up, and `slice(4)` then compares everything sent since the return.
  await waitFor(() => expect(requests()).toHaveLength(5));
  await pause();
  expect(
    requests()
      .slice(4)
      .map((r) => [r.url, r.headers, r.body]),
  ).toEqual([[LACCOUNTS, mainHeaders(1), `{"username":"${MEMBER.username}","btype":"${TOKEN}","apikey":""}`]]);
});
