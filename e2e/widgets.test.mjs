// The shared widgets as the browser build draws them: the busy layer, the keypad, the in-page
// toast, the question modal and the Lottie player with its locally served renderer.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, launchBrowser, openApp, sandbox, until } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 */

const UPDATE = 'Kindly update your app to the latest version in the play store. inorder to proceed.';

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/** @param {import('playwright-core').Browser} browser */
async function openLogin(browser) {
  const app = await openApp(browser);
  const { page } = app;
  await page.getByPlaceholder('Enter Number e,g 07**').fill('0711000001');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Forgot Password? Reset').waitFor();
  return app;
}

const key = (/** @type {Page} */ page, /** @type {string} */ name) => page.getByRole('button', { name, exact: true });
const positions = (/** @type {Page} */ page) => page.getByTestId('PinPad.positions');

/**
 * @param {Page} page
 * @param {string} pin
 */
async function typePin(page, pin) {
  for (const digit of pin) await key(page, digit).click();
}

/**
 * Where a real click at the middle of `locator` lands: inside the busy layer or not.
 * @param {Page} page
 * @param {number} x
 * @param {number} y
 */
function landsOnOverlay(page, x, y) {
  return page.evaluate(
    ([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('[data-testid="BusyOverlay"]')),
    /** @type {[number, number]} */ ([x, y]),
  );
}

/**
 * @param {Page} page
 * @param {Locator} locator
 */
function inViewport(page, locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  });
}

test('while the sign-in runs, the busy layer takes the clicks below its offset; the strip above stays open', async () => {
  const { context, page, outside } = await openLogin(browser);
  await sandbox.override({ backend: 'main', path: '/login', status: 400, body: { error: 'Failed login!' }, times: 1 });

  // Hold the sign-in, so the layer stays while the clicks are tried.
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  const held = new Promise((done) => (release = done));
  await page.route(/\/login$/, async (route) => {
    await held;
    await route.fallback();
  });

  await typePin(page, '1234');
  assert.equal(await positions(page).getAttribute('aria-label'), '4 of 4 digits entered');
  await key(page, 'OK').click();
  const layer = page.getByTestId('BusyOverlay');
  await layer.waitFor();

  const screenBox = await page.locator('[data-testid="BusyOverlay"]').evaluate((element) => {
    const parent = /** @type {HTMLElement} */ (element.parentElement).getBoundingClientRect();
    const own = element.getBoundingClientRect();
    return {
      offset: own.top - parent.top,
      height: own.height,
      left: own.left - parent.left,
      width: own.width - parent.width,
    };
  });
  assert.deepEqual(screenBox, { offset: 50, height: 915, left: 0, width: 0 });
  assert.equal(await page.locator('[data-testid="BusyOverlay"] [role="progressbar"]').count(), 1);

  const backspace = await key(page, 'Backspace').boundingBox();
  assert.ok(backspace, 'the Backspace key is on screen');
  const bx = backspace.x + backspace.width / 2;
  const by = backspace.y + backspace.height / 2;
  assert.equal(await landsOnOverlay(page, bx, by), true);
  const layerBox = await layer.boundingBox();
  assert.ok(layerBox, 'the busy layer is on screen');
  const layerTop = layerBox.y;
  assert.equal(await landsOnOverlay(page, bx, layerTop - 2), false);
  await page.mouse.click(bx, by); // a real click where the key is drawn
  release();

  // The reply turns the error look on with all four digits still held: the click never reached the key.
  await page.getByText('Enter correct PIN to continue').waitFor();
  await layer.waitFor({ state: 'detached' });
  assert.equal(await positions(page).getAttribute('aria-label'), 'Error, 4 of 4 digits entered');
  await page.mouse.click(bx, by);
  assert.equal(await positions(page).getAttribute('aria-label'), '3 of 4 digits entered');

  // The server's text as an in-page toast, which then slides out of view.
  const toast = page.getByText('Failed login!');
  await until(() => inViewport(page, toast), 'toast in view');
  await until(async () => !(await inViewport(page, toast)), 'toast out of view', 6000);

  assert.deepEqual(outside, []);
  await context.close();
});

test('the question modal answers false for its cancel button and for Escape, true for its ok button', async () => {
  const { context, page } = await openLogin(browser);
  await sandbox.override({ backend: 'main', path: '/login', status: 400, body: { error: UPDATE }, times: 3 });
  const dialog = page.getByRole('alertdialog', { name: 'Update Quendora' });
  await typePin(page, '1234');

  await key(page, 'OK').click();
  await dialog.waitFor();
  assert.equal(await dialog.getByText(UPDATE).count(), 1);
  await dialog.getByRole('button', { name: 'Later' }).click();
  await dialog.waitFor({ state: 'detached' });

  await aMomentLater(page);
  await key(page, 'OK').click();
  await dialog.waitFor();
  // The modal listens for Escape once its fade-in has ended, when it takes the "dialog" role.
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(context.pages().length, 1);

  // Only "Update" opens the store listing (a new window, refused on this closed network).
  await aMomentLater(page);
  await key(page, 'OK').click();
  await dialog.waitFor();
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await opened;
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test('Lottie animations play from the renderer served with the app, with nothing fetched from outside', async () => {
  const { context, page, outside } = await openLogin(browser);
  await sandbox.override({
    backend: 'main',
    path: '/login',
    status: 400,
    body: { error: 'Confirm payment for registration', type: '1' },
    times: 1,
  });
  await sandbox.override({ backend: 'payments', path: '/sacco/v1/sacco/check', status: 200, body: { success: false } });
  await typePin(page, '1234');
  await key(page, 'OK').click();
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await page.getByRole('button', { name: 'Verify Payment' }).click();
  await page.getByText('Failed. Retry Payment').waitFor();

  const canvas = page.locator('canvas');
  await canvas.first().waitFor();
  // Drawn frames: some pixel of the canvas is no longer blank.
  await until(
    () =>
      canvas.first().evaluate((/** @type {HTMLCanvasElement} */ element) => {
        const copy = document.createElement('canvas');
        copy.width = element.width;
        copy.height = element.height;
        const context2d = /** @type {CanvasRenderingContext2D} */ (copy.getContext('2d'));
        context2d.drawImage(element, 0, 0);
        const { data } = context2d.getImageData(0, 0, copy.width, copy.height);
        return element.width > 0 && data.some((value, i) => i % 4 === 3 && value > 0);
      }),
    'a drawn frame',
    10000,
  );
  // The renderer may have come before this point: the app readies it once the first screen is idle.
  const wasm = await page.evaluate(() =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((entry) => new URL(entry.name).pathname.endsWith('.wasm'))
      .map((entry) => [new URL(entry.name).pathname, entry.responseStatus]),
  );
  assert.deepEqual(wasm, [['/dotlottie-player.wasm', 200]]);
  assert.deepEqual(outside, []);
  await context.close();
});
