// A member with the keyboard alone: each new screen puts the focus on its heading, Tab walks the
// shown screen in reading order and reaches nothing hidden, Enter sends a one-button form, and
// the keypad takes typed digits.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser, openApp, sandbox, until } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/**
 * What has the focus: its role, its name as a member would hear it, and its place.
 * @param {Page} page
 */
const focused = (page) =>
  page.evaluate(() => {
    const el = /** @type {HTMLElement | null} */ (document.activeElement);
    const box = el?.getBoundingClientRect();
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
      top: box?.top ?? 0,
      left: box?.left ?? 0,
      visible: Boolean(box && box.width > 0 && box.height > 0),
      hidden: Boolean(el?.closest('[aria-hidden="true"], [inert]')),
    };
  });

/**
 * Waits until the focus is on the heading of the screen named `title`.
 * @param {Page} page
 * @param {string} title
 */
async function onScreen(page, title) {
  /** @type {unknown} */
  let last;
  await until(async () => {
    const f = await focused(page);
    last = f;
    return f.role === 'heading' && f.name === title;
  }, `the focus on the heading "${title}"`).catch((/** @type {Error} */ error) => {
    throw new Error(`${error.message}, not on ${JSON.stringify(last)}`);
  });
  assert.equal(await page.title(), title);
}

/**
 * Presses Tab until the focus is on the control named `name`; every stop on the way is shown.
 * @param {Page} page
 * @param {string | RegExp} name
 */
async function tabTo(page, name) {
  const seen = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    seen.push(f.name);
    assert.ok(
      f.visible && !f.hidden && f.top >= 0,
      `Tab stop "${f.name}" (${f.role} at ${f.top}) is on the shown screen`,
    );
    if (typeof name === 'string' ? f.name === name : name.test(f.name)) return;
  }
  assert.fail(`Tab never reached "${name}", only ${JSON.stringify(seen)}`);
}

/**
 * Tab stops from the focus onwards until the button `last`, each with its place.
 * @param {Page} page
 * @param {string} last
 */
async function tabStops(page, last) {
  const stops = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    stops.push(f);
    if (f.name === last && f.role === 'button') return stops;
  }
  assert.fail(`Tab never reached "${last}"`);
}

/**
 * The keypad takes presses once its screen has appeared (a double click's second press types nothing).
 * @param {Page} page
 */
const keysReady = (page) => page.getByRole('button', { name: '1', exact: true, disabled: false }).waitFor();

test("sign in and withdraw with the keyboard alone, the focus on each new screen's heading", async () => {
  const { context, page } = await openApp(browser);
  await onScreen(page, 'Phone Number');
  // Controls take presses (and the focus) once their screen has appeared.
  await page.getByRole('button', { name: 'Login', exact: true, disabled: false }).waitFor();
  // Reading order: top to bottom, and left to right along a row.
  const stops = await tabStops(page, 'Login');
  for (const [a, b] of stops.slice(1).map((s, i) => [stops[i], s])) {
    assert.ok(b.top > a.top + 1 || (Math.abs(b.top - a.top) <= 1 && b.left > a.left), `"${a.name}" before "${b.name}"`);
  }
  assert.ok(stops.every((s) => s.visible && !s.hidden && s.top >= 0));
  assert.deepEqual(
    stops.slice(0, 3).map((s) => [s.role, s.name]),
    [
      ['tab', 'Login'],
      ['tab', 'Register'],
      ['tab', 'Chama'],
    ],
  );

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('0711000001');
  await page.keyboard.press('Enter');
  await onScreen(page, 'Login');
  await keysReady(page);
  // The keypad takes typed digits; a held key types one; Backspace takes the last back.
  await page.keyboard.type('12');
  await page.keyboard.down('3');
  await page.keyboard.down('3');
  await page.keyboard.up('3');
  await page.keyboard.type('9');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await page.getByLabel('4 of 4 digits entered').waitFor();
  await page.keyboard.press('Enter');

  await onScreen(page, 'Home');
  await tabTo(page, /ONDREL KES [\d.]+$/);
  await page.keyboard.press('Enter');
  await onScreen(page, 'ONDREL');
  await tabTo(page, 'Withdraw');
  await page.getByRole('button', { name: 'Withdraw', exact: true, disabled: false }).waitFor();
  await page.keyboard.press('Enter');
  await onScreen(page, 'Withdraw');
  await tabTo(page, 'Amount');
  await page.keyboard.type('500');
  await page.getByText('Withdrawal charge 15').waitFor();
  // Enter presses "Withdraw" as a click would: once its screen has appeared.
  await page.getByRole('button', { name: 'Withdraw', exact: true, disabled: false }).waitFor();
  await page.keyboard.press('Enter');

  await onScreen(page, 'Confirm PIN');
  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  await keysReady(page);
  await page.keyboard.type('1234');
  // The code screen focuses its first box itself, which keeps the focus.
  await until(async () => (await focused(page)).name === 'Code box 1', 'the focus on the first code box');
  assert.equal(await page.title(), 'OTP Verification');
  await page.keyboard.type('2468', { delay: 50 });
  // Enter presses "Continue" as a click would: once its screen has appeared.
  await page.getByRole('button', { name: 'Continue', exact: true, disabled: false }).waitFor();
  await page.keyboard.press('Enter');
  await page.getByText('Withdrawal Successful').waitFor();
  await onScreen(page, 'Home');
  await context.close();
});
