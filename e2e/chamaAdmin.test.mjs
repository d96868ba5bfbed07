// Running a chama in the browser: a withdrawal asked for by an official, approved by a member
// with a reason and a new PIN, completed by the official with PIN and code, and its history;
// a member added and listed; a removal asked for and answered. Several users share one sandbox
// state, each in a browser context of their own.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { aMomentLater, button, launchBrowser, openApp, sandbox, signIn as signInOn, typePin } from './support.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {[number: string, pin: string]} Login
 */

/** @type {Login} */
const OFFICIAL = ['0711000004', '4567'];
/** @type {Login} */
const GROUP_LOGIN = ['0711000007', '6789'];
/** @type {Login} */
const MEMBER = ['0711000003', '3456'];
const CODE = '2468';

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const text = (/** @type {Page} */ page, /** @type {string} */ value) => page.getByText(value, { exact: true });
const positions = (/** @type {Page} */ page) => page.getByTestId('PinPad.positions');

/**
 * A user of their own browser context, signed in and on the chama home.
 * @param {Login} login
 */
async function signIn([number, pin]) {
  const app = await openApp(browser);
  await signInOn(app.page, number, pin);
  await text(app.page, 'Chama Actions').waitFor();
  return app;
}

/**
 * A tile of the chama home, by its label (the last one: a section may carry the same title).
 * @param {Page} page
 * @param {string} label
 */
function openTile(page, label) {
  return text(page, label).last().click();
}

/**
 * Types the PIN on the pad once it shows empty: every request is authorised by a PIN typed for it.
 * @param {Page} page
 * @param {string} pin
 */
async function authorise(page, pin) {
  await text(page, 'Input your four digit PIN to authorize Change').waitFor();
  await positions(page).and(page.getByLabel('0 of 4 digits entered')).waitFor();
  await typePin(page, pin);
}

/**
 * Answers the in-page question titled `title`.
 * @param {Page} page
 * @param {string} title
 * @param {string} label
 */
async function answerQuestion(page, title, label) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

describe('running a chama', () => {
  test('a withdrawal: asked for by the official, approved by a member, completed with PIN and code; the history shows the answer', async () => {
    // The official asks for 1500 to be paid to Peter Mwangi.
    const official = await signIn(OFFICIAL);
    let page = official.page;
    await openTile(page, 'Withdraw');
    await page.getByLabel('Select Recepient').selectOption({ label: 'Peter Mwangi' });
    await page.getByPlaceholder('e.g. 07**').fill('0733000013');
    await page.getByPlaceholder('ID number').fill('30111444');
    await page.getByPlaceholder('e.g. Withdraw').fill('School fees');
    // A refused amount shows the error line first.
    await page.getByPlaceholder('e.g. 100').fill('-50');
    await button(page, 'Withdraw').click();
    await text(page, 'Enter an amount in shillings, for example 500').waitFor();
    await page.getByPlaceholder('e.g. 100').fill('1500');
    await aMomentLater(page);
    await button(page, 'Withdraw').click();
    await authorise(page, OFFICIAL[1]);
    await text(page, 'Withdrawal request sent to the members').waitFor();
    await text(page, 'Chama Actions').waitFor();

    // The member opens the requests with her PIN and approves the new one with a reason.
    const member = await signIn(MEMBER);
    page = member.page;
    await openTile(page, 'Withdrawal Requests');
    await authorise(page, MEMBER[1]);
    await text(page, 'View and Approve withdrawal requests').waitFor();
    await text(page, 'KES 1500').waitFor();
    await button(page, /^Yes to withdrawal of /)
      .last()
      .click();
    await page.getByPlaceholder('e.g. Requested to Leave').fill('For his school fees');
    await button(page, 'Approve Removal').click();
    await answerQuestion(page, 'Approve Withdrawal', 'Yes');
    // Back on the pad that opened the list, emptied: a new PIN authorises the answer.
    await authorise(page, MEMBER[1]);
    await text(page, 'Successful Insert!').waitFor();
    await text(page, 'Chama Actions').waitFor();

    // The official completes it: the question, the PIN, then the code.
    page = official.page;
    await openTile(page, 'Withdrawal Requests');
    await text(page, 'View and Complete or cancel withdrawal requests').waitFor();
    await text(page, 'KES 1500').waitFor();
    await button(page, /^Complete withdrawal of /)
      .last()
      .click();
    await answerQuestion(page, 'Approve Withdrawal', 'Yes');
    await authorise(page, OFFICIAL[1]);
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    for (const [i, digit] of [...CODE].entries()) await page.getByLabel(`Code box ${i + 1}`).fill(digit);
    await button(page, 'Continue').click();
    await text(page, 'Withdrawal completed').waitFor();
    await text(page, 'View and Complete or cancel withdrawal requests').waitFor();
    // Back on the list, it is read again: the completed request is no longer offered, the others are.
    await button(page, 'Complete withdrawal of 1500 for Peter Mwangi').waitFor({ state: 'detached' });
    await button(page, 'Complete withdrawal of 4000 for Peter Mwangi').waitFor();
    await button(page, 'Complete withdrawal of 2500 for Caro Wanjiku').waitFor();

    // The member opens the list again: its history shows her answer.
    page = member.page;
    await openTile(page, 'Withdrawal Requests');
    await authorise(page, MEMBER[1]);
    await text(page, 'KES 1500').waitFor();
    await button(page, /^History of /)
      .last()
      .click();
    await text(page, 'View Chama members Approval History').waitFor();
    await text(page, 'Caro Wanjiku').waitFor();
    assert.equal(await page.getByLabel('Approved', { exact: true }).count(), 1);

    const requests = (await sandbox.requests()).filter((r) => r.backend === 'main').map((r) => r.path);
    for (const path of ['/addwithrq', '/addwithrq2', '/confirmpass', '/addwithr0', '/cwithrapp']) {
      assert.ok(requests.includes(path), path);
    }
    assert.deepEqual([...official.outside, ...member.outside], []);
    await official.context.close();
    await member.context.close();
  });

  test('a withdrawal for the second of two members of one name is requested for that member', async () => {
    const { context, page, outside } = await signIn(OFFICIAL);
    await openTile(page, 'Withdraw');
    const picker = page.getByLabel('Select Recepient');
    await picker.locator('option', { hasText: 'Peter Mwangi' }).waitFor({ state: 'attached' });
    const labels = await picker.locator('option').allTextContents();
    const second = labels.lastIndexOf('John Kamau');
    assert.notEqual(labels.indexOf('John Kamau'), second);
    await picker.selectOption({ index: second });
    await page.getByPlaceholder('e.g. 07**').fill('0722000022');
    await page.getByPlaceholder('ID number').fill('30111522');
    await page.getByPlaceholder('e.g. Withdraw').fill('Hospital bill');
    await page.getByPlaceholder('e.g. 100').fill('700');
    // The second row stays the chosen one.
    assert.equal(await picker.inputValue(), String(second));
    await button(page, 'Withdraw').click();
    await authorise(page, OFFICIAL[1]);
    await text(page, 'Withdrawal request sent to the members').waitFor();
    assert.deepEqual(await sandbox.withdrawals(), [{ chama: 'umoja', request: 702, member_id: '22' }]);
    assert.deepEqual(outside, []);
    await context.close();
  });

  test('the official adds a member, who then shows in the member list', async () => {
    const { context, page, outside } = await signIn(OFFICIAL);
    await openTile(page, 'Add Member');
    await text(page, 'Input details for the member').waitFor();
    await page.getByPlaceholder('e.g, John Kamau').fill('Wanjiru Kamau');
    await page.getByPlaceholder('e.g. 07***').fill('0722555666');
    await page.getByPlaceholder('e.g. 3546').fill('28999111');
    await page.getByLabel('Select Member Level').selectOption({ label: 'Secretary' });
    await button(page, 'Add Member').last().click();
    await authorise(page, OFFICIAL[1]);
    await text(page, 'Successful Insert!').waitFor();
    await text(page, 'Chama Actions').waitFor();

    await openTile(page, 'Chama Members');
    await authorise(page, OFFICIAL[1]);
    await text(page, 'View and Manage Chama members').waitFor();
    await text(page, 'Wanjiru Kamau').waitFor();
    await text(page, '+254722555666').waitFor();
    await text(page, 'Secretary').waitFor();
    // The login stored as "group" manages the list but cannot remove.
    assert.equal(await button(page, /^Remove /).count(), 0);
    assert.deepEqual(outside, []);
    await context.close();
  });

  test('a removal: asked for from the member list, answered by a member with a reason that the history shows', async () => {
    // The login stored as "Group" asks for Peter Mwangi's removal.
    const official = await signIn(GROUP_LOGIN);
    let page = official.page;
    await openTile(page, 'Chama Members');
    await authorise(page, GROUP_LOGIN[1]);
    await text(page, 'Peter Mwangi').waitFor();
    await button(page, /^Remove /)
      .last()
      .click();
    await text(page, 'Remove Peter Mwangi from the Chama').waitFor();
    await page.getByPlaceholder('e.g. Requested to Leave').fill('Moved to Mombasa');
    await button(page, 'Request Removal').click();
    // "Go Back" closes the question and nothing is sent.
    await answerQuestion(page, 'Remove Member', 'Go Back');
    await aMomentLater(page);
    await button(page, 'Request Removal').click();
    await answerQuestion(page, 'Remove Member', 'Yes');
    await authorise(page, GROUP_LOGIN[1]);
    await text(page, 'Successful Insert!').waitFor();
    await text(page, 'Chama Actions').waitFor();

    // The member answers it; the answer's message shows and the pad stays.
    const member = await signIn(MEMBER);
    page = member.page;
    await openTile(page, 'Removal Requests');
    await text(page, 'Reason: Moved to Mombasa').waitFor();
    await button(page, /^No to removal of /)
      .last()
      .click();
    await page.getByPlaceholder('e.g. Requested to Leave').fill('He still contributes');
    await button(page, 'Approve Removal').click();
    await answerQuestion(page, 'Remove Member', 'Yes');
    await authorise(page, MEMBER[1]);
    await text(page, 'Successful Insert!').waitFor();
    await text(page, 'Input your four digit PIN to authorize Change').waitFor();

    // The PIN screen has no header to go back by in the browser: she opens the list afresh,
    // and its history shows her answer with its reason.
    const again = await signIn(MEMBER);
    page = again.page;
    await openTile(page, 'Removal Requests');
    await button(page, /^History of /)
      .last()
      .click();
    await text(page, 'He still contributes').waitFor();
    await text(page, 'Caro Wanjiku').waitFor();
    assert.equal(await page.getByLabel('Not approved', { exact: true }).count(), 1);
    assert.deepEqual([...official.outside, ...member.outside, ...again.outside], []);
    await official.context.close();
    await member.context.close();
    await again.context.close();
  });
});
