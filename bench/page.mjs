// The bench's eyes inside the page: every press with its time, and named marks, each the time
// of the first animation frame on which its check held. Times are the page's performance.now(),
// in milliseconds from the navigation start; `performance.timeOrigin` turns them into epoch time.
import { launchBrowser } from '../e2e/browser.mjs';

/**
 * @typedef {import('./window.js').Bench} Bench
 * @typedef {import('./window.js').Check} Check
 * @typedef {import('playwright-core').Page} Page
 */

const VIEWPORT = { width: 412, height: 915 };

// Runs in the page before any of its scripts.
function install() {
  const visible = (/** @type {Element} */ el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const labelled = (/** @type {string} */ label) => [
    ...document.querySelectorAll(`[aria-label="${CSS.escape(label)}"]`),
  ];
  const fresh = (/** @type {Element[]} */ els) => els.filter((el) => !el.hasAttribute('data-bench-old'));
  /** @type {Bench} */
  const bench = {
    presses: [],
    marks: {},
    watches: [],
    /** A visible element whose own text is exactly `text`. */
    text(text) {
      if (!document.body) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue?.trim() === text && node.parentElement && visible(node.parentElement)) return true;
      }
      return false;
    },
    placeholder(text) {
      return [...document.querySelectorAll(`[placeholder="${CSS.escape(text)}"]`)].some(visible);
    },
    tab(name) {
      return [...document.querySelectorAll('[role="tab"]')].some((el) => el.textContent?.includes(name) && visible(el));
    },
    /** How many elements with this accessibility label are visible, leaving out those marked old. */
    label(label) {
      return fresh(labelled(label)).filter(visible).length;
    },
    /** How many are in the page (mounted), visible or not, leaving out those marked old. */
    mounted(label) {
      return fresh(labelled(label)).length;
    },
    /** Marks what is in the page now, so that a check sees only what comes after. */
    markOld(label) {
      for (const el of labelled(label)) el.setAttribute('data-bench-old', '');
    },
    watch(name, source) {
      delete bench.marks[name];
      bench.watches.push({ name, check: /** @type {Check} */ (new Function('b', `return (${source})(b);`)) });
    },
  };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(5000);
  addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest('[role="button"],[role="link"],[role="tab"],button,a') ?? target;
      const label = control?.getAttribute('aria-label') || control?.textContent || '';
      bench.presses.push({ at: performance.now(), label: label.trim().slice(0, 60) });
    },
    true,
  );
  const frame = () => {
    const at = performance.now();
    bench.watches = bench.watches.filter(({ name, check }) => {
      try {
        if (!check(bench)) return true;
      } catch {
        return true;
      }
      bench.marks[name] = at;
      return false;
    });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Chromium that can reach only this machine: every other host name fails to resolve. */
export function launchLoopbackBrowser() {
  return launchBrowser({ args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'] });
}

let cpuSlowdown = 1;

/**
 * The CPU throttling of every page opened from now on (4: as on a low-end phone; 1: none).
 * @param {number} rate
 */
export function setCpuSlowdown(rate) {
  cpuSlowdown = rate;
}

/**
 * A fresh context (empty cache and storage) with the bench installed. `watch` names checks that
 * run from the very first frame, before the app's own scripts. The page's CPU runs at the rate
 * of setCpuSlowdown.
 * @param {import('playwright-core').Browser} browser
 * @param {{ watch?: Record<string, Check> }} [options]
 */
export async function newBenchPage(browser, { watch = {} } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The caller closes what it gets; a context whose set-up fails is closed here.
  try {
    await context.addInitScript(install);
    for (const [name, check] of Object.entries(watch)) {
      await context.addInitScript(([n, source]) => window.__bench.watch(n, source), [name, check.toString()]);
    }
    const page = await context.newPage();
    // The page's DevTools session: the throttling, and the profiler of bench/profile.mjs.
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    /** @type {string[]} */
    const outside = [];
    page.on('request', (request) => {
      const { hostname, protocol } = new URL(request.url());
      if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost')
        outside.push(request.url());
    });
    return { context, page, cdp, outside };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Starts a check now; its mark is the first frame on which it holds.
 * @param {Page} page
 * @param {string} name
 * @param {Check} check
 */
export function watch(page, name, check) {
  return page.evaluate(([n, source]) => window.__bench.watch(n, source), [name, check.toString()]);
}

/**
 * The time of a mark, or undefined when it has not come within `timeout` ms.
 * @param {Page} page
 * @param {string} name
 * @param {number} timeout
 * @returns {Promise<number | undefined>}
 */
export async function markOf(page, name, timeout) {
  try {
    await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout, polling: 50 });
  } catch {
    return undefined;
  }
  return page.evaluate((n) => window.__bench.marks[n], name);
}

/**
 * The time of the last press on a control with this label (of the last press at all without one).
 * @param {Page} page
 * @param {string} [label]
 */
export function lastPress(page, label) {
  return page.evaluate(
    (l) => (l === null ? window.__bench.presses.at(-1) : window.__bench.presses.findLast((p) => p.label === l))?.at,
    label ?? null,
  );
}

/**
 * @param {Page} page
 * @param {string} label
 */
export function markOld(page, label) {
  return page.evaluate((l) => window.__bench.markOld(l), label);
}

/**
 * @param {Page} page
 * @param {string} label
 */
export function mounted(page, label) {
  return page.evaluate((l) => window.__bench.mounted(l), label);
}

/**
 * Every resource the page fetched: address, start and end (page time), initiator.
 * @param {Page} page
 */
export function resources(page) {
  return page.evaluate(() =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map((e) => ({
      url: e.name,
      start: e.startTime,
      end: e.responseEnd,
      initiator: e.initiatorType,
    })),
  );
}

/** @param {Page} page */
export function timeOrigin(page) {
  return page.evaluate(() => performance.timeOrigin);
}
