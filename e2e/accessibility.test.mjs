// What a member using the keyboard, a screen reader or the browser's own buttons meets: the
// browser's Back as the phone's back, a double click that types no digit on the keypad it
// opens, Tab kept to the shown screen, and figures that stay on their line.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { button, enterNumber, launchBrowser, openApp, sandbox, signIn, until } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const shown = (/** @type {Page} */ page, /** @type {string} */ text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const positions = (/** @type {Page} */ page) =>
  page
    .getByLabel(/digits entered$/)
    .filter({ visible: true })
    .first();

test("the browser's Back goes back a screen at a time and never leaves the app, whose address carries nothing", async () => {
  const { context, page } = await openApp(browser);
  const start = page.url();
  await enterNumber(page, '0711000001');
  await page.getByText('Forgot Password? Reset').click();
  await shown(page, 'Select Security Question').waitFor();
  assert.equal(page.url(), start);
  assert.equal(await page.evaluate(() => JSON.stringify(history.state)).then((s) => s.includes('0711')), false);

  await page.goBack();
  await shown(page, 'Forgot Password? Reset').waitFor();
  await page.goBack();
  await page.getByPlaceholder('Enter Number e,g 07**').waitFor();
  assert.equal(page.url(), start);
  // The first screen cannot go back: the app is still there, as the phone would leave it.
  assert.ok(await page.getByPlaceholder('Enter Number e,g 07**').isVisible());
  await context.close();
});

test('a double click on "Login" types no digit on the keypad it opens', async () => {
  const { context, page } = await openApp(browser);
  await page.getByPlaceholder('Enter Number e,g 07**').fill('0711000001');
  const login = button(page, 'Login');
  const box = await login.boundingBox();
  assert.ok(box, '"Login" is on screen');
  // The first screen takes presses once it has appeared.
  await until(() => login.isEnabled(), '"Login" to take presses');
  // Where the second click lands on the next screen: a key of its keypad.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('Forgot Password? Reset').waitFor();
  await page.waitForTimeout(400);
  assert.equal(await positions(page).getAttribute('aria-label'), '0 of 4 digits entered');
  await context.close();
});

test('Tab walks only the shown screen: the screens under it are out of reach', async () => {
  const { context, page } = await openApp(browser);
  await signIn(page, '0711000001', '1234');
  await shown(page, 'Savings & Deposits').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  const reached = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return { hidden: Boolean(el?.closest('[aria-hidden="true"], [inert]')), name: el?.getAttribute('aria-label') };
      }),
    );
  }
  assert.deepEqual(
    reached.filter((r) => r.hidden),
    [],
  );
  assert.equal(
    reached.some((r) => r.name === 'Show balance'),
    false,
  );
  await context.close();
});

test('a balance of any length stays on its one line', async () => {
  const huge = '100000000000000000000.00';
  const { context, page } = await openApp(browser);
  await sandbox.override({
    backend: 'main',
    path: '/baccounts',
    status: 200,
    body: [{ type: 'Tasbelk', no: 'T-1', bal: huge, target: '0', name: 'Achieng Otieno' }],
  });
  await signIn(page, '0711000001', '1234');
  const figure = shown(page, `KES ${huge}`);
  await figure.waitFor();
  await until(
    async () =>
      figure.evaluate((/** @type {HTMLElement} */ el) => {
        const lineHeight =
          parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5;
        return el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height <= lineHeight * 1.5;
      }),
    'the balance fits its card on one line',
  );
  await context.close();
});
