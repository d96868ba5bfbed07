// What the bench looks for on each screen and how it walks there: the one place to adjust when
// a screen changes. Checks run inside the page on every frame; `b` is the page-side helper of
// bench/page.mjs (b.text, b.placeholder, b.tab, b.label counting visible elements by
// accessibility label). Write them as arrow functions that use nothing but `b`.

/**
 * @typedef {import('./window.js').Check} Check
 * @typedef {import('playwright-core').Page} Page
 */

/**
 * The first screen of the app, and of the floor fixture.
 * @type {Check}
 */
export const NUMBER_INPUT_SHOWN = (b) => b.placeholder('Enter Number e,g 07**');
/** @type {Check} */
export const FLOOR_SHOWN = (b) => b.text('Floor ready');

/**
 * The member area is on screen (its tab bar), whatever the home shows yet.
 * @type {Check}
 */
export const MEMBER_AREA_SHOWN = (b) => b.tab('Invest');

/**
 * The member home with its balances: the account cards and the recent transactions (rows or empty state).
 * @type {Check}
 */
export const HOME_READY = (b) =>
  b.text('Savings & Deposits') && (b.label('Statement line') > 0 || b.text('No Transactions'));

/** The label every statement row carries (src/banking/StatementRow.tsx). */
export const STATEMENT_ROW = 'Statement line';
/** @type {Check} */
export const STATEMENT_ROWS_SHOWN = (b) => b.label('Statement line') > 0;

/** The label of every project card of the Invest tab (src/member/AssetInvestment.tsx), as the sandbox names its generated catalogue. */
export const CATALOGUE_ROW = 'Catalogue Plot';
/** @type {Check} */
export const CATALOGUE_ROWS_SHOWN = (b) => b.label('Catalogue Plot') > 0;

/** @type {Check} */
export const OTP_SHOWN = (b) => b.text('OTP Verification');

/** The demo member, and the account whose statement the bench fills (opened from its home card). */
export const MEMBER = { number: '0711000001', username: '254711000001', pin: '1234' };
export const STATEMENT_ACCOUNT = { no: '100104', card: 'Plorvek Deposit' };

/** How long a step may take before the bench calls its measure "n/a". */
export const STEP_TIMEOUT_MS = 5000;

/** @type {(page: Page, name: string) => import('playwright-core').Locator} */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * From a fresh page: the number, "Login", and every PIN digit; "OK" is left to the caller.
 * @param {Page} page
 * @param {{ number: string, pin: string }} [member]
 */
export async function typeNumberAndPin(page, { number, pin } = MEMBER) {
  const field = page.getByPlaceholder('Enter Number e,g 07**');
  await field.waitFor({ timeout: 30000 });
  await field.fill(number);
  await button(page, 'Login').click();
  await page.getByText('Forgot Password? Reset').waitFor({ timeout: STEP_TIMEOUT_MS * 2 });
  for (const digit of pin) await button(page, digit).click();
}

/** The press that sends the sign-in; the bench times from it. */
export const SIGN_IN_PRESS = 'OK';
export const pressSignIn = (/** @type {Page} */ page) => button(page, SIGN_IN_PRESS).click();

/**
 * On the home: opens the statement account from its card.
 * @param {Page} page
 */
export async function openStatementAccount(page) {
  await page.getByText(STATEMENT_ACCOUNT.card, { exact: true }).first().click({ timeout: STEP_TIMEOUT_MS });
}

/**
 * On the home: opens the Invest tab, whose project catalogue is read as it opens.
 * @param {Page} page
 */
export async function openCatalogue(page) {
  await page.locator('[role="tab"]', { hasText: 'Invest' }).first().click({ timeout: STEP_TIMEOUT_MS });
}

/**
 * From the account screen back to the home, by the header's back arrow.
 * @param {Page} page
 */
export async function leaveAccount(page) {
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click({ timeout: STEP_TIMEOUT_MS });
}

/**
 * On the home: a withdrawal up to "Confirm PIN", three digits typed; the fourth is left to the caller.
 * @param {Page} page
 * @param {{ pin: string }} [member]
 */
export async function openConfirmPin(page, { pin } = MEMBER) {
  await button(page, 'Withdraw').first().click({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('textbox').first().fill('500', { timeout: STEP_TIMEOUT_MS });
  await button(page, 'Withdraw').last().click({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('Confirm PIN', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  for (const digit of pin.slice(0, 3)) await button(page, digit).click({ timeout: STEP_TIMEOUT_MS });
  return pin[3];
}
