// `npm run bench`: builds the app and the floor fixture (bench/floor), serves both on loopback,
// drives Debian's Chromium through the measures of bench/measures.mjs and prints one table.
//   BENCH_RUNS          rounds of each measure (default 15; 3 for a quick look)
//   BENCH_DELAY_MS      the sandbox's answer delay for the sign-in and PIN measures (default 150)
//   BENCH_CPU_SLOWDOWN  CPU throttling of every page, e.g. 4 (default none)
//   BENCH_JSON          also write every figure to this file
//   BENCH_TIMEOUT_MIN   the whole run stops after this many minutes (default 30)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { freePort } from '../e2e/ports.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { backendUrls, startStack } from '../e2e/stack.mjs';

import { androidSizes, expoExport, floorRoot, sum, webScripts } from './build.mjs';
import { confirmPinPress, longStatements, sandboxControls, signInToHome, startUp } from './measures.mjs';
import { launchLoopbackBrowser } from './page.mjs';
import { count, kb, median, ms, printTable, ratio, row, verdict } from './report.mjs';
import { FLOOR_SHOWN, NUMBER_INPUT_SHOWN } from './screens.mjs';
import { bundleContributors } from './sourcemap.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15) || 15);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 150);
const TIMEOUT_MIN = Number(process.env.BENCH_TIMEOUT_MIN ?? 30);
const LONG = 10000;
const SHORT = 10;

/** @typedef {import('./measures.mjs').StartUp['loaded']} Loaded */

const say = (/** @type {string} */ text) => console.error(`bench: ${text}`);
const work = mkdtempSync(join(tmpdir(), 'quendora-bench-'));
const dirs = {
  appWeb: join(work, 'app-web'),
  floorWeb: join(work, 'floor-web'),
  appAndroid: join(work, 'app-android'),
  floorAndroid: join(work, 'floor-android'),
};
/**
 * What cleanUp stops.
 * @type {{
 *   stack?: Awaited<ReturnType<typeof startStack>>,
 *   floorServer?: import('node:http').Server,
 *   browser?: import('playwright-core').Browser,
 * }}
 */
const running = { stack: undefined, floorServer: undefined, browser: undefined };

async function cleanUp() {
  await running.browser?.close().catch(() => {});
  running.floorServer?.close();
  await running.stack?.stop().catch(() => {});
  rmSync(work, { recursive: true, force: true });
}

const overTime = setTimeout(
  () => {
    say(`stopped after ${TIMEOUT_MIN} minutes`);
    cleanUp().finally(() => process.exit(2));
  },
  TIMEOUT_MIN * 60 * 1000,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => cleanUp().finally(() => process.exit(130)));

/**
 * @param {string} label
 * @param {Parameters<typeof expoExport>[0]} options
 */
function build(label, options) {
  say(`export ${label}…`);
  const result = expoExport(options);
  if (!result.ok) say(`export ${label} failed:\n${result.message}`);
  else say(`export ${label}: ${result.seconds.toFixed(0)} s`);
  return result;
}

/** @type {(loaded: Loaded) => Record<string, number>} */
const kindsOf = (loaded) => loaded?.byKind ?? {};

async function main() {
  const ports = {
    main: await freePort(),
    payments: await freePort(),
    second: await freePort(),
    web: await freePort(),
    floor: await freePort(),
  };
  const builds = {
    appWeb: build('app (web)', {
      cwd: root,
      platform: 'web',
      outDir: dirs.appWeb,
      env: backendUrls(ports),
      sourceMaps: true,
    }),
    floorWeb: build('floor (web)', { cwd: floorRoot, platform: 'web', outDir: dirs.floorWeb, sourceMaps: true }),
    appAndroid: build('app (android)', { cwd: root, platform: 'android', outDir: dirs.appAndroid }),
    floorAndroid: build('floor (android)', { cwd: floorRoot, platform: 'android', outDir: dirs.floorAndroid }),
  };
  if (!builds.appWeb.ok) throw new Error('the app’s web export failed');

  running.stack = await startStack({ ports, distDir: dirs.appWeb, build: false, quiet: true });
  if (builds.floorWeb.ok) running.floorServer = await serveStatic(dirs.floorWeb, ports.floor);
  const sandbox = sandboxControls(running.stack.controlUrl);
  running.browser = await launchLoopbackBrowser();
  const browser = running.browser;
  const appUrl = running.stack.appUrl;

  const targets = [{ name: 'app', url: appUrl, dist: dirs.appWeb, shown: NUMBER_INPUT_SHOWN }];
  if (builds.floorWeb.ok) {
    targets.push({ name: 'floor', url: `http://127.0.0.1:${ports.floor}/`, dist: dirs.floorWeb, shown: FLOOR_SHOWN });
  }
  say(`start-up, ${RUNS} rounds of ${targets.map((t) => t.name).join(' and ')}…`);
  await sandbox.reset(0);
  const start = await startUp(browser, targets, RUNS);
  say(`sign-in to the home, ${RUNS} rounds, answers after ${DELAY_MS} ms…`);
  const signIn = await signInToHome(browser, { appUrl, sandbox, runs: RUNS, delayMs: DELAY_MS });
  say(`statements of ${SHORT} and ${LONG} lines, ${RUNS} rounds…`);
  const statements = await longStatements(browser, { appUrl, sandbox, runs: RUNS, sizes: [SHORT, LONG] });
  say(`"Confirm PIN", ${RUNS} rounds…`);
  const pin = await confirmPinPress(browser, { appUrl, sandbox, runs: RUNS, delayMs: DELAY_MS });
  const chromium = browser.version();

  // Sizes.
  const appJs = webScripts(dirs.appWeb);
  const floorJs = builds.floorWeb.ok ? webScripts(dirs.floorWeb) : [];
  const android = {
    app: builds.appAndroid.ok ? androidSizes(dirs.appAndroid) : undefined,
    floor: builds.floorAndroid.ok ? androidSizes(dirs.floorAndroid) : undefined,
  };

  // Figures.
  const app = start.app;
  const floor = start.floor;
  const f = {
    startApp: median(app.times),
    startFloor: floor && median(floor.times),
    firstJsApp: kindsOf(app.loaded).JavaScript,
    firstJsFloor: kindsOf(floor?.loaded).JavaScript,
    firstAllApp: app.loaded?.total,
    firstAllFloor: floor?.loaded?.total,
    jsApp: sum(appJs, 'gzip'),
    jsFloor: floorJs.length ? sum(floorJs, 'gzip') : undefined,
    home: median(signIn.home),
    depth: median(signIn.depth),
    observedDepth: median(signIn.observedDepth),
    first10: median(statements.first[SHORT]),
    first10k: median(statements.first[LONG]),
    rows10k: statements.rows[LONG].length ? Math.max(...statements.rows[LONG]) : undefined,
    rows10: statements.rows[SHORT].length ? Math.max(...statements.rows[SHORT]) : undefined,
    phoneApp: android.app && android.app.bundle + android.app.assets,
    phoneFloor: android.floor && android.floor.bundle + android.floor.assets,
  };
  const critical = f.depth === undefined ? undefined : f.depth * DELAY_MS;
  const r = {
    start: ratio(f.startApp, f.startFloor),
    firstJs: ratio(f.firstJsApp, f.firstJsFloor),
    home: ratio(f.home, critical),
    statement: ratio(f.first10k, f.first10),
  };
  const statementMet =
    r.statement === undefined || f.rows10k === undefined ? undefined : r.statement <= 1.2 && f.rows10k < 100;

  console.log(
    `\nQuendora bench: ${RUNS} rounds each, medians; Chromium ${chromium}` +
      `${process.env.BENCH_CPU_SLOWDOWN ? `, CPU ${process.env.BENCH_CPU_SLOWDOWN}× slower` : ''}\n`,
  );
  const firstKinds = (/** @type {Loaded} */ loaded) =>
    Object.entries(kindsOf(loaded))
      .filter(([kind]) => kind !== 'JavaScript')
      .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      .join(', ');
  printTable([
    row(
      'start-up to "Number Input"',
      ms(f.startApp),
      `floor ${ms(f.startFloor)}`,
      r.start,
      '≤ 1.2×',
      verdict(r.start, 1.2),
    ),
    row(
      'JavaScript before the first screen (gzip)',
      kb(f.firstJsApp),
      `floor ${kb(f.firstJsFloor)}`,
      r.firstJs,
      '≤ 1.3×',
      verdict(r.firstJs, 1.3),
    ),
    row('JavaScript of the whole web build (gzip)', kb(f.jsApp), `floor ${kb(f.jsFloor)}`, ratio(f.jsApp, f.jsFloor)),
    row(
      'everything before the first screen (gzip)',
      kb(f.firstAllApp),
      `floor ${kb(f.firstAllFloor)}`,
      ratio(f.firstAllApp, f.firstAllFloor),
    ),
    row('  of which not JavaScript', firstKinds(app.loaded) || '–', `floor ${firstKinds(floor?.loaded) || '–'}`, ''),
    row(
      `sign-in "OK" to HOME_READY (answers after ${DELAY_MS} ms)`,
      ms(f.home),
      `critical path ${f.depth ?? 'n/a'} × ${DELAY_MS} ms = ${ms(critical)} (as sent: ${f.observedDepth ?? 'n/a'} in a row)`,
      r.home,
      '≤ 1.25×',
      verdict(r.home, 1.25),
    ),
    row(
      `statement of ${LONG} lines: press to first row`,
      ms(f.first10k),
      `${SHORT} lines ${ms(f.first10)}`,
      r.statement,
      '≤ 1.2×',
      statementMet,
    ),
    row(
      `statement of ${LONG} lines: rows mounted`,
      count(f.rows10k),
      `${SHORT} lines ${count(f.rows10)}`,
      '',
      '< 100',
      f.rows10k === undefined ? undefined : f.rows10k < 100,
    ),
    row(
      'phone bundle: android export, bundle + assets',
      f.phoneApp === undefined || !android.app
        ? 'n/a'
        : `${kb(f.phoneApp)} (${kb(android.app.bundle)} + ${kb(android.app.assets)})`,
      f.phoneFloor === undefined || !android.floor
        ? 'floor n/a'
        : `floor ${kb(f.phoneFloor)} (${kb(android.floor.bundle)} + ${kb(android.floor.assets)})`,
      ratio(f.phoneApp, f.phoneFloor),
    ),
    row(
      '  the bundle alone',
      android.app ? `${kb(android.app.bundle)}${android.app.hermes ? ' Hermes bytecode' : ' NOT Hermes'}` : 'n/a',
      android.floor ? `floor ${kb(android.floor.bundle)}` : 'floor n/a',
      ratio(android.app?.bundle, android.floor?.bundle),
    ),
    row('sign-in "OK" → "/login" leaves', ms(median(signIn.leave)), ''),
    row('"/login" answered → member area on screen', ms(median(signIn.replyToScreen)), ''),
    row('"Confirm PIN" 4th digit → "/confirmpass" leaves', ms(median(pin.leave)), ''),
    row('"/confirmpass" answered → "OTP Verification" on screen', ms(median(pin.replyToScreen)), ''),
  ]);

  // What the lead needs for the mends.
  console.log('\nLoaded before the first screen (gzip, from the page’s resource log):');
  for (const t of targets) {
    const loaded = start[t.name].loaded;
    console.log(`  ${t.name}: ${kb(loaded?.total)}`);
    for (const file of loaded?.files ?? [])
      console.log(`    ${file.kind.padEnd(10)} ${kb(file.gzip).padStart(9)}  ${file.path}`);
  }

  /** @param {ReturnType<typeof webScripts>} scripts */
  const contributors = (scripts) => {
    /** @type {Map<string, { raw: number, gzip: number }>} */
    const merged = new Map();
    for (const s of scripts) {
      for (const c of bundleContributors(s.file)) {
        const m = merged.get(c.group) ?? { raw: 0, gzip: 0 };
        merged.set(c.group, { raw: m.raw + c.raw, gzip: m.gzip + c.gzip });
      }
    }
    return merged;
  };
  const appParts = contributors(appJs);
  const floorParts = contributors(floorJs);
  console.log('\nJavaScript of the app’s web build by package or folder (gzip, each part compressed alone):');
  for (const s of appJs) console.log(`  file ${basename(s.file)}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  const top = [...appParts].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, 25);
  for (const [group, size] of top) {
    const inFloor = floorParts.get(group);
    console.log(
      `  ${group.padEnd(42)} ${kb(size.gzip).padStart(9)}   ${inFloor ? `floor ${kb(inFloor.gzip)}` : 'not in the floor'}`,
    );
  }

  if (signIn.chain) {
    console.log('\nSign-in to the home, the requests between "OK" and HOME_READY:');
    console.log(`  critical path (each needs a value of the reply before): ${signIn.chain.needed.join(' → ')}`);
    console.log(
      `  as sent (each started after the one before had been answered): ${signIn.chain.observed.join(' → ')}`,
    );
    console.log(`  all of them: ${signIn.chain.paths.join(', ')}`);
  }
  console.log(
    `\nStart-up, scripts run (DOMContentLoaded, median): ${targets.map((t) => `${t.name} ${ms(median(start[t.name].scriptsDone))}`).join(', ')}`,
  );
  if (android.app) {
    console.log(
      `Android export assets: ${kb(android.app.fonts)} of ${kb(android.app.assets)} are fonts (${android.app.assetCount} files)`,
    );
  }
  console.log(
    `Start-up runs (ms): ${targets.map((t) => `${t.name} ${start[t.name].times.map((v) => (v === undefined ? 'n/a' : Math.round(v))).join(' ')}`).join('; ')}`,
  );
  const notes = [
    ['sign-in to home', signIn.failure],
    ['statements', statements.failure],
    ['"Confirm PIN"', pin.failure ?? pin.note],
    ['android export (app)', builds.appAndroid.ok ? undefined : builds.appAndroid.message],
    ['android export (floor)', builds.floorAndroid.ok ? undefined : builds.floorAndroid.message],
    ['floor web export', builds.floorWeb.ok ? undefined : builds.floorWeb.message],
    ['requests off this machine', [...new Set([...app.outside, ...(floor?.outside ?? [])])].join(', ') || undefined],
  ].filter(([, note]) => note);
  if (notes.length) {
    console.log('\nn/a and notes:');
    for (const [what, note] of notes) console.log(`  ${what}: ${note}`);
  }

  if (process.env.BENCH_JSON) {
    writeFileSync(
      process.env.BENCH_JSON,
      JSON.stringify(
        { runs: RUNS, delayMs: DELAY_MS, chromium, figures: f, ratios: r, start, signIn, statements, pin, android },
        null,
        2,
      ),
    );
  }
}

main()
  .then(
    () => 0,
    (error) => {
      console.error(`bench: ${error.stack ?? error}`);
      return 1;
    },
  )
  .then(async (code) => {
    clearTimeout(overTime);
    await cleanUp();
    process.exit(code);
  });
