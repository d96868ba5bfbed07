// Loan journeys of the demo member 0711000001: an application with two guarantors from the
// Loans tab, a top-up held to its cap, and a project loan from the Invest tab.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, button, launchBrowser, openApp, sandbox, signIn as signInOn, typePin } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./support.mjs').RecordedRequest} RecordedRequest
 */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// When the launch itself failed, `browser` is still undefined; the `?.` keeps this hook from
// adding a second error to the first.
after(() => browser?.close());
// Two of the tests each expect exactly one `/lapply` request, so requests of an earlier test must
// not carry over.
beforeEach(() => sandbox.reset());

const CODE = '2468';
const fill = (/** @type {Page} */ page, /** @type {string} */ placeholder, /** @type {string} */ text) =>
  page.getByPlaceholder(placeholder, { exact: true }).fill(text);
const fieldsOf = (/** @type {RecordedRequest[]} */ requests, /** @type {string} */ path) =>
  requests.filter((r) => r.backend === 'main' && r.path === path).map((r) => r.fields);

/** @param {Page} page */
async function signIn(page) {
  await signInOn(page, '0711000001', '1234');
  await page.getByRole('tab', { name: 'Loans' }).waitFor();
}

/**
 * Opens a product from "Available Loans" and applies once its accounts have come.
 * @param {Page} page
 * @param {string} name
 */
async function openProduct(page, name) {
  const accounts = page.waitForResponse((r) => r.url().endsWith('/baccounts'));
  // A product's card is named by all it shows, its name first.
  await page.getByRole('button', { name: new RegExp(`^${name} KES `) }).click();
  await page.getByText('Requirements').waitFor();
  await accounts;
  await button(page, 'Apply').click();
  await page.getByText(`${name} application`).waitFor();
}

/** @param {Page} page */
async function pinAndCode(page) {
  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  await typePin(page, '1234');
  await page.getByText('Enter the OTP code sent to your phone number').waitFor();
  // Labels count from 1 and `entries()` from 0, so '2' at index 0 goes into "Code box 1" and '8'
  // at index 3 into "Code box 4". Each box is found by its label, so this does not depend on where
  // the focus is.
  for (const [i, digit] of [...CODE].entries()) await page.getByLabel(`Code box ${i + 1}`).fill(digit);
  await button(page, 'Continue').click();
}

test('an application with two guarantors from the Loans tab lists as pending on the dashboard it returns to', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await page.getByRole('tab', { name: 'Loans' }).click();
  await page.getByText("Here's your loans Dashboard").waitFor();
  await button(page, 'Request Loan').click();
  await page.getByText('Browse available loans and apply in a few steps').waitFor();
  assert.equal(await button(page, 'Asset Investment').count(), 0);
  await openProduct(page, 'Plorvek Normal Loan');
  await fill(page, 'e.g. 100', '50000');
  await fill(page, 'e.g. 200', '12');
  await button(page, 'Apply').click();

  await page.getByText('Plorvek Normal Loan Guarantors form').waitFor();
  await button(page, 'Apply').click();
  await page.getByText('One or more fields is empty').waitFor();
  const guarantors = {
    First: ['Wanjiru Kamau', '1000001', 'A001X', '3400111', '0722000111'],
    Second: ['Otieno Okoth', '1000002', 'A002Y', '3400222', '0722000222'],
  };
  for (const [who, values] of Object.entries(guarantors)) {
    const labels = [
      "Guarantor's full name",
      'Member No.',
      who === 'First' ? 'KRA PIN.' : 'KRA PIN',
      'ID No.',
      'Phone No.',
    ];
    for (const [i, label] of labels.entries()) {
      await page.getByLabel(`${who} guarantor: ${label}`, { exact: true }).fill(values[i]);
    }
  }
  await aMomentLater(page);
  await button(page, 'Apply').click();
  await pinAndCode(page);

  await page.getByText('Loan application received. Your guarantors will be asked to confirm').waitFor();
  await page.getByText("Here's your loans Dashboard").waitFor();
  const requests = await sandbox.requests();
  assert.deepEqual(fieldsOf(requests, '/lapplyj'), [
    ['btype', 'username', 'apikey', 'amount', 'rperiod', 'code', 'type'].concat([
      'name1',
      'phone1',
      'idno1',
      'kra1',
      'member_no1',
      'name2',
      'phone2',
      'idno2',
      'kra2',
      'member_no2',
    ]),
  ]);
  // Back on the dashboard, it reads the loans again with its first body: no new sign-in is needed.
  const pending = page
    .getByLabel('Plorvek Normal Loan, Pending approval', { exact: true })
    .filter({ hasText: 'KES 50000' });
  await pending.getByText('Loan Status Pending approval').waitFor();
  await pending.getByText('Plorvek Normal Loan').waitFor();
  assert.equal(await pending.getByText('Repay Loan').count(), 0);
  const reads = fieldsOf(await sandbox.requests(), '/laccounts');
  assert.deepEqual(reads, [reads[0], reads[0]]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a top-up is refused above its cap and sent at it', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await page.getByRole('tab', { name: 'Loans' }).click();
  await button(page, 'Request Loan').click();
  await openProduct(page, 'Tasbelk Top Up');
  // The Tasbelk target is 20000: four tenths of it.
  await page.getByText('Amount (Maximum KES. 8000)').waitFor();
  await fill(page, 'e.g. 100', '8001');
  await fill(page, 'e.g. 200', '6');
  await button(page, 'Apply').click();
  await page.getByText('Amount or repayment period cannot be empty or exceed set limits').waitFor();
  await fill(page, 'e.g. 100', '8000');
  await aMomentLater(page);
  await button(page, 'Apply').click();
  await pinAndCode(page);
  await page.getByText('Loan application received. It is pending approval').waitFor();
  assert.deepEqual(fieldsOf(await sandbox.requests(), '/lapply'), [
    ['btype', 'username', 'apikey', 'amount', 'rperiod', 'code', 'type'],
  ]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a project application from the Invest tab goes out with its project, lands on the Loans tab and shows under "My Projects"', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  const product = page.waitForResponse((r) => r.url().endsWith('/ltype'));
  await page.getByRole('tab', { name: 'Invest' }).click();
  await page.getByText('Start Investing now with Quendora').waitFor();
  await page.getByText('My Projects').waitFor();
  // The project without a photo, opened once the product has been read.
  await product;
  // Named by what it shows: the caption, the name and the facts.
  await page.getByRole('button', { name: /Thika Greenhouses/ }).click();
  await page.getByText('Project    Thika Greenhouses').waitFor();
  await page.waitForFunction(() => document.title === 'Thika Greenhouses');
  const accounts = page.waitForResponse((r) => r.url().endsWith('/baccounts'));
  await button(page, 'Apply').click();
  await page.getByText('Requirements').waitFor();
  await accounts;
  await button(page, 'Apply').click();
  await page.getByText('Asset Investment application').waitFor();
  assert.equal(await page.getByLabel('Project', { exact: true }).inputValue(), 'Thika Greenhouses');
  await fill(page, 'e.g. 100', '100000');
  await fill(page, 'e.g. 200', '36');
  await button(page, 'Apply').click();
  await pinAndCode(page);
  await page.getByText('Loan application received. It is pending approval').waitFor();
  // The Loans tab had never been opened: the success still lands on its dashboard.
  await page.getByText("Here's your loans Dashboard").waitFor();
  await page.getByRole('tab', { name: 'Loans', selected: true }).waitFor();
  assert.deepEqual(fieldsOf(await sandbox.requests(), '/lapply'), [
    ['btype', 'username', 'apikey', 'amount', 'rperiod', 'code', 'type', 'project'],
  ]);

  // The Invest tab still holds the form; a second tap returns to its first screen, which reads the
  // loans again and shows the application under "My Projects".
  await page.getByRole('tab', { name: 'Invest' }).click();
  await page.getByText('Asset Investment application').waitFor();
  await page.getByRole('tab', { name: 'Invest' }).click();
  await page.getByText('My Projects').waitFor();
  const card = page
    .getByLabel('Project loan')
    .filter({ hasText: 'Thika Greenhouses' })
    .filter({ hasText: 'KES 100000' });
  await card.getByText('Pending approval', { exact: false }).first().waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});
