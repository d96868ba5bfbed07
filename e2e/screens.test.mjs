// A walk over the member area's screens that no other journey stops on, so axe's check (in
// support.mjs) sees each of them settled: the tabs, the notifications, an account's top-up and
// the loan screens behind it, the loans lists and the investment catalogue.
import { after, before, beforeEach, test } from 'node:test';

import { button, headerBack, launchBrowser, openApp, sandbox, signIn } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/**
 * Waits for the screen's words, then long enough for the screen check to run on it.
 * @param {Page} page
 * @param {string} text
 */
async function stayOn(page, text) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(900);
}

test("the member area's screens, each settled", async () => {
  const { context, page } = await openApp(browser);
  await signIn(page, '0711000001', '1234');
  await stayOn(page, 'Savings & Deposits');

  await button(page, 'Notifications').click();
  await stayOn(page, 'No Notifications');
  await headerBack(page).catch(() => page.goBack());
  await stayOn(page, 'Savings & Deposits');

  await button(page, /^Tasbelk KES /).click();
  await stayOn(page, 'Transactions');
  await button(page, 'Top-Up').click();
  await stayOn(page, 'Requirements');
  await page.goBack();
  await stayOn(page, 'Transactions');
  await page.goBack();

  await page.getByRole('tab', { name: 'Loans' }).click();
  await stayOn(page, "Here's your loans Dashboard");
  await button(page, 'Request Loan').click();
  await stayOn(page, 'Browse available loans and apply in a few steps');
  await page.goBack();
  await button(page, 'Repay Loan').click();
  await page.waitForTimeout(900);
  await page.goBack();

  await page.getByRole('tab', { name: 'Invest' }).click();
  await stayOn(page, 'Start Investing now with Quendora');
  await page.getByText('My Projects').waitFor();
  await page.waitForTimeout(900);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  await page.waitForTimeout(900);
  await context.close();
});
