// What every journey needs: a browser, a page on the app, and the sandbox's controls.
import { appendFileSync, readFileSync } from 'node:fs';
import { after, afterEach } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { describeLeaks, findLeaks } from '../test-support/secretScan.mjs';

import { launchBrowser as launch } from './browser.mjs';
import { sandboxControl } from './stack.mjs';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {import('playwright-core').Page} Page
 */

/**
 * The journeys' browser, with its accessibility tree always built, as a screen reader would have it.
 * @param {{ args?: string[] }} [options]
 */
export const launchBrowser = ({ args = [], ...rest } = {}) =>
  launch({ ...rest, args: ['--force-renderer-accessibility', ...args] });

// Set by e2e/run.mjs; the line below stops a journey started any other way.
const appUrl = /** @type {string} */ (process.env.E2E_APP_URL);
const controlUrl = /** @type {string} */ (process.env.E2E_CONTROL_URL);
const secretsFile = /** @type {string} */ (process.env.E2E_SECRETS_FILE);
if (!appUrl || !controlUrl || !secretsFile) throw new Error('run the journeys through e2e/run.mjs');

// The browser console of every page a journey opens (the app's log lines among it), checked
// against every known secret (test-support/secrets.ts) when the journey ends.
/** @type {{ value: string, what: string }[]} */
const SECRETS = JSON.parse(readFileSync(secretsFile, 'utf8'));
/** @type {string[]} */
let consoleLines = [];
let checkedLines = 0;

/** @param {Page} page */
function listen(page) {
  page.on('console', (message) => {
    consoleLines.push(message.text());
    // Focus left inside a screen being hidden: the browser refuses to hide it from screen readers.
    if (message.text().includes('Blocked aria-hidden')) axeFailures.push(`console: ${message.text().slice(0, 200)}`);
  });
  page.on('pageerror', (error) => consoleLines.push(String(error?.stack ?? error)));
  watchScreens(page);
}

// Every screen a journey reaches is checked by axe-core, with every rule of these tags, once it has
// settled (unchanged for a while); a violation of any impact fails the journey.
// E2E_AXE_REPORT names a file that gets one JSON line per check, for the figures;
// E2E_AXE_RECORD_ONLY=1 records without failing, to measure a tree that does not pass yet.
const SETTLED_MS = 500;
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const axeReport = process.env.E2E_AXE_REPORT;
/** @type {string[]} */
let axeFailures = [];
/** @type {Set<Promise<void>>} */
let axeRunning = new Set();
/** @type {WeakMap<Page, () => Promise<void>>} */
const flushes = new WeakMap();

// The screen shown, told by the navigator's title and the first words outside hidden parts (the
// tabs of one navigator share a title); '' while a finite animation runs (a modal fading in has
// no role yet).
function screenKey() {
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  if (moving) return '';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let words = '';
  while (words.length < 40 && walker.nextNode()) {
    const node = walker.currentNode;
    const parent = node.parentElement;
    if (
      !parent?.closest('[aria-hidden="true"], [inert], [hidden], noscript, script, style') &&
      node.textContent?.trim()
    ) {
      words += ` ${node.textContent.trim()}`;
    }
  }
  return `${document.title} ·${words.slice(0, 40)}`;
}

/** @param {Page} page */
function watchScreens(page) {
  /** @type {Set<string>} */
  const checked = new Set();
  let seen = '';
  let since = Date.now();
  let closed = false;
  page.once('close', () => {
    closed = true;
  });
  const check = (/** @type {string} */ screen) => {
    checked.add(screen);
    const run = checkScreen(page, screen).finally(() => axeRunning.delete(run));
    axeRunning.add(run);
    return run;
  };
  const tick = async () => {
    if (closed) return;
    // Only the app's own pages (a window it opens elsewhere is refused on this closed network).
    if (!page.url().startsWith(appUrl)) return void setTimeout(tick, 100);
    const screen = await page.evaluate(screenKey).catch(() => undefined);
    if (screen === undefined) return;
    if (screen !== seen) {
      seen = screen;
      since = Date.now();
    } else if (screen && !checked.has(screen) && Date.now() - since >= SETTLED_MS) {
      await check(screen);
    }
    if (!closed) setTimeout(tick, 100);
  };
  setTimeout(tick, 100);
  // The screen a journey ends on, checked before its page closes.
  flushes.set(page, async () => {
    await Promise.all([...axeRunning]);
    if (!page.url().startsWith(appUrl)) return;
    for (let tries = 0; tries < 10; tries++) {
      const screen = await page.evaluate(screenKey).catch(() => undefined);
      if (screen === undefined) return;
      if (screen) {
        if (!checked.has(screen)) await check(screen);
        return;
      }
      await new Promise((done) => setTimeout(done, 100));
    }
  });
}

/**
 * @param {Page} page
 * @param {string} screen
 */
async function checkScreen(page, screen) {
  let results;
  try {
    // Legacy mode runs wholly inside the page: the default finishes in a page of its own,
    // which a journey counting its pages would see.
    results = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode().analyze();
  } catch {
    // The page went away (or moved on) under the check: nothing to judge.
    return;
  }
  // Icon-font glyphs (private-use characters) that reach assistive technology, in names or text.
  const tree = await page
    .locator('body')
    .ariaSnapshot()
    .catch(() => '');
  const glyphLines = tree.split('\n').filter((line) => /[\uE000-\uF8FF]/.test(line));
  /** @type {Record<string, number>} */
  const byImpact = {};
  for (const v of results.violations) byImpact[String(v.impact)] = (byImpact[String(v.impact)] ?? 0) + v.nodes.length;
  if (axeReport) {
    const rules = results.violations.map((v) => `${v.impact}:${v.id}:${v.nodes.length}`);
    const nodes = results.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} ${n.html.slice(0, 160)} ${n.any[0]?.message ?? ''}`),
    );
    appendFileSync(axeReport, `${JSON.stringify({ screen, byImpact, rules, nodes, glyphLines })}\n`);
  }
  for (const v of results.violations) {
    const where = v.nodes.map((n) => n.target.join(' ')).join(', ');
    axeFailures.push(`"${screen}": ${v.impact} ${v.id} (${v.help}) at ${where}`);
  }
}

/** Throws, naming each, when a screen shown since the last check had a violation. */
export async function checkAccessibility() {
  await Promise.all([...axeRunning]);
  const failures = axeFailures;
  axeFailures = [];
  if (failures.length > 0 && !process.env.E2E_AXE_RECORD_ONLY) {
    throw new Error(`accessibility violations:\n${failures.join('\n')}`);
  }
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

// The contexts a journey opened and has not closed. A journey that fails halfway leaves them
// open; they are closed after it, before its console and screens are judged, so no page of one
// journey lives on into the next.
/** @type {Set<BrowserContext>} */
const openContexts = new Set();

async function closeLeftContexts() {
  await Promise.all([...openContexts].map((context) => context.close()));
}

afterEach(closeLeftContexts);
afterEach(checkConsole);
afterEach(checkAccessibility);
after(() => {
  if (process.env.E2E_LOG_TALLY) appendFileSync(process.env.E2E_LOG_TALLY, `${checkedLines}\n`);
});

/**
 * A fresh page (empty storage) on the app. Requests that would leave this machine are
 * refused and listed in `outside`, so a journey can assert that none was tried.
 * `zoom` is the browser's page zoom: 2 shows the page as at 200 %, on a window of half the size.
 * @param {Browser} browser
 * @param {{ initScript?: Parameters<BrowserContext['addInitScript']>[0], zoom?: number }} [options]
 */
export async function openApp(browser, { initScript, zoom = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: Math.round(412 / zoom), height: Math.round(915 / zoom) },
    deviceScaleFactor: zoom,
  });
  openContexts.add(context);
  context.once('close', () => openContexts.delete(context));
  context.on('page', listen);
  if (initScript) await context.addInitScript(initScript);
  /** @type {string[]} */
  const outside = [];
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1' || hostname === 'localhost') {
      return route.continue();
    }
    outside.push(route.request().url());
    return route.abort();
  });
  const close = context.close.bind(context);
  context.close = /** @type {BrowserContext['close']} */ (
    async (...args) => {
      await Promise.all(context.pages().map((p) => flushes.get(p)?.()));
      return close(...args);
    }
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page, outside };
}

/**
 * As sandbox/types.ts has them: importing that file would bring the sandbox's records into this check,
 * where the page's DOM types stand beside Node's.
 * @typedef {'main' | 'payments' | 'second'} BackendName
 * @typedef {{ backend: BackendName, path: string, contentType: string | null, fields: string[] }} RecordedRequest
 * @typedef {{
 *   backend: BackendName, path: string, status?: number, body?: unknown, text?: string, contentType?: string,
 *   breakOff?: boolean, times?: number, delayMs?: number, forward?: 'withhold' | 'break',
 * }} Override
 */

const control = sandboxControl(controlUrl);

export const sandbox = {
  reset: () => control('reset', {}),
  /** Makes every answer wait `ms` milliseconds, as a slow network, until the next reset. */
  delay: (/** @type {number} */ ms) => control('delay', { ms }),
  /** Makes the sandbox answer `path` of `backend` with this status and body. */
  override: (/** @type {Override} */ override) => control('override', override),
  /** The requests the sandbox saw since the last reset: backend, path, content type, field names. */
  requests: async () => /** @type {RecordedRequest[]} */ (await control('requests')),
  /** The chama withdrawal requests made since the last reset: chama, request id, `member_id` as sent. */
  withdrawals: async () =>
    /** @type {{ chama: string, request: number, member_id: string }[]} */ (await control('withdrawals')),
};

/**
 * Waits as the member would before pressing the same control again: presses of one control less
 * than a second apart are one gesture, and the app takes only the first.
 * @param {Page} page
 */
export const aMomentLater = (page) => page.waitForTimeout(1000);

/** @type {(page: Page, name: string | RegExp) => import('playwright-core').Locator} */
export const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Presses the keypad's keys, one digit after another.
 * @param {Page} page
 * @param {string} pin
 */
export async function typePin(page, pin) {
  for (const digit of pin) await button(page, digit).click();
}

/**
 * Types the number on the first screen and goes on to the PIN.
 * @param {Page} page
 * @param {string} number
 */
export async function enterNumber(page, number) {
  await page.getByPlaceholder('Enter Number e,g 07**').fill(number);
  await button(page, 'Login').click();
  await page.getByText('Forgot Password? Reset').waitFor();
}

/**
 * The number, then the PIN and "OK"; where the sign-in leads is the journey's to check.
 * @param {Page} page
 * @param {string} number
 * @param {string} pin
 */
export async function signIn(page, number, pin) {
  await enterNumber(page, number);
  await typePin(page, pin);
  await button(page, 'OK').click();
}

/**
 * Waits for `check` to hold, polling; throws naming `what` after `timeout` ms.
 * @param {() => unknown} check
 * @param {string} what
 * @param {number} [timeout]
 */
export async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Clicks the back arrow of the shown header (the browser's own back leaves the app).
 * @param {Page} page
 */
export function headerBack(page) {
  return page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}
