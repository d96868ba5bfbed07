// The profile journeys of a member: a next of kin added, and a new security question set through
// "Confirm PIN" whose answer then serves a PIN reset from the sign-in screen.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { aMomentLater, button, launchBrowser, openApp, sandbox, signIn, typePin } from './support.mjs';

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
// Both tests change the member's data, one adding a next of kin and the other replacing the
// security question, so neither may start from what the other left.
beforeEach(() => sandbox.reset());

/**
 * Gives one list of field names per matching request, in the order they were sent. Comparing it
 * with a list of one entry therefore checks the fields and also that the request went out exactly
 * once.
 */
const fieldsOf = (
  /** @type {RecordedRequest[]} */ requests,
  /** @type {string} */ backend,
  /** @type {string} */ path,
) => requests.filter((r) => r.backend === backend && r.path === path).map((r) => r.fields);

const SCHOOL = 'What is the name of your first school?';
/**
 * The question the member starts with, answered by "Kisumu". It is used only in the reset, to show
 * that the old pair stops working once SCHOOL has replaced it.
 */
const TOWN = 'In which town were you born?';

/** @param {Page} page */
async function openProfile(page) {
  await signIn(page, '0711000001', '1234');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Settings & Security').waitFor();
}

test('a member adds a next of kin and is back on the profile', async () => {
  const { context, page, outside } = await openApp(browser);
  await openProfile(page);
  // The home tab stays mounted under the profile and shows the name too.
  await page.getByText('Achieng Otieno').filter({ visible: true }).first().waitFor();

  await button(page, 'Next of Kin').click();
  await page.getByText('Add Next of Kin').waitFor();
  // Pressed on the empty form first. The log checked at the end holds a single "/addnxtkin", so
  // this press must show the message and send nothing.
  await button(page, 'Add').click();
  await page.getByText('One or more fields is empty. Also Check that percentage does not exceed 100').waitFor();
  await page.getByPlaceholder('e.g. Jane Wanjiru').fill('Akinyi Otieno');
  await page.getByPlaceholder('e.g. 25479..').fill('254722333444');
  await page.getByPlaceholder('e.g. Brother').fill('Sister');
  await page.getByPlaceholder('e.g. 30').fill('40');
  await aMomentLater(page);
  await button(page, 'Add').click();

  await page.getByText('Successful Insert!').waitFor();
  // Waits for the form to go, so that the profile text awaited next belongs to the screen the
  // member has returned to.
  await page.getByText('Add Next of Kin').waitFor({ state: 'hidden' });
  await page.getByText('Settings & Security').waitFor();
  assert.deepEqual(fieldsOf(await sandbox.requests(), 'main', '/addnxtkin'), [
    ['btype', 'username', 'apikey', 'name', 'kinPhone', 'relation', 'percent'],
  ]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a new security question set through "Confirm PIN" serves the PIN reset; the old answer no longer does', async () => {
  const { context, page, outside } = await openApp(browser);
  await openProfile(page);

  await button(page, 'Security Question (Click to change)').click();
  await page.getByText('Setup your Security Question').waitFor();
  const questions = page.getByLabel('Set Security Question');
  // The questions are loaded after the form opens, and options of a closed select are not visible
  // to Playwright, so the wait is for the option to be attached.
  await questions.locator('option', { hasText: SCHOOL }).waitFor({ state: 'attached' });
  await questions.selectOption({ label: SCHOOL });
  // Three spaces must count as an empty answer: the message appears, and no request for this press
  // shows in the log compared below.
  await page.getByPlaceholder('e.g. Your name').fill('   ');
  await button(page, 'Confirm').click();
  await page.getByText('One or more fields is empty').waitFor();
  await page.getByPlaceholder('e.g. Your name').fill('Alliance');
  await aMomentLater(page);
  await button(page, 'Confirm').click();

  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  await page.getByRole('heading', { name: 'Confirm PIN' }).waitFor();
  await typePin(page, '1234');
  await page.getByText('Settings & Security').waitFor();
  await page.getByText('Input your four digit PIN to authorize Change').waitFor({ state: 'hidden' });
  // The PIN travels as pass in the same request as the question and the answer, so there is one
  // call to find here and not a separate PIN check.
  assert.deepEqual(fieldsOf(await sandbox.requests(), 'main', '/setsecurityq'), [
    ['btype', 'username', 'question', 'answer', 'pass'],
  ]);

  // Back at the sign-in screen of the same phone, the PIN is forgotten.
  await page.reload();
  // The reload ends the signed-in session, and the reset below starts from the sign-in screen
  // without any login.
  await page.getByText('Sign in to continue').waitFor();
  await button(page, 'Login').click();
  await page.getByText('Forgot Password? Reset').click();
  await page.getByText('Select Security Question').waitFor();
  const resetQuestions = page.getByLabel('Security question');
  await resetQuestions.locator('option', { hasText: TOWN }).waitFor({ state: 'attached' });

  // The old pair is tried before the new one, while the change is already booked: had both
  // questions stayed valid, this attempt would succeed and the error would never show.
  await resetQuestions.selectOption({ label: TOWN });
  await page.getByPlaceholder('e.g. Your name').fill('Kisumu');
  await button(page, 'Confirm').click();
  await page.getByText('Error resetting password').waitFor();

  await resetQuestions.selectOption({ label: SCHOOL });
  // Set as "Alliance" and given here in lower case: the answer must be accepted whatever its
  // capitals.
  await page.getByPlaceholder('e.g. Your name').fill('alliance');
  await aMomentLater(page);
  await button(page, 'Confirm').click();
  await page.getByText('Your PIN reset has been received. You will get an SMS with your new PIN').waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});
