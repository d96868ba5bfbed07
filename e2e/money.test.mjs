// Moving money as the demo member 0711000001: a withdrawal through the PIN and the code, a
// transfer that comes back to its form, a deposit push, and a savings target.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { button, launchBrowser, openApp, sandbox, signIn as signInOn, typePin, until } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const settings = JSON.parse(readFileSync(new URL('../config/development.json', import.meta.url), 'utf8'));
/**
 * The number in the form the backend uses: the sign-in types 0711000001, while the account lookup
 * and the deposit form's stored number have 254 in place of the leading 0.
 */
const PHONE = '254711000001';
/**
 * Goes out with PHONE in the body of accounts(), so reading a balance does not depend on the
 * session the page holds.
 */
const API_KEY = 'a1f0c3d2';
const DEMO_CODE = '2468';

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional chaining matters when the launch itself fails: browser is then undefined, and the
// launch error stays the one reported.
after(() => browser?.close());
// The expected figures are absolute, so the tests rely on the same start: ONDREL at 8450 and,
// before a transfer, Tasbelk at 7200. Request counts such as sent('/tapply') also need a log
// without an earlier test's calls.
beforeEach(() => sandbox.reset());

/** The member's accounts as the backend holds them now, by type. */
async function accounts() {
  // Called from the test process, not from the page, so it tells what was really booked even when
  // a screen shows an older figure.
  const reply = await fetch(`${process.env.E2E_CONTROL_URL}/baccounts`, {
    method: 'POST',
    headers: { Authorization: `Basic ${btoa(settings.clientCredentials)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ btype: settings.institutionToken, username: PHONE, apikey: API_KEY }),
  });
  // Keyed by type so that a test can read ONDREL.bal directly. Were two accounts to share a type,
  // the later one in the reply would win.
  return Object.fromEntries(
    (await reply.json()).map((/** @type {{ type: string }} */ account) => [account.type, account]),
  );
}

/** @param {Page} page */
async function signIn(page) {
  await signInOn(page, '0711000001', '1234');
  // Holds the test until the signed-in tabs are there, so the next step cannot run against the
  // sign-in screen.
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
}

/**
 * A quick action of the dashboard, which opens its form with the first ONDREL account.
 * @param {Page} page
 * @param {string} label
 */
async function openQuickAction(page, label) {
  await page.getByText('Savings & Deposits').waitFor();
  await button(page, label).click();
}

/**
 * An account card of the dashboard, then an action of its account screen.
 * @param {Page} page
 * @param {string} type
 * @param {string} label
 */
async function openAccountAction(page, type, label) {
  // A string name without exact matches part of the accessible name, so "Mirvost KES " finds the
  // card whatever balance follows it.
  await page.getByRole('button', { name: `${type} KES ` }).click();
  await page.getByText('Transactions', { exact: true }).waitFor();
  await button(page, label).click();
}

/**
 * "Confirm PIN" with the member's PIN, then "OTP Verification" with the demo code.
 * @param {Page} page
 */
async function confirmWithPinAndCode(page) {
  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  await typePin(page, '1234');
  // The code screen must be up before typing starts: keyboard.type sends keys to whatever has the
  // focus, not to a named box, so early digits would go elsewhere.
  await page.getByText('Enter the OTP code sent to your phone number').waitFor();
  // The first box has the focus, and each digit moves it on.
  await page.keyboard.type(DEMO_CODE, { delay: 50 });
  await button(page, 'Continue').click();
}

test('a withdrawal goes through the PIN and the code, ends on the home screen, and shows on the account statement', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openQuickAction(page, 'Withdraw');

  await page.getByText('Withdraw Funds from ONDREL account').waitFor();
  await page.getByText('Eligible to withdraw').waitFor();
  await page.getByLabel('Amount').fill('500');
  // Shows that the charge for 500 has been worked out before the form is sent. The same 15 is part
  // of the balance expected below.
  await page.getByText('Withdrawal charge 15').waitFor();
  await button(page, 'Withdraw').click();
  await confirmWithPinAndCode(page);

  await page.getByText('Withdrawal Successful').waitFor();
  await page.getByText('Savings & Deposits').waitFor();
  // The charge comes off the account on top of the amount: 8450 - 500 - 15 leaves 7935.
  assert.equal((await accounts()).ONDREL.bal, 8450 - 500 - 15);

  // Back on the account, its statement shows the withdrawal and its charge, booked today.
  await page.getByRole('button', { name: 'ONDREL KES ' }).click();
  await page.getByText('Transactions', { exact: true }).waitFor();
  // The home screen labels its recent transactions "Statement line" too, so the visible filter
  // keeps rows of a screen lying underneath out of the match.
  const rows = page.getByLabel('Statement line').filter({ visible: true });
  const charge = rows.filter({ hasText: 'Withdrawal charge' });
  await charge.first().waitFor();
  // The Swedish locale writes a date as YYYY-MM-DD, the form the statement rows use. It is the
  // local day of the test process, where toISOString would give the UTC day.
  const today = new Date().toLocaleDateString('sv');
  // The row's text may run over several lines, hence [\s\S] instead of a dot, with the backslashes
  // doubled for the template string. innerText also fails when more than one row matches, so a
  // charge booked twice would not pass.
  assert.match(await charge.innerText(), new RegExp(`${today}[\\s\\S]*- 15`));
  assert.match(await rows.filter({ hasText: today }).filter({ hasText: 'Withdrawal to Mpesa' }).innerText(), /- 500/);
  assert.deepEqual(outside, []);
  await context.close();
});

test('after a withdrawal of 150 the home shows the new ONDREL balance and the withdrawal, without a new sign-in', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await page.getByText('Savings & Deposits').waitFor();
  await button(page, 'Show balance').click();
  // Revealed, the same figure stands on both the balance card and the account card, so first() is
  // needed to wait on one element.
  await page.getByText('KES 8450.00').first().waitFor();
  const today = new Date().toLocaleDateString('sv');
  const recent = page.getByLabel('Statement line').filter({ visible: true }).filter({ hasText: today });
  // The baseline for the last check: with no row dated today before the withdrawal, the row
  // awaited at the end can only have come from it.
  assert.equal(await recent.count(), 0);

  await openQuickAction(page, 'Withdraw');
  await page.getByText('Withdraw Funds from ONDREL account').waitFor();
  await page.getByText('Eligible to withdraw').waitFor();
  await page.getByLabel('Amount').fill('150');
  await button(page, 'Withdraw').click();
  await confirmWithPinAndCode(page);
  await page.getByText('Withdrawal Successful').waitFor();

  // The balance card, the account card and the recent transactions follow the backend.
  const bal = (await accounts()).ONDREL.bal;
  // The charge for 150 is not fixed here, only that there is one: a balance of exactly 8300 would
  // mean the amount was booked without it.
  assert.ok(bal < 8450 - 150, `the charge is booked too (${bal})`);
  const shown = `KES ${bal.toFixed(2)}`;
  // nth(1) is the second match, so this waits until both cards carry the new figure. The two
  // count() calls that follow do not wait and would otherwise race the refresh.
  await page.getByText(shown, { exact: true }).nth(1).waitFor();
  assert.equal(await page.getByText(shown, { exact: true }).count(), 2);
  assert.equal(await page.getByText('KES 8450.00', { exact: true }).count(), 0);
  await recent.filter({ hasText: 'Withdrawal to Mpesa' }).filter({ hasText: '- 150' }).waitFor();
  assert.deepEqual(outside, []);
  await context.close();
});

test('a withdrawal of "500abc" shows the amount line and sends nothing', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openQuickAction(page, 'Withdraw');

  await page.getByText('Withdraw Funds from ONDREL account').waitFor();
  // Signing in and opening the form have already sent requests, so the log's length is kept and
  // only what comes after it is compared.
  const before = (await sandbox.requests()).length;
  await page.getByLabel('Amount').fill('500abc');
  await button(page, 'Withdraw').click();
  await page.getByText('Enter an amount in shillings, for example 500').waitFor();
  // Neither a charge lookup nor the PIN: the form stays, and the limit's toast never shows.
  await page.waitForTimeout(300);
  // count() answers at once, so the pause above is what gives a wrongly opened PIN screen time to
  // appear.
  assert.equal(await page.getByText('Input your four digit PIN to authorize Change').count(), 0);
  assert.equal(await page.getByText(/Withdrawal Cannot be Effected/).count(), 0);
  // Read before accounts() is called, so that helper's own "/baccounts" request cannot end up in
  // the comparison.
  assert.deepEqual((await sandbox.requests()).slice(before), []);
  assert.equal((await accounts()).ONDREL.bal, 8450);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a transfer comes back to its form with its destination and amount, and moves both balances', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openQuickAction(page, 'Transfer');

  const destination = page.getByLabel('Select Account');
  // Playwright does not count the options of a closed select as visible, so the wait asks for
  // attached. It also covers the time until the account list has come.
  await destination.locator('option', { hasText: 'Tasbelk' }).waitFor({ state: 'attached' });
  await destination.selectOption({ label: 'Tasbelk' });
  await page.getByLabel('Amount').fill('1000');
  await button(page, 'Transfer').click();
  await confirmWithPinAndCode(page);

  await page.getByText('Transfer Successful').waitFor();
  await page.getByText('Transfer Funds to your other accounts').waitFor();
  // The form must keep what was entered after a success, both the amount and, on the next line,
  // the chosen account.
  assert.equal(await page.getByLabel('Amount').inputValue(), '1000');
  assert.equal(await destination.locator('option:checked').textContent(), 'Tasbelk');
  const moved = await accounts();
  // A transfer carries no charge, unlike a withdrawal: ONDREL goes from 8450 to 7450, and Tasbelk
  // gains the same 1000.
  assert.deepEqual([moved.ONDREL.bal, moved.Tasbelk.bal], [7450, 8200]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a deposit push toasts, and the balance moves once the payment is confirmed', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openQuickAction(page, 'Deposit');

  await page.getByText('Deposit funds into your ONDREL account').waitFor();
  // The number arrives as the value of a field that may already be on screen, so the value is
  // polled. Waiting for the field alone could send the form before it is filled.
  await until(async () => (await page.getByLabel('Phone Number').inputValue()) === PHONE, 'the stored number');
  await page.getByLabel('Amount').fill('200');
  await button(page, 'Confirm').click();
  await page.getByText('Success, Wait for M-Pesa popup').waitFor();
  // The toast only says that the push has gone out. The money is booked later, so the balance is
  // polled until 8450 + 200 = 8650.
  await until(async () => (await accounts()).ONDREL.bal === 8650, 'the deposit to land');
  assert.deepEqual(outside, []);
  await context.close();
});

test('a target is set on a month-based account and the account holds it', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openAccountAction(page, 'Mirvost', 'Set Target');

  await page.getByText('Set a new target for your Mirvost account').waitFor();
  await page.getByLabel('Amount').fill('30000');
  await page.getByLabel('Choose a month').selectOption({ label: 'May' });
  const year = new Date().getFullYear();
  // A date input takes its value as YYYY-MM-DD whatever it displays; the screen then repeats it
  // day first, as the next wait checks. The day lies in May to agree with the month chosen above.
  await page.locator('input[type="date"]').fill(`${year}-05-20`);
  await page.getByText(`20/05/${year}`).waitFor();
  await button(page, 'Set Target').click();

  await page.getByText('Successful Operation. Target set!').waitFor();
  // Back on the account screen, which reads the account again and shows the target.
  await page.getByText('Set a new target for your Mirvost account').waitFor({ state: 'hidden' });
  await page.getByText('Mirvost Target').waitFor();
  await page.getByText('30000.00').waitFor();
  const { Mirvost: set } = await accounts();
  // The backend holds the target as text and without decimals, '30000', while the account screen
  // shows it as 30000.00.
  assert.deepEqual([set.target, set.target_date], ['30000', `${year}-05-20`]);
  assert.deepEqual(outside, []);
  await context.close();
});

/**
 * The PIN, then the demo code typed; "Continue" is the journey's to press.
 * @param {Page} page
 */
async function pinAndCode(page) {
  // Stops short of "Continue", unlike confirmWithPinAndCode, so a test can slow the sandbox down
  // first and have the delay fall on the request that moves the money.
  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  await typePin(page, '1234');
  await page.getByText('Enter the OTP code sent to your phone number').waitFor();
  await page.keyboard.type(DEMO_CODE, { delay: 50 });
}

/** @param {string} path */
const sent = async (path) => (await sandbox.requests()).filter((request) => request.path === path).length;

test('Back while a slow "/addbwith" is out: the PIN again sends nothing and leads to the form; one withdrawal is booked', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openQuickAction(page, 'Withdraw');
  await page.getByLabel('Amount').fill('500');
  await page.getByText('Withdrawal charge 15').waitFor();
  await button(page, 'Withdraw').click();
  await pinAndCode(page);

  // Set after the PIN has been confirmed, so the steps up to here run at normal speed. The delay
  // must outlast the pause, Back and the PIN below, or the reply would come before the second try.
  await sandbox.delay(3000);
  await button(page, 'Continue').click();
  // Gives the request time to leave before Back is pressed; the case under test is a withdrawal
  // already on its way.
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  // The member tries again on the flow's own PIN screen while its withdrawal is out.
  await button(page, 'Backspace').click();
  // The PIN screen still holds 1234: Backspace takes the 4 off, and typing it again completes the
  // PIN, which goes on without another button.
  await button(page, '4').click();
  await page.getByText('Withdraw Funds from ONDREL account').waitFor();

  // The late reply tells where the member now is, and does not move them.
  await page.getByText('Withdrawal Successful').waitFor();
  // isVisible() answers at once, so this looks at the screen just as the late toast shows: the
  // form is still there and the home screen has not replaced it.
  assert.equal(await page.getByText('Withdraw Funds from ONDREL account').isVisible(), true);
  assert.equal(await sent('/addbwith'), 1);
  // One call in the log means the second PIN entry was not sent for checking either.
  assert.equal(await sent('/confirmpass'), 1);
  // 7935 is one withdrawal with its charge; a second one would have left 7420.
  assert.equal((await accounts()).ONDREL.bal, 8450 - 500 - 15);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a tab switch while a slow "/tapply" is out: its toast on the Loans tab; back on Home the code screen leads to the form; one transfer', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  await openQuickAction(page, 'Transfer');
  const destination = page.getByLabel('Select Account');
  await destination.locator('option', { hasText: 'Tasbelk' }).waitFor({ state: 'attached' });
  await destination.selectOption({ label: 'Tasbelk' });
  await page.getByLabel('Amount').fill('1000');
  await button(page, 'Transfer').click();
  await pinAndCode(page);

  await sandbox.delay(3000);
  await button(page, 'Continue').click();
  // Leaves the Home tab while the transfer is unanswered, so its toast has to show on a tab other
  // than the one that started it.
  await page.getByRole('tab', { name: 'Loans' }).click();
  await page.getByText('Transfer Successful').waitFor();
  // Lifts the delay before returning to Home, so the remaining steps and the balance lookup are
  // answered without the wait.
  await sandbox.delay(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Enter the OTP code sent to your phone number').waitFor();
  // The code screen was left open by the tab switch. Pressing "Continue" there again must lead to
  // the form without a second "/tapply", which the count below confirms.
  await button(page, 'Continue').click();
  await page.getByText('Transfer Funds to your other accounts').waitFor();

  assert.equal(await sent('/tapply'), 1);
  const moved = await accounts();
  // A transfer sent twice would show here as 6450 and 9200.
  assert.deepEqual([moved.ONDREL.bal, moved.Tasbelk.bal], [7450, 8200]);
  assert.deepEqual(outside, []);
  await context.close();
});
