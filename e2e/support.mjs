// What every journey needs: a browser, a page on the app, and the sandbox's controls.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const appUrl = process.env.E2E_APP_URL;
const controlUrl = process.env.E2E_CONTROL_URL;
if (!appUrl || !controlUrl) throw new Error('run the journeys through e2e/run.mjs');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/**
 * A fresh page (empty storage) on the app. Requests that would leave this machine are
 * refused and listed in `outside`, so a journey can assert that none was tried.
 */
export async function openApp(browser, { initScript } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (initScript) await context.addInitScript(initScript);
  const outside = [];
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1' || hostname === 'localhost') {
      return route.continue();
    }
    outside.push(route.request().url());
    return route.abort();
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page, outside };
}

async function control(path, body) {
  const reply = await fetch(`${controlUrl}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status}`);
  return reply.json();
}

export const sandbox = {
  reset: () => control('reset', {}),
  /** Makes the sandbox answer `path` of `backend` with this status and body. */
  override: (override) => control('override', override),
  /** The requests the sandbox saw since the last reset: backend, path, content type, field names. */
  requests: () => control('requests'),
};

/** Clicks the back arrow of the shown header (the browser's own back leaves the app). */
export function headerBack(page) {
  return page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}
