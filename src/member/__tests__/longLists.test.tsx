/*
 * Opens four list screens with 5,000 items each and checks that only a small part of them is
 * mounted. Three get their items from backend replies, the fourth through its route params. A case
 * runs by preparing the replies, opening the screen, comparing the requests made with the expected
 * reads, then laying the list out and counting rows. The count must lie between 6 and 99.
 */
import { waitFor } from '@testing-library/react-native';

import { expected, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { layOutList } from '../../../test-support/lists';
import { pause } from '../../../test-support/screen';
import { loan, MEMBER, product, project, signInMember } from '../../banking/__support__/loanRecords';
import { renderLoanScreen } from '../../banking/__support__/loanScreens';
import { AvailableLoans } from '../../banking/AvailableLoans';
import { UserLoans } from '../../banking/UserLoans';
import { AssetInvestment } from '../AssetInvestment';
import { Loans } from '../Loans';

const { answerAll, sent } = recordingBackend();
beforeEach(signInMember);

const MANY = 5000;
/**
 * One object is repeated by reference, so the rows are identical and a single text or label finds
 * them all.
 */
const many = <T,>(item: T): T[] => Array.from({ length: MANY }, () => item);
const asMember = { username: MEMBER.username, btype: TOKEN };
const profileRead = expected('/profile', 1, { btype: TOKEN, username: MEMBER.username, apikey: MEMBER.apiKey });

/**
 * The reads are the complete set of requests the screen may make, and row is what identifies one
 * mounted item when counting.
 */
type Case = {
  name: string;
  open: () => void;
  replies: Record<string, Reply>;
  reads: ReturnType<typeof expected>[];
  row: string;
};

// Thousands of items from the backend: each screen mounts about what a few screens show.
test.each<Case>([
  {
    name: 'the Invest tab, 5,000 projects',
    open: () => renderLoanScreen('Investment', AssetInvestment),
    replies: {
      '/ltype': { body: [] },
      '/project': { body: many(project) },
      '/profile': { body: {} },
      '/laccounts': { body: [] },
    },
    reads: [
      expected('/laccounts', 1, { ...asMember, apikey: '' }),
      expected('/ltype', 1, { ...asMember, apikey: '' }),
      profileRead,
      expected('/project', 1, asMember),
    ],
    row: 'Thika Greenhouses',
  },
  {
    name: 'the Loans tab, 5,000 loans',
    open: () => renderLoanScreen('Loans Screen', Loans),
    replies: { '/profile': { body: {} }, '/laccounts': { body: many(loan('Approved', { type: 'Zelbrun' })) } },
    reads: [expected('/laccounts', 1, { ...asMember, apikey: '' }), profileRead],
    row: 'Zelbrun loan, Approved',
  },
  {
    name: '"Available Loans", 5,000 products',
    open: () => renderLoanScreen('Available Loans', AvailableLoans, { userProfile: { name: 'Achieng' } }),
    replies: { '/ltype': { body: many(product('Zelbrun')) } },
    reads: [expected('/ltype', 1, { ...asMember, apikey: '' })],
    row: 'Zelbrun',
  },
  {
    name: '"My Loans", 5,000 loans handed over',
    // The loans travel in the params, so this screen must ask the backend for nothing: its reads
    // are empty and the wait on their number passes at once.
    open: () => renderLoanScreen('My Loans', UserLoans, { loans: many(loan('Approved', { type: 'Zelbrun' })) }),
    replies: {},
    reads: [],
    row: 'Zelbrun loan, Approved',
  },
])('$name: fewer than 100 items mounted', async ({ open, replies, reads, row }) => {
  answerAll(replies);
  open();
  await waitFor(() => expect(sent).toHaveLength(reads.length));
  // The wait above ends as soon as enough requests are in; this pause leaves time for a surplus
  // one to show up before the comparison.
  await pause();
  // Both sides are ordered by address because the order of the requests is not part of the check.
  // They are copied first, as sort changes an array in place.
  const byUrl = (a: { url: string }, b: { url: string }) => a.url.localeCompare(b.url);
  expect([...sent].sort(byUrl)).toEqual([...reads].sort(byUrl));
  const mounted = await layOutList(row, { rowHeight: 200 });
  // The lower bound keeps a list that drew nothing, or hardly anything, from passing as a short
  // one.
  expect(mounted).toBeGreaterThan(5);
  expect(mounted).toBeLessThan(100);
});
