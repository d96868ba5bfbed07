/*
 * Drives registration in a browser against the sandbox backend: a person through three steps, a
 * chama through one form, and a form held back by a phone number made of letters. The two that
 * register go on to a fee screen, where the payment check leads either to the sign-in or to a
 * retry. The tests act through labels and placeholders, then read the sandbox's request log to
 * compare the calls made and the names of the fields sent. They share one browser, but each opens
 * its own context after a sandbox reset. The check animations are judged by the pixels of their
 * canvas.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, launchBrowser, openApp, sandbox } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./support.mjs').RecordedRequest} RecordedRequest
 */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/**
 * The exact match matters for the keypad, where a digit taken as part of a name could also find
 * other buttons.
 */
const button = (/** @type {Page} */ page, /** @type {string} */ name) =>
  page.getByRole('button', { name, exact: true });
const next = (/** @type {Page} */ page) => button(page, 'Next').click();
const fill = (/** @type {Page} */ page, /** @type {string} */ placeholder, /** @type {string} */ text) =>
  page.getByPlaceholder(placeholder, { exact: true }).fill(text);
/**
 * selectOption waits until the named option exists, so lists that come from the backend, such as
 * the counties, need no wait of their own.
 */
const choose = (/** @type {Page} */ page, /** @type {string} */ prompt, /** @type {string} */ name) =>
  page.getByLabel(prompt, { exact: true }).selectOption({ label: name });

/**
 * @param {Page} page
 * @param {string} pin
 */
async function typePin(page, pin) {
  // Only presses the digits. The registration keypad needs "OK" afterwards, which is left to the
  // caller so that a wrong PIN can be corrected.
  for (const digit of pin) await button(page, digit).click();
}

/**
 * The first registration step filled in for Amina, with the given phone number; the date of birth is left to the test.
 * @param {Page} page
 * @param {string} phone
 */
async function fillStepOne(page, phone) {
  await page.getByText('Fill in your information to get started with registration').waitFor();
  await fill(page, 'First Name', 'Amina');
  await fill(page, 'Last Name', 'Otieno');
  await choose(page, 'Select Document Type', 'Passport');
  await fill(page, 'Document number e.g ID No. for ID', 'AB123456');
  await fill(page, 'Email', 'amina@example.com');
  await fill(page, 'Phone Number e.g 07..', phone);
}

/** The session record as the web build keeps it. */
const stored = (/** @type {Page} */ page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Quendora') ?? 'null'));

/**
 * Takes the first request to the path and gives undefined when there is none, so a call that was
 * never sent fails the comparison instead of throwing here.
 */
const fieldsOf = (/** @type {RecordedRequest[]} */ requests, /** @type {string} */ path) =>
  requests.find((r) => r.path === path)?.fields;

/**
 * Waits until the player draws, checks that the drawing moves, and counts the pixels of the
 * checking blue (#1363DF) and the failed red (#DA1212) in it.
 */
/** @param {Page} page */
async function playing(page) {
  // The callback runs inside the page, so it can use nothing from the test's scope and returns
  // plain numbers only.
  const sample = () =>
    page.evaluate(() => {
      // The last canvas in the document is taken, so that a player added later is the one
      // measured.
      const canvas = [...document.querySelectorAll('canvas')].at(-1);
      const context = canvas?.getContext('2d');
      // getImageData throws on a width of zero, which a canvas can have before the player sizes
      // it.
      if (!canvas || !context || canvas.width === 0) return undefined;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      /** @type {(i: number, rgb: [number, number, number]) => boolean} */
      const near = (i, [r, g, b]) => Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30;
      let blue = 0;
      let red = 0;
      let sum = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Skips transparent and faint pixels, such as soft edges, so that only solidly drawn ones
        // count for a colour.
        if (data[i + 3] < 200) continue;
        // The three channel differences together must stay under 30. The blue is (19, 99, 223): a
        // pixel of (25, 105, 230) differs by 6 + 6 + 7 = 19 and counts, while (30, 110, 235)
        // differs by 34 and does not.
        if (near(i, [0x13, 0x63, 0xdf])) blue += 1;
        if (near(i, [0xda, 0x12, 0x12])) red += 1;
        // A running checksum of colour and position: because i is added, a shape that moves
        // without changing colour still alters it. The modulus keeps the products far below the
        // limit for exact integers.
        sum = (sum * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + i) % 1000000007;
      }
      return { blue, red, sum };
    });
  // Polls in the page until some pixel is no longer transparent. Every fourth byte, where i % 4 is
  // 3, is the alpha value, so an empty canvas does not pass.
  await page.waitForFunction(() => {
    const canvas = [...document.querySelectorAll('canvas')].at(-1);
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return false;
    return context.getImageData(0, 0, canvas.width, canvas.height).data.some((v, i) => i % 4 === 3 && v > 0);
  });
  const first = await sample();
  // The two samples need time between them for the animation to advance; equal checksums would
  // mean a frozen drawing.
  await page.waitForTimeout(250);
  const later = await sample();
  assert.ok(first && later, 'the player still has its canvas');
  assert.notEqual(first.sum, later.sum, 'the drawing moves');
  // Adds both samples, so a caller's test for zero means that the colour was missing from both
  // moments, and a test above zero needs it in just one.
  return { blue: first.blue + later.blue, red: first.red + later.red };
}

test('a new member registers in three steps, sets a PIN, pays the fee and signs in for the first time', async () => {
  const { context, page, outside } = await openApp(browser);
  await page.getByRole('tab', { name: 'Register' }).click();

  await fillStepOne(page, '0712345678');
  // Pressed with the date of birth still missing, so the step must refuse and show the combined
  // message; filling in the date is then enough to go on.
  await next(page);
  const stepOneError = 'One or more fields is empty or Phone number format is invalid Use 07**. Fill in all details';
  await page.getByText(stepOneError).waitFor();
  await page.getByLabel('Date of Birth:').fill('1990-05-07');
  await page.getByText('Date of Birth: May 07 1990').waitFor();
  await next(page);

  await page.getByText('Tell us a bit more about yourself').waitFor();
  await fill(page, 'KRA PIN', 'A012345678Z');
  await fill(page, 'Next of Kin Name', 'Baraka Otieno');
  await fill(page, 'Next of Kin Phone Number e.g 07**', '0722000111');
  await fill(page, 'Address', 'P.O. Box 1, Kisumu');
  await choose(page, 'Select County', 'Kisumu');
  await choose(page, 'Select Membership Type', 'Ordinary Member');
  await choose(page, 'Marital Status', 'Married');
  await choose(page, 'Are you Employed?', 'Yes');
  await choose(page, 'Source of Income', 'Salaried');
  await choose(page, 'Do you own a Business?', 'No');
  await choose(page, 'Select Sales Agent', 'Grace Atieno');
  await next(page);

  await page.getByText('Fill in details about your SACCO contributions').waitFor();
  await fill(page, 'How much do you want to contribute Monthly?', '2000');
  await page.getByLabel('Contribution effective from?:').fill('2031-06-01');
  await next(page);

  await page.getByText('Input a four-digit PIN you will use to log in').waitFor();
  await typePin(page, '2580');
  await button(page, 'OK').click();
  await page.getByText('Confirm PIN to continue').waitFor();
  await typePin(page, '2581');
  await button(page, 'OK').click();
  await page.getByText('Failed. PIN does not match').waitFor();
  // The mismatch leaves the typed digits in place: Backspace turns 2581 into 258, and the 0 makes
  // it 2580, the PIN chosen first.
  await button(page, 'Backspace').click();
  await typePin(page, '0');
  await aMomentLater(page);
  await button(page, 'OK').click();

  await page.getByText('Registration Successful', { exact: true }).waitFor();
  await page.getByText('KES 500').first().waitFor();
  // The backend's own message comes as a toast over the fee screen.
  await page.getByText('Registration successful. Pay the registration fee to continue').waitFor();
  // Before the first sign-in the record holds the number and nothing else, already in the 254
  // form: 0712345678 became 254712345678.
  assert.deepEqual(await stored(page), { username: '254712345678' });
  const registered = await sandbox.requests();
  // The comparison covers the order as well as the names, so moving or adding a field in the
  // request needs the same change here.
  assert.deepEqual(fieldsOf(registered, '/createcustomer'), [
    'name',
    'address',
    'contact',
    'btype',
    'email',
    'dob',
    'imname',
    'imphone',
    'mtype',
    'dtype',
    'dno',
    'marital',
    'kra',
    'county',
    'employed',
    'source',
    'imei',
    'serial',
    'contri',
    'contrieff',
    'detail',
    'business',
    'ppin',
    'agent',
  ]);

  await button(page, 'Make Payment').click();
  await page.getByText('Enter your M-Pesa PIN in the M-Pesa pop-up to pay your').waitFor();
  await button(page, 'Verify Payment').click();

  // Paid: the sign-in screen opens for the new number, and the new PIN signs in.
  await page.getByText('Success. Login to start using Quendora').first().waitFor();
  await typePin(page, '2580');
  await button(page, 'OK').click();
  // The record gains stk when the sign-in has been stored, so this waits before reading it. The
  // fallback to an empty object keeps a missing record from throwing while it polls.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('Quendora') ?? '{}').stk !== undefined);
  const record = await stored(page);
  assert.equal(record.username, '254712345678');
  assert.equal(record.memberType, 'individual');
  // No identity pictures yet: the member is asked for them.
  await page.getByText('Upload these documents to confirm your identity.').waitFor();

  const paths = (await sandbox.requests()).map((r) => `${r.backend} ${r.path}`);
  // The form's lookups come before "/createcustomer" and are cut off. From there on the order is
  // fixed: the fee is requested and checked before the login goes out.
  assert.deepEqual(paths.slice(paths.indexOf('main /createcustomer')), [
    'main /createcustomer',
    'payments /sacco/v1/subscription',
    'payments /sacco/v1/sacco/check',
    'main /login',
  ]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a chama registers, reaches the chama fee, and the check animations play from the app itself', async () => {
  const { context, page, outside } = await openApp(browser);
  const origin = new URL(page.url()).origin;
  /** @type {string[]} */
  const wasm = [];
  // Attached before the player is first needed, since a listener does not report requests made
  // earlier.
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });

  await page.getByRole('tab', { name: 'Chama' }).click();
  await page.getByText('Fill in your information to get started with chama registration').waitFor();
  await fill(page, 'Chama Name', 'Umoja Youth');
  await fill(page, 'About', 'Savings for the youth of Kibera');
  await fill(page, 'Number of members', '12');
  await fill(page, 'Email', 'youth@example.com');
  await fill(page, 'Phone Number e.g 07..', '0733444555');
  await fill(page, 'Address', 'Kibera');
  await choose(page, 'Select County', 'Nairobi');
  await fill(page, 'How much do you want to contribute Monthly?', '1000');
  await page.getByLabel('Contribution effective from?:').fill('2019-03-03');
  await next(page);

  await page.getByText('Input a four-digit PIN you will use to log in').waitFor();
  await typePin(page, '1357');
  await button(page, 'OK').click();
  await page.getByText('Confirm PIN to continue').waitFor();
  await typePin(page, '1357');
  await button(page, 'OK').click();

  await page.getByText('Registration Successful', { exact: true }).waitFor();
  // A chama pays its own fee, 2500 where the single member pays 500.
  await page.getByText('KES 2500').first().waitFor();
  const requests = await sandbox.requests();
  // The full list for the main backend: one county lookup and one registration, so a registration
  // sent twice would fail here.
  assert.deepEqual(
    requests.filter((r) => r.backend === 'main').map((r) => r.path),
    ['/getcounty', '/createchama'],
  );
  assert.deepEqual(fieldsOf(requests, '/createchama'), [
    'name',
    'address',
    'contact',
    'btype',
    'email',
    'county',
    'imei',
    'serial',
    'contri',
    'contrieff',
    'detail',
    'ppin',
  ]);

  // A check that finds the fee unpaid at once: the failed animation replaces the checking one
  // before that one has even loaded.
  await sandbox.override({ backend: 'payments', path: '/sacco/v1/sacco/check', status: 200, body: { success: false } });
  await button(page, 'Make Payment').click();
  await button(page, 'Verify Payment').click();
  await page.getByText('Failed. Retry Payment').waitFor();
  const failedAtOnce = await playing(page);
  // Red must appear and blue must be absent from both samples, which shows that the checking
  // animation does not linger or load late over the failed one.
  assert.ok(failedAtOnce.red > 0 && failedAtOnce.blue === 0, `failed animation: ${JSON.stringify(failedAtOnce)}`);

  // Again, with the check held back to see the checking animation.
  await aMomentLater(page);
  await button(page, 'Retry Payment').click();
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  // The promise's function runs at once, so release already points to the real resolver when the
  // route below starts waiting on held.
  const held = new Promise((done) => (release = done));
  // Holds the check in the browser until release() is called, then lets it through to the sandbox,
  // where the override set earlier still answers that the fee is unpaid.
  await page.route('**/sacco/v1/sacco/check', async (route) => {
    await held;
    await route.continue();
  });
  await aMomentLater(page);
  await button(page, 'Make Payment').click();
  await button(page, 'Verify Payment').click();
  // Measured while the check is held back; with an immediate answer the failed animation would
  // take over before the two samples were made.
  const checking = await playing(page);
  assert.ok(checking.blue > 0 && checking.red === 0, `checking animation: ${JSON.stringify(checking)}`);
  release();
  await page.getByText('Failed. Retry Payment').waitFor();
  const failed = await playing(page);
  assert.ok(failed.red > 0 && failed.blue === 0, `failed animation: ${JSON.stringify(failed)}`);

  // Needed because the comparison below would also pass with an empty list on both sides.
  assert.ok(wasm.length > 0, 'the player fetched its runtime');
  // Compares origin and path only, so a query string on the file's address makes no difference,
  // but a copy fetched from another host does.
  assert.deepEqual(
    wasm.map((url) => new URL(url).origin + new URL(url).pathname),
    wasm.map(() => `${origin}/dotlottie-player.wasm`),
  );

  await aMomentLater(page);
  // After a failed check the retry leads back to the fee screen, and the registration itself is
  // not repeated.
  await button(page, 'Retry Payment').click();
  await page.getByText('Registration Successful', { exact: true }).waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});

test('letters for a phone number show the phone line, and the form goes nowhere', async () => {
  const { context, page, outside } = await openApp(browser);
  await page.getByRole('tab', { name: 'Register' }).click();

  await fillStepOne(page, 'abcdefghij');
  // With the date filled in, the phone number is the only wrong field, so the message must be the
  // one about the number and not the combined one for missing fields.
  await page.getByLabel('Date of Birth:').fill('1990-05-07');
  await next(page);
  await page.getByText('Enter a phone number such as 0712345678').waitFor();
  assert.equal(await page.getByText('Tell us a bit more about yourself').count(), 0);
  // The document-type lookup alone: nothing of the member's has gone anywhere.
  const paths = (await sandbox.requests()).map((r) => `${r.backend} ${r.path}`);
  // The exact list also shows that step two never started and that no registration was sent.
  assert.deepEqual(paths, ['main /getdocumenttype']);
  assert.deepEqual(outside, []);
  await context.close();
});
