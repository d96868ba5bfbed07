// A backend that never answers: the sign-in ends at the build's time limit with the
// connection toast, and the keypad signs in once the backend is back.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { button, enterNumber, launchBrowser, openApp, sandbox, typePin } from './support.mjs';

const limitMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS);

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

test('a sign-in whose reply never comes ends with the connection toast and a working keypad', async () => {
  assert.ok(limitMs > 0 && limitMs <= 15000, 'run through e2e/run.mjs, which builds with a short time limit');
  // Held far past the time limit; only the first sign-in meets it.
  await sandbox.override({ backend: 'main', path: '/login', status: 200, body: {}, times: 1, delayMs: 60000 });
  const { context, page, outside } = await openApp(browser);
  await enterNumber(page, '0711000001');
  await typePin(page, '1234');
  const pressed = Date.now();
  await button(page, 'OK').click();

  await page.getByText('Check your connection and try again').waitFor({ timeout: limitMs + 10000 });
  assert.ok(Date.now() - pressed >= limitMs - 250, 'the toast came with the time limit, not before');
  await page.getByText('Enter correct PIN to continue').waitFor();
  assert.equal(await page.getByTestId('BusyOverlay').count(), 0);

  // The keypad is not covered: the digits go, and the same PIN now signs in.
  for (let i = 0; i < 4; i += 1) await button(page, 'Backspace').click();
  await page.getByText('Enter correct PIN to continue').waitFor({ state: 'hidden' });
  await typePin(page, '1234');
  await button(page, 'OK').click();
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
  const logins = (await sandbox.requests()).filter((r) => r.backend === 'main' && r.path === '/login');
  assert.equal(logins.length, 2);
  assert.deepEqual(outside, []);
  await context.close();
});
