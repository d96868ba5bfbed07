import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './support.mjs';

/** @typedef {typeof window & { __writes: string[] }} RecordingWindow the page, with the keys written to storage */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('a fresh browser opens on the phone-number screen and marks the first launch; a second visit writes nothing', async () => {
  const { context, page, outside } = await openApp(browser);
  await page.getByPlaceholder('Enter Number e,g 07**').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('alreadyLaunched')), 'true');

  // The second launch: record every storage write from the first script on.
  await context.addInitScript(() => {
    const original = Storage.prototype.setItem;
    /** @type {RecordingWindow} */ (window).__writes = [];
    /** @type {Storage['setItem']} */
    Storage.prototype.setItem = function (key, value) {
      /** @type {RecordingWindow} */ (window).__writes.push(key);
      return original.call(this, key, value);
    };
  });
  await page.reload();
  await page.getByPlaceholder('Enter Number e,g 07**').waitFor();
  assert.deepEqual(
    await page.evaluate(() =>
      /** @type {RecordingWindow} */ (window).__writes.filter((key) => key === 'alreadyLaunched'),
    ),
    [],
  );
  assert.deepEqual(outside, []);
  await context.close();
});
