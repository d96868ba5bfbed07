// The screens at 200 % page zoom: no text cut off at the window's edges or by its box, and every
// control on the page within the window's width (reachable by scrolling down).
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { button, enterNumber, launchBrowser, openApp, sandbox, typePin } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/**
 * What the shown screen cuts: each text whose box leaves the window's width, is clipped by a
 * parent that hides its overflow, or is shortened with an ellipsis; each control out of reach.
 * @param {Page} page
 */
function cuts(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    /** @type {string[]} */
    const found = [];
    const shown = (/** @type {Element} */ el) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Beyond the window's edge inside a row that scrolls sideways: reached by scrolling it.
    const scrolledTo = (/** @type {Element} */ el) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    const describe = (/** @type {Element} */ el) =>
      (el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 40);
    const texts = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const parent = walker.currentNode.parentElement;
      if (parent && walker.currentNode.textContent?.trim() && !/[\uE000-\uF8FF]/.test(walker.currentNode.textContent)) {
        texts.add(parent);
      }
    }
    for (const el of texts) {
      // The screen's heading is read out, not drawn: a box of one pixel.
      if (!shown(el) || el.getBoundingClientRect().width <= 1) continue;
      const box = el.getBoundingClientRect();
      if (box.left < -0.5 || box.right > width + 0.5) {
        if (!scrolledTo(el)) found.push(`text off the window: "${describe(el)}"`);
      } else if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible') {
        found.push(`text shortened: "${describe(el)}"`);
      } else {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          // A scrolling parent keeps its content reachable.
          if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
          const outer = up.getBoundingClientRect();
          if (
            box.left < outer.left - 0.5 ||
            box.right > outer.right + 0.5 ||
            box.top < outer.top - 0.5 ||
            box.bottom > outer.bottom + 0.5
          ) {
            found.push(`text clipped by its box: "${describe(el)}"`);
            break;
          }
        }
      }
    }
    for (const el of document.querySelectorAll('button, a[href], input, [role="button"], [role="tab"]')) {
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if ((box.left < -0.5 || box.right > width + 0.5) && !scrolledTo(el)) {
        found.push(`control off the window: "${describe(el)}"`);
      }
    }
    return found;
  });
}

/**
 * @param {Page} page
 * @param {string} text
 * @param {string} what
 */
async function holds(page, text, what) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(400);
  assert.deepEqual(await cuts(page), [], what);
}

test('at 200 % the sign-in, the PIN, the code screen, the home and an account hold', async () => {
  const { context, page } = await openApp(browser, { zoom: 2 });
  await holds(page, 'Enter Phone Number to continue', 'the number screen');
  await enterNumber(page, '0711000001');
  await holds(page, 'Forgot Password? Reset', 'the PIN screen');
  await typePin(page, '1234');
  await holds(page, 'Forgot Password? Reset', 'the PIN screen with four digits');
  await button(page, 'OK').click();
  await holds(page, 'Savings & Deposits', 'the home');
  await page.getByRole('button', { name: /^ONDREL KES / }).click();
  await holds(page, 'Transactions', 'the account screen');
  await button(page, 'Withdraw').click();
  await page.getByText('Eligible to withdraw').waitFor();
  await page.getByLabel('Amount').fill('500');
  await page.getByText('Withdrawal charge 15').waitFor();
  await button(page, 'Withdraw').click();
  await holds(page, 'Input your four digit PIN to authorize Change', 'the transaction PIN screen');
  await typePin(page, '1234');
  await holds(page, 'Enter the OTP code sent to your phone number', 'the code screen');
  await page.getByRole('tab', { name: 'Loans' }).click();
  await holds(page, "Here's your loans Dashboard", 'the loans dashboard');
  await context.close();
});
