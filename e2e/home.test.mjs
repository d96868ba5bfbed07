// The member's dashboard after sign-in: the balance behind its eye, an account and its
// statement, the way back, and the switch to the chama side.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { button, headerBack, launchBrowser, openApp, sandbox, signIn } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./support.mjs').RecordedRequest} RecordedRequest
 */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const visible = (/** @type {Page} */ page, /** @type {string} */ text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
const fieldsOf = (/** @type {RecordedRequest[]} */ requests, /** @type {string} */ path) =>
  requests.filter((r) => r.path === path).map((r) => r.fields);

test('0711000001 sees the dashboard, opens an account and its statement, comes back and switches to the chama', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000001', '1234');

  // The dashboard, its balance hidden until the eye is pressed.
  await visible(page, 'Savings & Deposits');
  await visible(page, 'Achieng Otieno');
  await visible(page, 'KES xx.xx');
  await button(page, 'Show balance').click();
  await visible(page, 'KES 8450.00');
  await visible(page, 'Salary Deposit');
  await button(page, 'Hide balance').click();
  await visible(page, 'KES xx.xx');

  // An account with a target: its figures, its actions and its whole statement.
  await button(page, /^Tasbelk KES /).click();
  await visible(page, 'Tasbelk Target');
  await visible(page, 'KES. 20000.00');
  await visible(page, 'Maturity Date:2024-10-31 00:00:00');
  await visible(page, 'Tasbelk Saving');
  await visible(page, '+1200');
  // Its target is set: "Set Target" explains instead of opening the form.
  await button(page, 'Set Target').click();
  await visible(page, 'Cannot Set Target');
  await button(page, 'OK').click();
  await page.getByText('Cannot Set Target').waitFor({ state: 'hidden' });
  const requests = await sandbox.requests();
  assert.deepEqual(fieldsOf(requests, '/ltype'), [['username', 'btype', 'apikey']]);
  // The home's statement and the account's, each with its key.
  assert.equal(fieldsOf(requests, '/accountstatement').length, 2);

  await headerBack(page);
  await visible(page, 'Savings & Deposits');

  // The chama card returns to the sign-in screen, which asks for the chama PIN.
  await button(page, 'Access your Chama').click();
  await visible(page, 'Input your four digit Chama PIN to continue');
  assert.deepEqual(outside, []);
  await context.close();
});
