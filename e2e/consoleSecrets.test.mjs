// The secrets check of the browser console, which runs after every journey: the app's own log
// lines are collected from every page, and a planted leak, printed as the app's `log` prints,
// fails the check. Each case checks at once, so no planted line reaches the check after it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { checkConsole, consoleSoFar, launchBrowser, openApp, sandbox, signIn } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @type {import('playwright-core').Browser} */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

// As src/core/log.ts prints a line.
const printAsTheApp = (/** @type {Page} */ page, /** @type {string} */ line) =>
  page.evaluate((text) => console.log(`[quendora] ${text}`), line);

/** @param {string} line */
async function printed(line) {
  for (let tries = 0; tries < 50 && !consoleSoFar().some((l) => l.includes(line)); tries += 1) {
    await new Promise((done) => setTimeout(done, 20));
  }
}

test("the app's own log lines reach the check, and ordinary ones pass it", async () => {
  const { context, page, outside } = await openApp(browser);
  await sandbox.override({ backend: 'main', path: '/login', status: 502, body: '<html>Bad gateway</html>', times: 1 });
  await signIn(page, '0711000001', '1234');
  await printed('[quendora] /login:');
  assert.ok(
    consoleSoFar().some((line) => line.startsWith('[quendora] /login:')),
    consoleSoFar().join('\n'),
  );
  checkConsole();
  assert.deepEqual(outside, []);
  await context.close();
});

test('a planted leak on any page fails the check', async () => {
  const { context, page } = await openApp(browser);
  const second = await context.newPage();
  await second.goto(page.url());
  for (const [where, line, named] of /** @type {[Page, string, RegExp][]} */ ([
    [page, '/login: {"btype":"x","username":"254711000002","pass":"2345"}', /field "pass"/],
    [second, '/confirmlogin: otp 2468 sent', /a demo one-time code/],
    [page, 'answer was Kisumu', /a demo security answer/],
    [second, 'token stk-b2e1d4c3', /a demo login token/],
    [page, 'Cookie: PHPSESSID=zopcblz7gcwh37g6a2qshcvfwu', /field "Cookie"|a cookie value/],
    [second, 'btype ef8232f3b4b0f99b51869c45c2edb73c', /the institution token/],
  ])) {
    await printAsTheApp(where, line);
    await printed(line);
    assert.throws(checkConsole, named, line);
  }
  await context.close();
});
