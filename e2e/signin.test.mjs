// Sign-in journeys of the seeded members: the member and chama areas, a wrong PIN, the move
// from a five-digit PIN and the PIN reset by the security question.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, button, enterNumber, launchBrowser, openApp, sandbox, signIn, typePin } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./support.mjs').RecordedRequest} RecordedRequest
 */

/** @type {import('playwright-core').Browser} */
let browser;
// One browser serves every test here; each test opens its own context through openApp, so stored
// sign-ins do not carry over.
before(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the context of a test that failed before its own close. The "?."
// covers a launch that threw and left browser unset.
after(() => browser?.close());
// The exact request lists compared below hold only when each test starts from a reset sandbox.
beforeEach(() => sandbox.reset());

/**
 * Runs inside the page, so it reads that page's localStorage. A missing record comes back as null,
 * which the wrong PIN test relies on.
 */
const stored = (/** @type {Page} */ page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Quendora') ?? 'null'));
/**
 * Gives one inner list of field names per matching request, so comparing the result checks the
 * number of requests as well as the names and their order.
 */
const fieldsOf = (
  /** @type {RecordedRequest[]} */ requests,
  /** @type {string} */ backend,
  /** @type {string} */ path,
) => requests.filter((r) => r.backend === backend && r.path === path).map((r) => r.fields);

test('an individual types the number and PIN and reaches the member area', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000001', '1234');
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
  // The strict comparison fails on an extra or a missing key. The number typed as 0711000001 is
  // stored as 254711000001.
  assert.deepEqual(await stored(page), {
    stk: 'stk-a1f0c3d2',
    username: '254711000001',
    apiKey: 'a1f0c3d2',
    memberType: 'individual',
    chamaCheck: 1,
    profilepic: null,
  });
  assert.deepEqual(fieldsOf(await sandbox.requests(), 'main', '/login'), [
    ['btype', 'username', 'pass', 'serial', 'imei', 'otp', 'ltk', 'vrs'],
  ]);
  assert.deepEqual(outside, []);
  await context.close();
});

test("a chama's own login reaches the chama area", async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000004', '4567');
  await page.getByRole('tab', { name: 'Chama Loans' }).waitFor();
  assert.equal((await stored(page)).memberType, 'group');
  assert.deepEqual(outside, []);
  await context.close();
});

test('a wrong PIN shows "Enter correct PIN to continue" and stores nothing', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page, '0711000001', '9999');
  await page.getByText('Enter correct PIN to continue').waitFor();
  await page.getByText('Failed login!').waitFor();
  // Read only after both refusal texts are on screen, when the app has already handled the reply.
  assert.equal(await stored(page), null);
  // Backspace clears the look; the digits go one by one, and the right PIN then signs in.
  await button(page, 'Backspace').click();
  await page.getByText('Enter correct PIN to continue').waitFor({ state: 'hidden' });
  // With the press above this makes four, one for each digit of 9999, so 1234 goes into an empty
  // field.
  for (let i = 0; i < 3; i += 1) await button(page, 'Backspace').click();
  await typePin(page, '1234');
  await aMomentLater(page);
  await button(page, 'OK').click();
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});

test('a new member with an old five-digit PIN pays the fee and moves to a four-digit PIN, by the screens alone', async () => {
  const { context, page, outside } = await openApp(browser);
  // The sign-in screen offers the change only when opened without a token, as after the fee:
  // this member's sign-in reports the fee unpaid, and the fee screens lead back without one.
  await enterNumber(page, '0711000008');
  // Opened from the number screen (token "0"), the link only explains.
  await page.getByText('Click to Reset your five digit PIN').click();
  // The text has to match the app's wording letter for letter, "alread" included; a spelling
  // changed on one side only makes this wait time out.
  await page.getByText('You alread have a 4-digit PIN').waitFor();
  await button(page, 'OKAY').click();
  await page.getByText('You alread have a 4-digit PIN').waitFor({ state: 'hidden' });
  await typePin(page, '2468');
  await button(page, 'OK').click();
  await button(page, 'Make Payment').click();
  await button(page, 'Verify Payment').click();
  await page.getByText('Forgot Password? Reset').waitFor();

  await page.getByText('Click to Reset your five digit PIN').click();
  await page.getByText('Input your Five digit PIN to continue').waitFor();
  await typePin(page, '246800');
  await button(page, 'OK').click();
  await page.getByText('Confirm PIN to continue').waitFor();
  await typePin(page, '1357');
  await button(page, 'OK').click();

  await page.getByText('Your PIN has been changed. Sign in with your new PIN').waitFor();
  await page.getByText('Input your four digit Account to continue').waitFor();
  // count() reads the page at once without waiting, so it comes after the four-digit prompt has
  // appeared.
  assert.equal(await page.getByText('Input your Five digit PIN to continue').count(), 0);
  // Signing in with 1357 shows that the backend took the new PIN, beyond the message on the
  // screen.
  await typePin(page, '1357');
  await button(page, 'OK').click();
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
  assert.equal((await stored(page)).username, '254711000008');
  assert.deepEqual(fieldsOf(await sandbox.requests(), 'main', '/resetf'), [['btype', 'username', 'oldpin', 'newpin']]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a forgotten PIN is reset by the security question', async () => {
  // A returning member: the record of an earlier sign-in is on the device.
  const { context, page, outside } = await openApp(browser, {
    // An init script runs on each page load; the null check keeps a reload from overwriting a
    // record that is already there.
    initScript: () => {
      if (localStorage.getItem('Quendora') === null) {
        localStorage.setItem('Quendora', JSON.stringify({ username: '254711000001', stk: 'stk-a1f0c3d2' }));
      }
    },
  });
  await page.getByText('Sign in to continue').waitFor();
  await button(page, 'Login').click();
  await page.getByText('Forgot Password? Reset').click();
  await page.getByText('Select Security Question').waitFor();

  // Pressed with nothing filled in: the form answers by itself, and the request list at the end
  // has no entry for this press.
  await button(page, 'Confirm').click();
  await page.getByText('One or more fields is empty').waitFor();
  const questions = page.getByLabel('Security question');
  // Options in a closed select do not count as visible, so the wait is for "attached"; the default
  // would time out.
  await questions.locator('option', { hasText: 'In which town were you born?' }).waitFor({ state: 'attached' });
  await questions.selectOption({ label: 'In which town were you born?' });
  await page.getByPlaceholder('e.g. Your name').fill('Nairobi');
  await aMomentLater(page);
  await button(page, 'Confirm').click();
  await page.getByText('Error resetting password').waitFor();

  // fill replaces the earlier answer, and the chosen question stays selected.
  await page.getByPlaceholder('e.g. Your name').fill('Kisumu');
  await aMomentLater(page);
  await button(page, 'Confirm').click();
  await page.getByText('Your PIN reset has been received. You will get an SMS with your new PIN').waitFor();
  // Three presses of "Confirm" but two requests: one for Nairobi, refused, and one for Kisumu,
  // accepted.
  assert.deepEqual(fieldsOf(await sandbox.requests(), 'second', '/resetpass'), [
    ['username', 'question', 'answer', 'btype'],
    ['username', 'question', 'answer', 'btype'],
  ]);
  assert.deepEqual(outside, []);
  await context.close();
});
