// The measures, each over `runs` rounds in fresh browser contexts. A measure whose screen cannot
// be reached gives undefined ("n/a") after its first try instead of waiting out every round.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { sandboxControl } from '../e2e/stack.mjs';

import { gzipSize, kindOf } from './build.mjs';
import { neededChain, observedChain } from './criticalPath.mjs';
import { lastPress, markOf, markOld, mounted, newBenchPage, resources, timeOrigin, watch } from './page.mjs';
import { startProfile, stopProfile } from './profile.mjs';
import {
  CATALOGUE_ROW,
  CATALOGUE_ROWS_SHOWN,
  HOME_READY,
  MEMBER,
  MEMBER_AREA_SHOWN,
  OTP_SHOWN,
  STATEMENT_ACCOUNT,
  STATEMENT_ROW,
  STATEMENT_ROWS_SHOWN,
  STEP_TIMEOUT_MS,
  SIGN_IN_PRESS,
  leaveAccount,
  openCatalogue,
  openConfirmPin,
  openStatementAccount,
  pressSignIn,
  typeNumberAndPin,
} from './screens.mjs';

const HOME_TIMEOUT_MS = 15000;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('./window.js').Check} Check
 * @typedef {Awaited<ReturnType<typeof newBenchPage>>} BenchPage
 * @typedef {Awaited<ReturnType<typeof resources>>[number]} Resource
 * @typedef {ReturnType<typeof sandboxControls>} SandboxControls
 * @typedef {{ appUrl: string, sandbox: SandboxControls, runs: number }} Journey
 * @typedef {{
 *   first: Record<number, number[]>, rows: Record<number, number[]>, failure?: string, rounds: number, failed: number,
 *   profiles?: import('./profile.mjs').Profile[], afterReply?: Record<number, number[]>,
 * }} ListTimes by list size, of the rounds that completed; `failed` counts the others
 */

/**
 * The sandbox's test controls (see sandbox/README.md).
 * @param {string} controlUrl
 */
export function sandboxControls(controlUrl) {
  const call = sandboxControl(controlUrl);
  return {
    /** A fresh seed with every request answered after `delayMs`. */
    reset: async (/** @type {number} */ delayMs) => {
      await call('reset', {});
      await call('delay', { ms: delayMs });
    },
    timeline: async () => /** @type {import('../sandbox/timeline.ts').TimedRequest[]} */ (await call('timeline')),
    statement: (/** @type {number} */ lines) =>
      call('statement', { username: MEMBER.username, no: STATEMENT_ACCOUNT.no, lines }),
    projects: (/** @type {number} */ count) => call('projects', { count }),
  };
}

/**
 * @template T
 * @param {Browser} browser
 * @param {Parameters<typeof newBenchPage>[1]} options
 * @param {(opened: BenchPage) => Promise<T>} body
 */
async function inContext(browser, options, body) {
  const opened = await newBenchPage(browser, options);
  try {
    return await body(opened);
  } finally {
    await opened.context.close();
  }
}

/**
 * @typedef {{
 *   times: (number | undefined)[], scriptsDone: (number | undefined)[],
 *   loaded: ReturnType<typeof loadedBefore> | undefined, outside: string[],
 * }} StartUp
 */

/**
 * The resources that had arrived by `until`, with their gzip sizes from the export.
 * @param {Resource[]} entries
 * @param {number} until
 * @param {string} dist
 */
function loadedBefore(entries, until, dist) {
  // An address that is no file of the export (a favicon) was answered with index.html: left out.
  const files = [{ url: '/index.html', end: 0 }, ...entries.filter((e) => e.end > 0 && e.end <= until)]
    .map((e) => {
      const { pathname } = new URL(e.url, 'http://x');
      return { path: pathname, file: join(dist, decodeURIComponent(pathname)) };
    })
    .filter(({ file }) => existsSync(file) && statSync(file).isFile())
    .map(({ path, file }) => ({ path, kind: kindOf(path), gzip: gzipSize(file) }));
  /** @type {Record<string, number>} */
  const byKind = {};
  for (const f of files) byKind[f.kind] = (byKind[f.kind] ?? 0) + f.gzip;
  return { files, byKind, total: files.reduce((t, f) => t + f.gzip, 0) };
}

/**
 * Start-up of each target ({ name, url, dist, shown }), alternated round by round (the order
 * flips every round): the time to its first screen, and what had loaded by then.
 * @param {Browser} browser
 * @param {{ name: string, url: string, dist: string, shown: Check }[]} targets
 * @param {number} runs
 * @returns {Promise<Record<string, StartUp>>}
 */
export async function startUp(browser, targets, runs) {
  const results = Object.fromEntries(
    targets.map((t) => [
      t.name,
      /** @type {StartUp} */ ({ times: [], scriptsDone: [], loaded: undefined, outside: [] }),
    ]),
  );
  for (let round = 0; round < runs; round += 1) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      const result = results[target.name];
      await inContext(browser, { watch: { shown: target.shown } }, async ({ page, outside }) => {
        await page.goto(target.url, { waitUntil: 'commit' });
        const shown = await markOf(page, 'shown', 30000);
        result.times.push(shown);
        result.scriptsDone.push(
          await page.evaluate(
            () =>
              /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0])
                ?.domContentLoadedEventEnd,
          ),
        );
        if (shown !== undefined) result.loaded = loadedBefore(await resources(page), shown, target.dist);
        result.outside.push(...outside);
      });
    }
  }
  return results;
}

/**
 * Signs in on a fresh page, "OK" included; returns the time of that press.
 * @param {Page} page
 * @param {string} appUrl
 */
async function signInPress(page, appUrl) {
  await page.goto(appUrl);
  await typeNumberAndPin(page);
  await watch(page, 'area', MEMBER_AREA_SHOWN);
  await watch(page, 'home', HOME_READY);
  await pressSignIn(page);
  return lastPress(page, SIGN_IN_PRESS);
}

/**
 * Sign-in to a ready home with every request answered after `delayMs`: the time from "OK" to
 * HOME_READY, and the chains of the requests in between (bench/criticalPath.mjs); and, of the same journey,
 * "OK" → "/login" leaving and its reply → the member area on screen. A round counts only when it
 * recorded all of them; `failed` counts the others. Then `profileRuns` more rounds, untimed, each
 * with a CPU profile from "OK" to HOME_READY (bench/profile.mjs).
 * @param {Browser} browser
 * @param {Journey & { delayMs: number, profileRuns?: number }} journey
 */
export async function signInToHome(browser, { appUrl, sandbox, runs, delayMs, profileRuns = 0 }) {
  /**
   * @type {{
   *   home: number[], depth: number[], observedDepth: number[],
   *   chain: { needed: string[], observed: string[], paths: string[] } | undefined,
   *   leave: number[], replyToScreen: number[], failure: string | undefined,
   *   rounds: number, failed: number, profiles: import('./profile.mjs').Profile[], lateScripts: Set<string>,
   * }}
   */
  const out = {
    home: [],
    depth: [],
    observedDepth: [],
    chain: undefined,
    leave: [],
    replyToScreen: [],
    failure: undefined,
    rounds: 0,
    failed: 0,
    profiles: [],
    lateScripts: new Set(),
  };
  for (let round = 0; round < runs; round += 1) {
    out.rounds += 1;
    await sandbox.reset(delayMs);
    try {
      await inContext(browser, {}, async ({ page }) => {
        const pressed = /** @type {number} */ (await step('sign-in', () => signInPress(page, appUrl)));
        if (!Number.isFinite(pressed)) throw new Error('the page saw no press of "OK"');
        const area = await markOf(page, 'area', HOME_TIMEOUT_MS);
        const home = await markOf(page, 'home', HOME_TIMEOUT_MS);
        const fetched = await resources(page);
        const login = fetched.find((r) => r.url.endsWith('/login') && r.start >= pressed - 1);
        if (home === undefined) throw new Error('the home never showed HOME_READY (bench/screens.mjs)');
        if (area === undefined) throw new Error('the member area never showed (MEMBER_AREA_SHOWN)');
        if (!login) throw new Error('no "/login" left after "OK"');
        const origin = await timeOrigin(page);
        const between = (await sandbox.timeline()).filter(
          (r) => r.start >= origin + pressed - 2 && r.end <= origin + home + 1,
        );
        const needed = neededChain(between);
        const observed = observedChain(between);
        out.home.push(home - pressed);
        out.depth.push(needed.depth);
        out.observedDepth.push(observed.depth);
        out.leave.push(login.start - pressed);
        out.replyToScreen.push(area - login.end);
        for (const r of fetched) {
          if (r.start >= pressed && r.start <= home && new URL(r.url).pathname.endsWith('.js'))
            out.lateScripts.add(new URL(r.url).pathname);
        }
        out.chain ??= { needed: needed.chain, observed: observed.chain, paths: between.map((r) => r.path).sort() };
      });
    } catch (error) {
      out.failed += 1;
      out.failure ??= /** @type {Error} */ (error).message.split('\n')[0];
      // A home that is never reached is not reached in later rounds either.
      if (round === 0) {
        out.failed += runs - 1;
        out.rounds = runs;
        return out;
      }
    }
  }
  for (let round = 0; round < profileRuns; round += 1) {
    await sandbox.reset(delayMs);
    try {
      await inContext(browser, {}, async ({ page, cdp }) => {
        await page.goto(appUrl);
        await typeNumberAndPin(page);
        await watch(page, 'home', HOME_READY);
        await startProfile(cdp);
        await pressSignIn(page);
        const home = await markOf(page, 'home', HOME_TIMEOUT_MS);
        const profile = await stopProfile(cdp);
        if (home !== undefined) out.profiles.push(profile);
      });
    } catch {
      // A profile that failed is left out; the count of profiles taken is printed with them.
    }
  }
  return out;
}

/**
 * Signs in and waits for the ready home; false when it does not get ready.
 * @param {Page} page
 * @param {string} appUrl
 */
async function onReadyHome(page, appUrl) {
  await signInPress(page, appUrl);
  return (await markOf(page, 'home', HOME_TIMEOUT_MS)) !== undefined;
}

/**
 * Polls the mounted rows until their number holds for half a second (at most 5 s).
 * @param {Page} page
 * @param {string} [label]
 */
async function settledRows(page, label = STATEMENT_ROW) {
  let last = -1;
  let steady = 0;
  for (let i = 0; i < 50 && steady < 5; i += 1) {
    const now = await mounted(page, label);
    steady = now === last ? steady + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
  return last;
}

/**
 * Runs one step of bench/screens.mjs; a failure names the step.
 * @template T
 * @param {string} name
 * @param {() => Promise<T>} action
 */
async function step(name, action) {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${name} (bench/screens.mjs): ${/** @type {Error} */ (error).message.split('\n')[0]}`);
  }
}

/**
 * The account screen with a statement of each size (alternated): the time from the card's press
 * to the first row on screen, and how many rows are then mounted. One signed-in page for all.
 * @param {Browser} browser
 * @param {Journey & { sizes: number[], profileRuns?: number }} journey
 */
export async function longStatements(browser, { appUrl, sandbox, runs, sizes, profileRuns = 0 }) {
  /** @type {ListTimes} */
  const out = {
    first: Object.fromEntries(sizes.map((s) => [s, []])),
    rows: Object.fromEntries(sizes.map((s) => [s, []])),
    rounds: runs,
    failed: 0,
    profiles: [],
    afterReply: {},
  };
  if (runs === 0) return out;
  await sandbox.reset(0);
  await inContext(browser, {}, async ({ page, cdp }) => {
    if (!(await onReadyHome(page, appUrl))) {
      out.failure = 'the home never showed HOME_READY (bench/screens.mjs)';
      out.failed = runs;
      return;
    }
    for (let round = 0; round < runs; round += 1) {
      /** @type {{ size: number, first: number, rows: number, afterReply?: number }[]} */
      const done = [];
      try {
        for (const size of round % 2 === 0 ? sizes : [...sizes].reverse()) {
          await sandbox.statement(size);
          await markOld(page, STATEMENT_ROW);
          await watch(page, 'rows', STATEMENT_ROWS_SHOWN);
          await step('openStatementAccount', () => openStatementAccount(page));
          const pressed = /** @type {number} */ (await lastPress(page));
          const shown = await markOf(page, 'rows', 20000);
          if (shown === undefined) throw new Error(`no "${STATEMENT_ROW}" row came on the account screen`);
          const reply = (await resources(page)).find(
            (r) => r.url.endsWith('/accountstatement') && r.start >= pressed - 1,
          );
          done.push({
            size,
            first: shown - pressed,
            rows: await settledRows(page),
            afterReply: reply && shown - reply.end,
          });
          await step('leaveAccount', () => leaveAccount(page));
          await page.getByText('Savings & Deposits').first().waitFor({ timeout: STEP_TIMEOUT_MS });
        }
      } catch (error) {
        // The page is left on an unknown screen: this round and the ones after it are not recorded.
        out.failure = /** @type {Error} */ (error).message.split('\n')[0];
        out.failed = runs - round;
        return;
      }
      for (const d of done) {
        out.first[d.size].push(d.first);
        out.rows[d.size].push(d.rows);
        if (d.afterReply !== undefined && out.afterReply) (out.afterReply[d.size] ??= []).push(d.afterReply);
      }
    }
    // Untimed: the longest statement with the profiler on, press to first row.
    const longest = Math.max(...sizes);
    await sandbox.statement(longest);
    for (let round = 0; round < profileRuns; round += 1) {
      await markOld(page, STATEMENT_ROW);
      await watch(page, 'rows', STATEMENT_ROWS_SHOWN);
      await startProfile(cdp);
      await step('openStatementAccount', () => openStatementAccount(page));
      const shown = await markOf(page, 'rows', 20000);
      const profile = await stopProfile(cdp);
      if (shown === undefined) return;
      out.profiles?.push(profile);
      await settledRows(page);
      await step('leaveAccount', () => leaveAccount(page));
      await page.getByText('Savings & Deposits').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    }
  });
  return out;
}

/**
 * The Invest tab with a project catalogue of each size (alternated): the time from the tab's
 * press to the first project card on screen, and how many cards are then mounted. The tab reads
 * its catalogue once, as it first opens, so each round signs in on a fresh page.
 * @param {Browser} browser
 * @param {Journey & { sizes: number[] }} journey
 */
export async function longCatalogue(browser, { appUrl, sandbox, runs, sizes }) {
  /** @type {ListTimes} */
  const out = {
    first: Object.fromEntries(sizes.map((s) => [s, []])),
    rows: Object.fromEntries(sizes.map((s) => [s, []])),
    rounds: runs,
    failed: 0,
  };
  for (let round = 0; round < runs; round += 1) {
    /** @type {{ size: number, first: number, rows: number }[]} */
    const done = [];
    try {
      for (const size of round % 2 === 0 ? sizes : [...sizes].reverse()) {
        await sandbox.reset(0);
        await sandbox.projects(size);
        await inContext(browser, {}, async ({ page }) => {
          if (!(await onReadyHome(page, appUrl)))
            throw new Error('the home never showed HOME_READY (bench/screens.mjs)');
          await watch(page, 'rows', CATALOGUE_ROWS_SHOWN);
          await step('openCatalogue', () => openCatalogue(page));
          const pressed = /** @type {number} */ (await lastPress(page));
          const shown = await markOf(page, 'rows', 20000);
          if (shown === undefined) throw new Error(`no "${CATALOGUE_ROW}" card came on the Invest tab`);
          done.push({ size, first: shown - pressed, rows: await settledRows(page, CATALOGUE_ROW) });
        });
      }
    } catch (error) {
      out.failure = /** @type {Error} */ (error).message.split('\n')[0];
      out.failed = runs - round;
      return out;
    }
    for (const d of done) {
      out.first[d.size].push(d.first);
      out.rows[d.size].push(d.rows);
    }
  }
  return out;
}

/**
 * "Confirm PIN": the press of the fourth digit → "/confirmpass" leaving, and its reply → "OTP
 * Verification" on screen, with every request answered after `delayMs`.
 * @param {Browser} browser
 * @param {Journey & { delayMs: number }} journey
 */
export async function confirmPinPress(browser, { appUrl, sandbox, runs, delayMs }) {
  /**
   * @type {{
   *   leave: number[], replyToScreen: (number | undefined)[], failure: string | undefined, note: string | undefined,
   *   rounds: number, failed: number,
   * }}
   */
  const out = { leave: [], replyToScreen: [], failure: undefined, note: undefined, rounds: runs, failed: 0 };
  let otpReachable = true;
  for (let round = 0; round < runs && out.failure === undefined; round += 1) {
    await sandbox.reset(delayMs);
    try {
      await inContext(browser, {}, async ({ page }) => {
        if (!(await onReadyHome(page, appUrl))) throw new Error('the home never showed HOME_READY (bench/screens.mjs)');
        const digit = await step('openConfirmPin', () => openConfirmPin(page));
        await watch(page, 'otp', OTP_SHOWN);
        await page.getByRole('button', { name: digit, exact: true }).click();
        const pressed = /** @type {number} */ (await lastPress(page, digit));
        const otp = otpReachable ? await markOf(page, 'otp', STEP_TIMEOUT_MS) : undefined;
        const check = (await resources(page)).find((r) => r.url.endsWith('/confirmpass') && r.start >= pressed - 1);
        if (!check) throw new Error('no "/confirmpass" left after the fourth digit');
        if (otp === undefined) {
          otpReachable = false;
          out.note ??= '"OTP Verification" did not show after "/confirmpass" was answered (OTP_SHOWN)';
        }
        out.leave.push(check.start - pressed);
        out.replyToScreen.push(otp === undefined ? undefined : otp - check.end);
      });
    } catch (error) {
      out.failure = /** @type {Error} */ (error).message.split('\n')[0];
      out.failed = runs - round;
    }
  }
  return out;
}
