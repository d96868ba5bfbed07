// A withdrawal and a transfer as the demo member 0711000001, their code step answered by the
// sandbox's override the way misbehaving backends answer: a Wi-Fi login page, an empty 200, a
// 200 that carries an error or a failing status, headers then a body that breaks off, a gateway
// page, a 401 (the code's refusal), and the route's own reply lost on its way back. Only the
// backend's own reply shows the success text and goes on; a reply that may have been lost says it
// could not be confirmed. Then a 401 on the sign-in, on a PIN check and on a read.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import { aMomentLater, button, launchBrowser, openApp, sandbox, signIn, typePin } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ ONDREL: number, Tasbelk: number }} Balances
 * @typedef {{ path: string, success: string, refused: string, moved: Balances, fill: (page: Page) => Promise<void>, done: (page: Page) => Promise<void> }} Flow
 * @typedef {Pick<import('./support.mjs').Override, 'status' | 'body' | 'text' | 'breakOff' | 'forward'>} Answer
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

/** @type {{ name: string, answer: Answer | undefined, shows: (flow: Flow) => string, carriedOut?: true }[]} */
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
  {
    name: 'a 200 with a failing status',
    answer: { status: 200, body: { status: 'error', message: 'Insufficient funds' } },
    shows: (flow) => flow.refused,
  },
  { name: 'headers, then a body that breaks off', answer: { status: 200, breakOff: true }, shows: () => NOT_CONFIRMED },
  {
    name: 'a 502 gateway page',
    answer: { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    shows: () => NOT_CONFIRMED,
  },
  // The code is typed: a 401 is its refusal, never the session's end.
  { name: 'a 401', answer: { status: 401, body: { error: 'Insufficient funds' } }, shows: (flow) => flow.refused },
  // The request was carried out, and its reply lost: the money moved, and nothing says it failed.
  { name: 'its own reply withheld', answer: { forward: 'withhold' }, shows: () => NOT_CONFIRMED, carriedOut: true },
  { name: 'its own reply broken off', answer: { forward: 'break' }, shows: () => NOT_CONFIRMED, carriedOut: true },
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

          // A withheld reply ends with the app's own time limit.
          await page.getByText(row.shows(flow)).waitFor({ timeout: 15000 });
          if (row.answer === undefined) {
            await flow.done(page);
            assert.deepEqual(await balances(), flow.moved);
          } else {
            assert.equal(await page.getByText(CODE_PROMPT).count(), 1);
            assert.equal(await page.getByText(flow.success).count(), 0);
            assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
            for (const retry of ['Failed', 'Retry', 'Check your connection']) {
              if (row.shows(flow) === NOT_CONFIRMED) assert.equal(await page.getByText(retry).count(), 0, retry);
            }
            // The override answered in place of the backend, or let the route book it once.
            assert.deepEqual(await balances(), row.carriedOut ? flow.moved : START);
            const sent = (await sandbox.requests()).filter((r) => r.path === flow.path);
            assert.equal(sent.length, 1);
          }
          assert.deepEqual(outside, []);
        } finally {
          await context.close();
        }
      });
    }
  });
}

describe('a 401 by what the request carries', () => {
  test('"/login" refused with a 401: the toast and the error look; "OK" sends the same PIN for the typed number', async () => {
    await sandbox.override({
      backend: 'main',
      path: '/login',
      status: 401,
      body: { error: 'Failed login!' },
      times: 1,
    });
    const { context, page, outside } = await openApp(browser);
    try {
      await signIn(page, '0711000001', '1234');
      await page.getByText('Enter correct PIN to continue').waitFor();
      await page.getByText('Failed login!').waitFor();
      assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
      await aMomentLater(page);
      await button(page, 'OK').click();
      await page.getByRole('tab', { name: 'Invest' }).waitFor();
      const logins = (await sandbox.requests()).filter((r) => r.path === '/login');
      assert.equal(logins.length, 2);
      assert.deepEqual(outside, []);
    } finally {
      await context.close();
    }
  });

  test('"/confirmpass" refused with a 401: the error look, and the PIN screen stays', async () => {
    const { context, page, outside } = await openApp(browser);
    try {
      await signIn(page, '0711000001', '1234');
      await page.getByText('Savings & Deposits').waitFor();
      await sandbox.override({
        backend: 'main',
        path: '/confirmpass',
        status: 401,
        body: { error: 'Wrong PIN' },
        times: 1,
      });
      await FLOWS.withdrawal.fill(page);
      await page.getByText('Input your four digit PIN to authorize Change').waitFor();
      await typePin(page, '1234');
      await page.getByText('Enter correct PIN to continue').waitFor();
      assert.equal(await page.getByText('Input your four digit PIN to authorize Change').count(), 1);
      assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
      assert.deepEqual(outside, []);
    } finally {
      await context.close();
    }
  });

  test('a read answered 401 still ends the session: the toast and the sign-in for the stored number', async () => {
    const { context, page, outside } = await openApp(browser);
    try {
      await signIn(page, '0711000001', '1234');
      await page.getByText('Savings & Deposits').waitFor();
      await sandbox.override({ backend: 'main', path: '/profile', status: 401, body: { error: 'Session expired' } });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByText(SESSION_ENDED).waitFor();
      await page.getByText('Forgot Password? Reset').waitFor();
      assert.deepEqual(outside, []);
    } finally {
      await context.close();
    }
  });
});
