// The identity pictures of a member who has none: the hub after sign-in, the three pictures
// through the browser's file chooser, and their upload with the sign-in that follows.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, launchBrowser, openApp, sandbox, until } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ number: string, pin: string, username: string }} Member
 */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

// A 1×1 PNG, one per picture so the three parts can be told apart by name.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const BRIAN = { number: '0711000002', pin: '2345', username: '254711000002' };
const HASSAN = { number: '0711000009', pin: '3579', username: '254711000009' };

const button = (/** @type {Page} */ page, /** @type {string} */ name) =>
  page.getByRole('button', { name, exact: true });
const stored = (/** @type {Page} */ page, /** @type {string} */ key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const KEYS = ['profile', 'identity', 'krapin'];
const records = (/** @type {Page} */ page) => page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEYS);

/**
 * A plain PNG of this size, drawn by the browser.
 * @param {Page} page
 * @param {number} width
 * @param {number} height
 */
const drawnPng = async (page, width, height) =>
  Buffer.from(
    await page.evaluate(([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    }, /** @type {[number, number]} */ ([width, height])),
    'base64',
  );

/**
 * The size of the picture at a stored record's address.
 * @param {Page} page
 * @param {string} uri
 */
const sizeOf = (page, uri) =>
  page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, uri);
const uploads = async () => (await sandbox.requests()).filter((r) => r.backend === 'main' && r.path === '/uphoto');

/**
 * @param {Page} page
 * @param {Member} [member]
 */
async function signIn(page, member = BRIAN) {
  await page.getByPlaceholder('Enter Number e,g 07**').fill(member.number);
  await button(page, 'Login').click();
  await typePinAndOk(page, member);
}

/**
 * @param {Page} page
 * @param {Member} [member]
 */
async function typePinAndOk(page, member = BRIAN) {
  await page.getByText('Forgot Password? Reset').waitFor();
  for (const digit of member.pin) await button(page, digit).click();
  await button(page, 'OK').click();
}

/**
 * Opens a card's screen, chooses a file through the given source and confirms it with "Done".
 * @param {Page} page
 * @param {string} card
 * @param {string} source
 * @param {string} fileName
 * @param {Buffer} [buffer]
 */
async function addPicture(page, card, source, fileName, buffer = PNG) {
  // A card that "Next" found empty adds ", picture missing" to its name.
  await page.getByRole('button', { name: new RegExp(`^${card}(, picture missing)?$`) }).click();
  await button(page, 'Click to Upload').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, source).click()]);
  await chooser.setFiles({ name: fileName, mimeType: 'image/png', buffer });
  await page.getByText('Tap to Change Image').waitFor();
  await button(page, 'Done').click();
  await page.getByText('Upload these documents to confirm your identity.').waitFor();
}

test('a member without pictures adds the three, signs in again, and the upload opens the member area', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await page.getByText('Upload these documents to confirm your identity.').waitFor();
  await page.getByText('Confirm Identity to continue').waitFor();

  // Next with nothing stored goes nowhere.
  await button(page, 'Next').click();
  await page.getByText('Upload these documents to confirm your identity.').waitFor();

  // The member picture as large as a phone camera's; the two others tiny.
  await addPicture(page, 'User Picture', 'Open Camera', 'face.png', await drawnPng(page, 1200, 800));
  await addPicture(page, 'National Identity Card picture', 'Upload from Device', 'id.png');
  await addPicture(page, 'KRA PIN picture', 'Upload from Device', 'kra.png');
  for (const [key, name] of [
    ['profile', 'face.png'],
    ['identity', 'id.png'],
    ['krapin', 'kra.png'],
  ]) {
    const record = await stored(page, key);
    assert.deepEqual(
      { ...record, uri: record.uri.slice(0, 5) },
      { uri: 'blob:', name, type: 'image/png', username: BRIAN.username },
    );
  }
  // Scaled to fit 500 by 500, its proportions kept; a small one is left as it is.
  assert.deepEqual(await sizeOf(page, (await stored(page, 'profile')).uri), [500, 333]);
  assert.deepEqual(await sizeOf(page, (await stored(page, 'identity')).uri), [1, 1]);
  assert.deepEqual(await uploads(), []);

  await button(page, 'Next').click();
  await typePinAndOk(page);
  // The sandbox takes the upload only when the three pictures come as non-empty file parts.
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
  assert.deepEqual(await uploads(), [
    {
      backend: 'main',
      path: '/uphoto',
      contentType: 'multipart/form-data; charset=UTF-8',
      fields: ['btype', 'username', 'pass', 'photo', 'national_id', 'kra'],
    },
  ]);
  // Uploaded: the next person to sign in here finds no pictures to upload.
  assert.deepEqual(await records(page), [null, null, null]);
  assert.deepEqual(outside, []);
  await context.close();

  // The next sign-in, on a fresh browser, goes straight to the member area.
  const again = await openApp(browser);
  await signIn(again.page);
  await again.page.getByRole('tab', { name: 'Invest' }).waitFor();
  assert.equal(await again.page.getByText('Upload these documents to confirm your identity.').count(), 0);
  assert.equal((await uploads()).length, 1);
  assert.deepEqual(again.outside, []);
  await again.context.close();
});

test('a refused upload keeps the member on the sign-in screen with the error, and a second OK sends it again', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await page.getByText('Upload these documents to confirm your identity.').waitFor();
  await addPicture(page, 'User Picture', 'Upload from Device', 'face.png');
  await addPicture(page, 'National Identity Card picture', 'Open Camera', 'id.png');
  await addPicture(page, 'KRA PIN picture', 'Open Camera', 'kra.png');
  await sandbox.override({
    backend: 'main',
    path: '/uphoto',
    status: 500,
    body: { error: 'Upload failed, try again' },
    times: 1,
  });

  await button(page, 'Next').click();
  await typePinAndOk(page);
  await page.getByText('Upload failed, try again').waitFor();
  await page.getByText('Enter correct PIN to continue').waitFor();
  assert.equal((await records(page)).filter((record) => record !== null).length, 3);
  await aMomentLater(page);
  await button(page, 'OK').click();
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
  assert.equal((await uploads()).length, 2);
  assert.deepEqual(await records(page), [null, null, null]);
  assert.deepEqual(outside, []);
  await context.close();
});

test("pictures left by one member are gone when another member's hub opens on the same browser", async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await page.getByText('Upload these documents to confirm your identity.').waitFor();
  await addPicture(page, 'User Picture', 'Upload from Device', 'face.png');
  await addPicture(page, 'National Identity Card picture', 'Upload from Device', 'id.png');
  await addPicture(page, 'KRA PIN picture', 'Upload from Device', 'kra.png');
  assert.equal((await records(page)).filter((record) => record !== null).length, 3);

  // Brian leaves; Hassan, who has no pictures either, signs in on the same browser.
  await page.goto(page.url());
  await signIn(page, HASSAN);
  await page.getByText('Upload these documents to confirm your identity.').waitFor();
  await until(async () => (await records(page)).every((record) => record === null), "Brian's records to go");
  for (const card of ['User Picture', 'National Identity Card picture', 'KRA PIN picture']) {
    assert.equal(await button(page, card).evaluate((e) => getComputedStyle(e).borderColor), 'rgb(107, 107, 107)');
  }
  // Next finds nothing to hand over: no upload, the hub stays.
  await button(page, 'Next').click();
  await page.getByText('Upload these documents to confirm your identity.').waitFor();
  assert.equal(await page.getByText('Forgot Password? Reset').filter({ visible: true }).count(), 0);
  assert.deepEqual(await uploads(), []);
  assert.deepEqual(outside, []);
  await context.close();
});
