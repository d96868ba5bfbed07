// Moving money as the demo member 0711000001: a withdrawal through the PIN and the code, a
// transfer that comes back to its form, a deposit push, and a savings target.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser, openApp, sandbox } from './support.mjs';

const settings = JSON.parse(readFileSync(new URL('../sandbox/settings.json', import.meta.url), 'utf8'));
const PHONE = '254711000001';
const API_KEY = 'a1f0c3d2';
const DEMO_CODE = '2468';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The member's accounts as the backend holds them now, by type. */
async function accounts() {
  const reply = await fetch(`${process.env.E2E_CONTROL_URL}/baccounts`, {
    method: 'POST',
    headers: { Authorization: `Basic ${btoa(settings.clientCredentials)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ btype: settings.institutionToken, username: PHONE, apikey: API_KEY }),
  });
  return Object.fromEntries((await reply.json()).map((account) => [account.type, account]));
}

async function until(check, what, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function typeKeys(page, digits) {
  for (const digit of digits) await button(page, digit).click();
}

async function signIn(page) {
  await page.getByPlaceholder('Enter Number e,g 07**').fill('0711000001');
  await button(page, 'Login').click();
  await page.getByText('Forgot Password? Reset').waitFor();
  await typeKeys(page, '1234');
  await button(page, 'OK').click();
  await page.getByRole('tab', { name: 'Invest' }).waitFor();
}

/**
 * Opens a money form from the home tab with the parameters its sender gives. The dashboard's
 * quick actions and the account screen are built elsewhere: until they are here, this
 * navigates from the home screen's own navigation, as those buttons do. Once they are, it
 * becomes a press on the quick action (or on the account card, then its action).
 */
async function openForm(page, route, params) {
  await page.getByText('Home Screen', { exact: true }).waitFor();
  await page.evaluate(
    ({ route, params }) => {
      const home = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === 'Home Screen' && d.children.length === 0,
      );
      const fiberKey = Object.keys(home ?? {}).find((key) => key.startsWith('__reactFiber$'));
      for (let fiber = home?.[fiberKey]; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        // In the page, with the options the app's navigateTo gives: the app's helper is not reachable here.
        // eslint-disable-next-line no-restricted-syntax
        if (navigation?.navigate) return navigation.navigate(route, params, { pop: true });
      }
      throw new Error('no navigation above the home screen');
    },
    { route, params },
  );
}

/** "Confirm PIN" with the member's PIN, then "OTP Verification" with the demo code. */
async function confirmWithPinAndCode(page) {
  await page.getByText('Input your four digit PIN to authorize Change').waitFor();
  await typeKeys(page, '1234');
  await page.getByText('Enter the OTP code sent to your phone number').waitFor();
  // The first box has the focus, and each digit moves it on.
  await page.keyboard.type(DEMO_CODE, { delay: 50 });
  await button(page, 'Continue').click();
}

test('a withdrawal goes through the PIN and the code and ends on the home screen', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  const { ONDREL } = await accounts();
  await openForm(page, 'Withdraw', { userAccount: ONDREL });

  await page.getByText('Withdraw Funds from ONDREL account').waitFor();
  await page.getByText('Eligible to withdraw').waitFor();
  await page.getByLabel('Amount').fill('500');
  await page.getByText('Withdrawal charge 15').waitFor();
  await button(page, 'Withdraw').click();
  await confirmWithPinAndCode(page);

  await page.getByText('Withdrawal Successful').waitFor();
  await page.getByText('Home Screen', { exact: true }).waitFor();
  assert.equal((await accounts()).ONDREL.bal, 8450 - 500 - 15);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a transfer comes back to its form with its destination and amount, and moves both balances', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  const { ONDREL } = await accounts();
  await openForm(page, 'Transfer', { userAccount: ONDREL });

  const destination = page.getByLabel('Select Account');
  await destination.locator('option', { hasText: 'Tasbelk' }).waitFor({ state: 'attached' });
  await destination.selectOption({ label: 'Tasbelk' });
  await page.getByLabel('Amount').fill('1000');
  await button(page, 'Transfer').click();
  await confirmWithPinAndCode(page);

  await page.getByText('Transfer Successful').waitFor();
  await page.getByText('Transfer Funds to your other accounts').waitFor();
  assert.equal(await page.getByLabel('Amount').inputValue(), '1000');
  assert.equal(await destination.locator('option:checked').textContent(), 'Tasbelk');
  const moved = await accounts();
  assert.deepEqual([moved.ONDREL.bal, moved.Tasbelk.bal], [7450, 8200]);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a deposit push toasts, and the balance moves once the payment is confirmed', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  const { ONDREL } = await accounts();
  await openForm(page, 'Deposit', { userAccount: ONDREL });

  await page.getByText('Deposit funds into your ONDREL account').waitFor();
  await until(async () => (await page.getByLabel('Phone Number').inputValue()) === PHONE, 'the stored number');
  await page.getByLabel('Amount').fill('200');
  await button(page, 'Confirm').click();
  await page.getByText('Success, Wait for M-Pesa popup').waitFor();
  await until(async () => (await accounts()).ONDREL.bal === 8650, 'the deposit to land');
  assert.deepEqual(outside, []);
  await context.close();
});

test('a target is set on a month-based account and the account holds it', async () => {
  const { context, page, outside } = await openApp(browser);
  await signIn(page);
  const { Mirvost } = await accounts();
  await openForm(page, 'Set Target', { account: Mirvost });

  await page.getByText('Set a new target for your Mirvost account').waitFor();
  await page.getByLabel('Amount').fill('30000');
  await page.getByLabel('Choose a month').selectOption({ label: 'May' });
  const year = new Date().getFullYear();
  await page.locator('input[type="date"]').fill(`${year}-05-20`);
  await page.getByText(`20/05/${year}`).waitFor();
  await button(page, 'Set Target').click();

  await page.getByText('Successful Operation. Target set!').waitFor();
  // Back on the account screen, asked to read the account again.
  await page.getByText('Set a new target for your Mirvost account').waitFor({ state: 'hidden' });
  const { Mirvost: set } = await accounts();
  assert.deepEqual([set.target, set.target_date], ['30000', `${year}-05-20`]);
  assert.deepEqual(outside, []);
  await context.close();
});
