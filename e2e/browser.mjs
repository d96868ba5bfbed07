// Debian's Chromium, headless, for the journeys and the bench.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * A set `CHROMIUM_PATH` wins and is returned without an existence check, so a wrong value only
 * fails at launch. Otherwise the PATH folders are tried in order, `chromium` before
 * `chromium-browser` within each.
 */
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

/** @param {{ args?: string[] }} [options] extra Chromium flags */
export async function launchBrowser({ args = [] } = {}) {
  // playwright-core brings no browser of its own, hence the explicit path.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      ...args,
    ],
  });
}
