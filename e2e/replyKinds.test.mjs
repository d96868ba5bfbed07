// A withdrawal and a transfer as the demo member 0711000001, their code step answered by the
// sandbox's override the way misbehaving backends answer: a Wi-Fi login page, an empty 200, a
// 200 that carries an error, headers then a body that breaks off, and a 401. Only the
// backend's own reply shows the success text, goes on, and moves the money.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import { button, launchBrowser, openApp, sandbox, signIn, typePin } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ ONDREL: number, Tasbelk: number }} Balances
 * @typedef {{ path: string, success: string, refused: string, moved: Balances, fill: (page: Page) => Promise<void>, done: (page: Page) => Promise<void> }} Flow
 * @typedef {Pick<import('./support.mjs').Override, 'status' | 'body' | 'text' | 'breakOff'>} Answer
 */

const settings = JSON.parse(readFileSync(new URL('../config/development.json', import.meta.url), 'utf8'));
const PHONE = '254711000001';
const API_KEY = 'a1f0c3d2';
const CODE_PROMPT = 'Enter the OTP code sent to your phone number';
const NOT_CONFIRMED = 'We could not confirm this. Check your statement before you try again.';
const SESSION_ENDED = 'Your session has ended. Sign in again.';
const START = { ONDREL: 8450, Tasbelk: 7200 };

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/** @returns {Promise<Balances>} */
async function balances() {
  const reply = await fetch(`${process.env.E2E_CONTROL_URL}/baccounts`, {
    method: 'POST',
    headers: { Authorization: `Basic ${btoa(settings.clientCredentials)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ btype: settings.institutionToken, username: PHONE, apikey: API_KEY }),
  });
  const byType = Object.fromEntries(
    (await reply.json()).map((/** @type {{ type: string, bal: number }} */ account) => [account.type, account.bal]),
  );
  return { ONDREL: byType.ONDREL, Tasbelk: byType.Tasbelk };
}

/** @type {Record<string, Flow>} */
const FLOWS = {
  withdrawal: {
    path: '/addbwith',
    success: 'Withdrawal Successful',
    refused: 'Insufficient funds',
    moved: { ONDREL: 8450 - 500 - 15, Tasbelk: 7200 },
    async fill(page) {
      await button(page, 'Withdraw').click();
      await page.getByText('Eligible to withdraw').waitFor();
      await page.getByLabel('Amount').fill('500');
      await page.getByText('Withdrawal charge 15').waitFor();
      await button(page, 'Withdraw').click();
    },
    // Back on the dashboard.
    done: (page) => page.getByText('Savings & Deposits').waitFor(),
  },
  transfer: {
    path: '/tapply',
    success: 'Transfer Successful',
    refused: 'Transfer Failed. Retry',
    moved: { ONDREL: 7450, Tasbelk: 8200 },
    async fill(page) {
      await button(page, 'Transfer').click();
      const destination = page.getByLabel('Select Account');
      await destination.locator('option', { hasText: 'Tasbelk' }).waitFor({ state: 'attached' });
      await destination.selectOption({ label: 'Tasbelk' });
      await page.getByLabel('Amount').fill('1000');
      await button(page, 'Transfer').click();
    },
    // Back on the form it came from.
    done: (page) => page.getByText('Transfer Funds to your other accounts').waitFor(),
  },
};

/** @type {{ name: string, answer: Answer | undefined, shows: (flow: Flow) => string }[]} */
const ROWS = [
  {
    name: 'a 200 HTML page',
    answer: { status: 200, text: '<html><body><h1>Sign in to Wi-Fi</h1></body></html>' },
    shows: () => NOT_CONFIRMED,
  },
  { name: 'a 200 with an empty body', answer: { status: 200, text: '' }, shows: () => NOT_CONFIRMED },
  {
    name: 'a 200 that carries an error',
    answer: { status: 200, body: { error: 'Insufficient funds' } },
    shows: (flow) => flow.refused,
  },
  { name: 'headers, then a body that breaks off', answer: { status: 200, breakOff: true }, shows: () => NOT_CONFIRMED },
  { name: 'a 401', answer: { status: 401, body: { error: 'Session expired' } }, shows: () => SESSION_ENDED },
  { name: 'the genuine reply', answer: undefined, shows: (flow) => flow.success },
];

for (const [flowName, flow] of Object.entries(FLOWS)) {
  describe(`the ${flowName}'s code step`, () => {
    for (const row of ROWS) {
      test(`answered with ${row.name}`, async () => {
        if (row.answer) await sandbox.override({ backend: 'main', path: flow.path, times: 1, ...row.answer });
        const { context, page, outside } = await openApp(browser);
        try {
          await signIn(page, '0711000001', '1234');
          await page.getByText('Savings & Deposits').waitFor();
          await flow.fill(page);
          await page.getByText('Input your four digit PIN to authorize Change').waitFor();
          await typePin(page, '1234');
          await page.getByText(CODE_PROMPT).waitFor();
          await page.keyboard.type('2468', { delay: 50 });
          await button(page, 'Continue').click();

          await page.getByText(row.shows(flow)).waitFor();
          if (row.answer === undefined) {
            await flow.done(page);
            assert.deepEqual(await balances(), flow.moved);
          } else {
            if (row.answer.status === 401) {
              // The sign-in for the stored number, the record kept.
              await page.getByText('Forgot Password? Reset').waitFor();
              assert.equal(await page.getByText(CODE_PROMPT).count(), 0);
            } else {
              assert.equal(await page.getByText(CODE_PROMPT).count(), 1);
            }
            assert.equal(await page.getByText(flow.success).count(), 0);
            // The override answered in place of the backend: nothing moved.
            assert.deepEqual(await balances(), START);
          }
          assert.deepEqual(outside, []);
        } finally {
          await context.close();
        }
      });
    }
  });
}
