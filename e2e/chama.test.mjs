// Chama journeys: the official's and the member's home, a member's own deposits, and the
// switch from the chama side back to the individual side.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, button, headerBack, launchBrowser, openApp, sandbox, signIn, typePin } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {import('playwright-core').Browser} */
let browser;
// One browser serves the whole file; each test opens its own context through `openApp` and closes
// it at the end.
before(async () => {
  browser = await launchBrowser();
});
// `browser` is still undefined when the launch failed, and the `?.` keeps this hook from adding a
// second error.
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/**
 * Runs inside the page because localStorage belongs to its origin. A missing key gives null, so
 * reading `memberType` from the result then throws and fails the test.
 */
const stored = (/** @type {Page} */ page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Quendora') ?? 'null'));

/**
 * Which of these buttons the page shows.
 * @param {Page} page
 * @param {string[]} names
 */
async function shown(page, names) {
  /** @type {string[]} */
  const present = [];
  // `count()` does not wait, so callers first wait for a text of the home. The result follows the
  // order of `names`, not that of the page.
  for (const name of names) if ((await button(page, name).count()) > 0) present.push(name);
  return present;
}

/**
 * Both homes are checked against this one list, so a tile left out of an expected list is asserted
 * absent: the officials' home fails if "Removal Requests" or "Switch to Sacco Account" shows.
 * Expected lists must keep this order, since `deepEqual` compares position by position.
 */
const TILES = [
  'Withdraw',
  'Withdrawal Requests',
  'Deposit',
  'Removal Requests',
  'My Deposits',
  'Transactions',
  'Switch to Sacco Account',
  'Chama Members',
  'Add Member',
];

test("the chama's own login sees the officials' home", async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000004', '4567');
  await page.getByText('Admin', { exact: true }).waitFor();
  await page.getByText('Umoja Investment Group', { exact: true }).waitFor();
  assert.deepEqual(await shown(page, TILES), [
    'Withdraw',
    'Withdrawal Requests',
    'Deposit',
    'My Deposits',
    'Transactions',
    'Chama Members',
    'Add Member',
  ]);
  // The newest of the chama's lines first.
  await page.getByText('by +254711000003').waitFor();
  await button(page, 'Show balance').click();
  await page.getByText('KES 86500.00').waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});

test('a chama member sees the members’ home and opens "My Deposits"', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000003', '3456');
  await page.getByText('Member', { exact: true }).waitFor();
  assert.deepEqual(await shown(page, TILES), [
    'Withdrawal Requests',
    'Deposit',
    'Removal Requests',
    'My Deposits',
    'Transactions',
    'Switch to Sacco Account',
    'Chama Members',
  ]);

  await button(page, 'My Deposits').click();
  await page.getByText('Total Deposited Amount').waitFor();
  await page.getByText('KES. 2000', { exact: true }).waitFor();
  // An instant count, meaningful only after the waits above: before the deposits arrive it could
  // be zero for the wrong reason.
  assert.equal(await page.getByText('No Deposits').count(), 0);
  // The expected value holds a single inner list, so exactly one such request must have been made,
  // with these field names in this order; a repeated read would fail here.
  const requests = (await sandbox.requests()).filter((r) => r.path === '/accountstatementmc');
  assert.deepEqual(
    requests.map((r) => r.fields),
    [['btype', 'cmusername', 'apikey', 'refaccountno']],
  );
  await headerBack(page);
  await page.getByText('Member', { exact: true }).waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});

test('an individual switches from the member home to the chama side and back', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000001', '1234');
  await page.getByText('Savings & Deposits').waitFor();

  await button(page, 'Access your Chama').click();
  await page.getByText('Forgot Password? Reset').waitFor();
  // The switch lands on the PIN step, so the number is not entered again.
  await typePin(page, '1234');
  // The sign-in screen below the area is the same one, its "OK" pressed moments ago.
  await aMomentLater(page);
  await button(page, 'OK').click();
  await page.getByText('Member', { exact: true }).waitFor();
  // Storage is read once, without retrying, so this has to follow the wait for the chama home.
  assert.equal((await stored(page)).memberType, 'chama_member');

  await button(page, 'Switch to Sacco Account').click();
  await page.getByText('Forgot Password? Reset').waitFor();
  await typePin(page, '1234');
  await button(page, 'OK').click();
  await page.getByText('Savings & Deposits').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Chama Loans' }).count(), 0);
  assert.equal((await stored(page)).memberType, 'individual');
  assert.deepEqual(outside, []);
  await context.close();
});
