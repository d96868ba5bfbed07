// What every journey needs: a browser, a page on the app, and the sandbox's controls.
import { appendFileSync, readFileSync } from 'node:fs';
import { after, afterEach } from 'node:test';

import { describeLeaks, findLeaks } from '../test-support/secretScan.mjs';

import { launchBrowser } from './browser.mjs';
import { sandboxControl } from './stack.mjs';

export { launchBrowser };

const appUrl = process.env.E2E_APP_URL;
const controlUrl = process.env.E2E_CONTROL_URL;
const secretsFile = process.env.E2E_SECRETS_FILE;
if (!appUrl || !controlUrl || !secretsFile) throw new Error('run the journeys through e2e/run.mjs');

// The browser console of every page a journey opens (the app's log lines among it), checked
// against every known secret (test-support/secrets.ts) when the journey ends.
const SECRETS = JSON.parse(readFileSync(secretsFile, 'utf8'));
let consoleLines = [];
let checkedLines = 0;

function listen(page) {
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error?.stack ?? error)));
}

/** The console lines collected since the last check, without checking them. */
export function consoleSoFar() {
  return [...consoleLines];
}

/** Checks the console lines since the last check; throws, naming each leak (masked), when one carries a secret. */
export function checkConsole() {
  const lines = consoleLines;
  consoleLines = [];
  checkedLines += lines.length;
  const leaks = findLeaks(lines, SECRETS);
  if (leaks.length > 0) throw new Error(describeLeaks(leaks, 'browser console'));
}

afterEach(checkConsole);
after(() => {
  if (process.env.E2E_LOG_TALLY) appendFileSync(process.env.E2E_LOG_TALLY, `${checkedLines}\n`);
});

/**
 * A fresh page (empty storage) on the app. Requests that would leave this machine are
 * refused and listed in `outside`, so a journey can assert that none was tried.
 */
export async function openApp(browser, { initScript } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  context.on('page', listen);
  if (initScript) await context.addInitScript(initScript);
  const outside = [];
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1' || hostname === 'localhost') {
      return route.continue();
    }
    outside.push(route.request().url());
    return route.abort();
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page, outside };
}

const control = sandboxControl(controlUrl);

export const sandbox = {
  reset: () => control('reset', {}),
  /** Makes the sandbox answer `path` of `backend` with this status and body. */
  override: (override) => control('override', override),
  /** The requests the sandbox saw since the last reset: backend, path, content type, field names. */
  requests: () => control('requests'),
  /** The chama withdrawal requests made since the last reset: chama, request id, `member_id` as sent. */
  withdrawals: () => control('withdrawals'),
};

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Presses the keypad's keys, one digit after another. */
export async function typePin(page, pin) {
  for (const digit of pin) await button(page, digit).click();
}

/** Types the number on the first screen and goes on to the PIN. */
export async function enterNumber(page, number) {
  await page.getByPlaceholder('Enter Number e,g 07**').fill(number);
  await button(page, 'Login').click();
  await page.getByText('Forgot Password? Reset').waitFor();
}

/** The number, then the PIN and "OK"; where the sign-in leads is the journey's to check. */
export async function signIn(page, number, pin) {
  await enterNumber(page, number);
  await typePin(page, pin);
  await button(page, 'OK').click();
}

/** Waits for `check` to hold, polling; throws naming `what` after `timeout` ms. */
export async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Clicks the back arrow of the shown header (the browser's own back leaves the app). */
export function headerBack(page) {
  return page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}
