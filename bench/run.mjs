// `npm run bench`: builds the app and the floor fixture (bench/floor), serves both on loopback,
// drives Debian's Chromium through the measures of bench/measures.mjs and prints one table.
//   BENCH_RUNS          rounds of each measure (default 15; 3 for a quick look)
//   BENCH_DELAY_MS      the sandbox's answer delay for the sign-in and PIN measures (default 150)
//   BENCH_CPU_SLOWDOWN  the CPU throttling of the second pass of every web measure (default 4,
//                       as on a low-end phone; 1 runs the unthrottled pass alone)
//   BENCH_PROFILE_RUNS  sign-ins profiled after the timed rounds of the slowest pass (default 3; 0: none)
//   BENCH_ONLY          the measures to run, by name (start-up,sign-in,statements,catalogue,pin,android);
//                       default all; the others show "not run"
//   BENCH_JSON          also write every figure to this file
//   BENCH_TIMEOUT_MIN   the whole run stops after this many minutes (default 30)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { freePort } from '../e2e/ports.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { backendUrls, startStack } from '../e2e/stack.mjs';

import { androidSizes, expoExport, floorRoot, sum, webScripts } from './build.mjs';
import { confirmPinPress, longCatalogue, longStatements, sandboxControls, signInToHome, startUp } from './measures.mjs';
import { launchLoopbackBrowser, setCpuSlowdown } from './page.mjs';
import { costsByModule, mapsIn } from './profile.mjs';
import { count, kb, median, ms, printTable, ratio, roundsOf, row, times, verdict } from './report.mjs';
import { FLOOR_SHOWN, NUMBER_INPUT_SHOWN } from './screens.mjs';
import { bundleContributors } from './sourcemap.mjs';

/**
 * Found from this module's own place, so the folder the app is exported from does not depend on
 * where the command was started.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Unset, empty, unreadable and 0 all give 15, since each ends as a falsy number before the second
 * fallback; a negative count is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15) || 15);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 150);
const TIMEOUT_MIN = Number(process.env.BENCH_TIMEOUT_MIN ?? 30);
/**
 * Only an unset variable gives 4. Empty, unreadable or 0 falls to 1, and so does anything below 1,
 * which leaves the unthrottled pass alone.
 */
const SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 4) || 1);
/**
 * Here 0 is a real choice, so the fallback for unreadable text is 0 as well: no profile is taken.
 */
const PROFILE_RUNS = Math.max(0, Number(process.env.BENCH_PROFILE_RUNS ?? 3) || 0);
const MEASURES = ['start-up', 'sign-in', 'statements', 'catalogue', 'pin', 'android'];
/**
 * Blank parts are dropped, so "pin, android," gives two names, and an unset or empty variable
 * gives an empty list, which roundsFor takes to mean all measures.
 */
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((m) => m.trim())
  .filter(Boolean);
/**
 * A mistyped name would otherwise match nothing and quietly show every measure as not run. The
 * check stands before the temporary folder is made and anything is started, so throwing here
 * leaves nothing to clear up.
 */
const unknown = ONLY.filter((m) => !MEASURES.includes(m));
if (unknown.length) throw new Error(`BENCH_ONLY: no measure ${unknown.join(', ')} (${MEASURES.join(', ')})`);
/** The rounds of a measure: none when BENCH_ONLY leaves it out. */
const roundsFor = (/** @type {string} */ measure) => (ONLY.length === 0 || ONLY.includes(measure) ? RUNS : 0);
/**
 * LONG and SHORT are lines of a statement; SHORT also serves as the small catalogue, against
 * CATALOGUE projects. Each list measure divides the time of the long list by that of the short
 * one, so a ratio near 1 means the time hardly grows with the length.
 */
const LONG = 10000;
const SHORT = 10;
const CATALOGUE = 5000;

/**
 * @typedef {import('./measures.mjs').StartUp['loaded']} Loaded
 * @typedef {Awaited<ReturnType<typeof webPass>>} Pass
 */

const say = (/** @type {string} */ text) => console.error(`bench: ${text}`);
/**
 * mkdtempSync adds random characters to the prefix, so two runs at once do not share exports. All
 * four exports go below this folder, and cleanUp removes it whole.
 */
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

/**
 * Can be called at any stage of the run, since it stops only what `running` holds by then.
 * Whatever main starts must therefore be stored there at once, or an early stop would leave it
 * behind.
 */
async function cleanUp() {
  // When there is no browser the optional chain skips the catch too. A failed close is swallowed
  // so that the steps after it still run.
  await running.browser?.close().catch(() => {});
  // Not awaited: close() only stops new connections and would wait for the open ones. Each caller
  // of cleanUp ends the process right after it, which drops those.
  running.floorServer?.close();
  await running.stack?.stop().catch(() => {});
  // Comes last because the servers read their files from this folder.
  rmSync(work, { recursive: true, force: true });
}

/**
 * The clock starts as the module loads, so the time of the exports counts too. They run
 * synchronously, however, so the callback can fire only once main next awaits something.
 */
const overTime = setTimeout(
  () => {
    say(`stopped after ${TIMEOUT_MIN} minutes`);
    // Exit code 2 tells a run out of time from a failed one (1). With finally, the process ends
    // even when the clean-up itself fails.
    cleanUp().finally(() => process.exit(2));
  },
  TIMEOUT_MIN * 60 * 1000,
);
// A handler of our own switches off Node's default of ending the process on these signals, so it
// has to exit itself. Both signals give 130, the shell's usual code for an interrupted command
// (128 + 2).
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => cleanUp().finally(() => process.exit(130)));

/**
 * @param {string} label
 * @param {Parameters<typeof expoExport>[0]} options
 */
function build(label, options) {
  // A failed export is reported and returned, not thrown, because the caller decides what it
  // costs: main gives up only without the app's web export, and the message of any other failure
  // ends up among the notes.
  say(`export ${label}…`);
  const result = expoExport(options);
  if (!result.ok) say(`export ${label} failed:\n${result.message}`);
  else say(`export ${label}: ${result.seconds.toFixed(0)} s`);
  return result;
}

/** A build that BENCH_ONLY left out. */
const notRun = { ok: false, seconds: 0, message: 'not run (BENCH_ONLY)' };

/** @type {(loaded: Loaded) => Record<string, number>} */
const kindsOf = (loaded) => loaded?.byKind ?? {};

/**
 * Every web measure at one CPU rate.
 * @param {{
 *   browser: import('playwright-core').Browser, sandbox: ReturnType<typeof sandboxControls>, appUrl: string,
 *   targets: Parameters<typeof startUp>[1], slowdown: number, profileRuns: number,
 * }} pass
 */
async function webPass({ browser, sandbox, appUrl, targets, slowdown, profileRuns }) {
  // The rate is shared state that newBenchPage reads as it opens a page, so it is set before the
  // first measure of the pass, and two passes must not overlap.
  setCpuSlowdown(slowdown);
  const at = slowdown > 1 ? ` (CPU ÷ ${slowdown})` : '';
  say(`start-up, ${roundsFor('start-up')} rounds of ${targets.map((t) => t.name).join(' and ')}${at}…`);
  // startUp is not handed the sandbox controls, unlike the measures after it, so the sandbox is
  // reset for it here.
  await sandbox.reset(0);
  // A measure that BENCH_ONLY leaves out is still called, with 0 rounds, so that its result has
  // the usual fields and the code below needs no special case: the median of an empty list is
  // undefined, which prints as n/a.
  const start = await startUp(browser, targets, roundsFor('start-up'));
  say(`sign-in to the home, ${roundsFor('sign-in')} rounds, answers after ${DELAY_MS} ms${at}…`);
  // In profileRuns, 0 rounds give 0 profiles, so a measure left out is not profiled either; with
  // 15 rounds and 3 profiles the && gives 3. The statements below do the same.
  const signIn = await signInToHome(browser, {
    appUrl,
    sandbox,
    runs: roundsFor('sign-in'),
    delayMs: DELAY_MS,
    profileRuns: roundsFor('sign-in') && profileRuns,
  });
  if (signIn.profiles.length) say(`sign-in profiled ${signIn.profiles.length} of ${profileRuns} times${at}`);
  say(`statements of ${SHORT} and ${LONG} lines, ${roundsFor('statements')} rounds${at}…`);
  const statements = await longStatements(browser, {
    appUrl,
    sandbox,
    runs: roundsFor('statements'),
    sizes: [SHORT, LONG],
    profileRuns: roundsFor('statements') && profileRuns,
  });
  say(`catalogues of ${SHORT} and ${CATALOGUE} projects, ${roundsFor('catalogue')} rounds${at}…`);
  const catalogue = await longCatalogue(browser, {
    appUrl,
    sandbox,
    runs: roundsFor('catalogue'),
    sizes: [SHORT, CATALOGUE],
  });
  say(`"Confirm PIN", ${roundsFor('pin')} rounds${at}…`);
  const pin = await confirmPinPress(browser, { appUrl, sandbox, runs: roundsFor('pin'), delayMs: DELAY_MS });
  // Row counts take the worst round rather than the median, as the limit on mounted rows must hold
  // in each round. Math.max of nothing is -Infinity, which would pass "< 100", so an empty list
  // gives undefined instead.
  const maxOf = (/** @type {number[]} */ values) => (values.length ? Math.max(...values) : undefined);
  // The figures the table prints. Each is undefined when no round recorded it, and startFloor also
  // when the floor was not a target; the formatters and ratio() pass that on as n/a.
  const f = {
    startApp: median(start.app.times),
    startFloor: start.floor && median(start.floor.times),
    home: median(signIn.home),
    depth: median(signIn.depth),
    observedDepth: median(signIn.observedDepth),
    first10: median(statements.first[SHORT]),
    first10k: median(statements.first[LONG]),
    rows10k: maxOf(statements.rows[LONG]),
    rows10: maxOf(statements.rows[SHORT]),
    catalogue10: median(catalogue.first[SHORT]),
    catalogueLong: median(catalogue.first[CATALOGUE]),
    catalogueRowsLong: maxOf(catalogue.rows[CATALOGUE]),
    catalogueRows10: maxOf(catalogue.rows[SHORT]),
    critical: /** @type {number | undefined} */ (undefined),
  };
  // The least time the sign-in can take when each request on the path must wait for the answer
  // before it: a depth of 3 at 150 ms gives 450 ms. A home after 495 ms then has the ratio 1.10,
  // and the part above 1 is what the app and browser add.
  f.critical = f.depth === undefined ? undefined : f.depth * DELAY_MS;
  const r = {
    start: ratio(f.startApp, f.startFloor),
    home: ratio(f.home, f.critical),
    statement: ratio(f.first10k, f.first10),
    catalogue: ratio(f.catalogueLong, f.catalogue10),
  };
  // The raw results go back beside the medians (f) and ratios (r), because main also needs single
  // rounds, request chains, profiles and failure texts.
  return { slowdown, start, signIn, statements, catalogue, pin, f, r };
}

/**
 * "a / b" of the passes' cells; a target is met when it is met in every pass.
 * @type {(passes: Pass[], cell: (p: Pass) => string) => string}
 */
const both = (passes, cell) => passes.map(cell).join(' / ');
/** @type {(passes: Pass[], of: (p: Pass) => number | undefined) => string} */
const ratios = (passes, of) => passes.map((p) => times(of(p))).join(' / ');
/** @type {(passes: Pass[], met: (p: Pass) => boolean | undefined) => boolean | undefined} */
const metAll = (passes, met) => {
  // A pass without a figure outranks a missed target: false with undefined gives undefined, shown
  // as n/a, while true with false gives false, shown as NO.
  const each = passes.map(met);
  return each.some((m) => m === undefined) ? undefined : each.every(Boolean);
};

/** The 1-minute load average, with the cores it shares. */
const load = () => `${loadavg()[0].toFixed(1)}`;

async function main() {
  // Read before the exports start, so that their own work is not counted in it. The second reading
  // comes straight after the last pass, before the scripts are compressed and taken apart.
  const loadAtStart = load();
  const ports = {
    main: await freePort(),
    payments: await freePort(),
    second: await freePort(),
    web: await freePort(),
    floor: await freePort(),
  };
  // The ports are picked before the exports because the backend addresses go into the app's web
  // export through its environment. startStack below must get the same ports, or the exported app
  // would call addresses where nothing answers.
  const builds = {
    appWeb: build('app (web)', {
      cwd: root,
      platform: 'web',
      outDir: dirs.appWeb,
      env: backendUrls(ports),
      sourceMaps: true,
    }),
    floorWeb: build('floor (web)', { cwd: floorRoot, platform: 'web', outDir: dirs.floorWeb, sourceMaps: true }),
    appAndroid: roundsFor('android')
      ? build('app (android)', { cwd: root, platform: 'android', outDir: dirs.appAndroid })
      : notRun,
    floorAndroid: roundsFor('android')
      ? build('floor (android)', { cwd: floorRoot, platform: 'android', outDir: dirs.floorAndroid })
      : notRun,
  };
  // The one export the run cannot do without. A failed floor export only leaves its cells at n/a,
  // and a failed android export only the phone rows.
  if (!builds.appWeb.ok) throw new Error('the app’s web export failed');

  // The app is already exported into distDir, hence build: false.
  running.stack = await startStack({ ports, distDir: dirs.appWeb, build: false, quiet: true });
  if (builds.floorWeb.ok) running.floorServer = await serveStatic(dirs.floorWeb, ports.floor);
  const sandbox = sandboxControls(running.stack.controlUrl);
  running.browser = await launchLoopbackBrowser();
  const browser = running.browser;
  const appUrl = running.stack.appUrl;

  // The names become the keys of startUp's result (start.app, start.floor). The app is always
  // there; the floor is added only when its export worked, which is why later code reads
  // start.floor with care.
  const targets = [{ name: 'app', url: appUrl, dist: dirs.appWeb, shown: NUMBER_INPUT_SHOWN }];
  if (builds.floorWeb.ok) {
    targets.push({ name: 'floor', url: `http://127.0.0.1:${ports.floor}/`, dist: dirs.floorWeb, shown: FLOOR_SHOWN });
  }
  /** @type {Pass[]} */
  const passes = [];
  // The order matters: the first pass is later taken as the unthrottled one and the last as the
  // slowest. A slowdown of 4 gives [1, 4]; a slowdown of 1 gives a single pass that is both, and
  // so is profiled too.
  const rates = SLOWDOWN > 1 ? [1, SLOWDOWN] : [1];
  for (const slowdown of rates) {
    // The profile is of the slowest pass: the phone most members hold.
    const profileRuns = slowdown === rates.at(-1) ? PROFILE_RUNS : 0;
    // One pass at a time, since they share the browser, the sandbox and the CPU setting, and would
    // also slow each other down.
    passes.push(await webPass({ browser, sandbox, appUrl, targets, slowdown, profileRuns }));
  }
  const loadAtEnd = load();
  // Download sizes, the request chain and the requests off this machine are reported from the
  // unthrottled pass alone; the timed rows use all passes.
  const [fast] = passes;
  const { start, signIn } = fast;
  const chromium = browser.version();

  // Sizes.
  const appJs = webScripts(dirs.appWeb);
  // Without a floor export the list is empty, and jsFloor below is then set to undefined, so that
  // the table says n/a and not 0.0 KB.
  const floorJs = builds.floorWeb.ok ? webScripts(dirs.floorWeb) : [];
  const android = {
    app: builds.appAndroid.ok ? androidSizes(dirs.appAndroid) : undefined,
    floor: builds.floorAndroid.ok ? androidSizes(dirs.floorAndroid) : undefined,
  };
  const app = start.app;
  const floor = start.floor;
  // The "first" sizes count what start-up loaded up to the first screen, so they are undefined
  // without start-up rounds; the js sizes add up all the scripts in the export, whether loaded or
  // not.
  const sizes = {
    firstJsApp: kindsOf(app.loaded).JavaScript,
    firstJsFloor: kindsOf(floor?.loaded).JavaScript,
    firstAllApp: app.loaded?.total,
    firstAllFloor: floor?.loaded?.total,
    jsApp: sum(appJs, 'gzip'),
    jsFloor: floorJs.length ? sum(floorJs, 'gzip') : undefined,
    phoneApp: android.app && android.app.bundle + android.app.assets,
    phoneFloor: android.floor && android.floor.bundle + android.floor.assets,
  };
  const firstJs = ratio(sizes.firstJsApp, sizes.firstJsFloor);
  const firstAll = ratio(sizes.firstAllApp, sizes.firstAllFloor);
  const phone = ratio(sizes.phoneApp, sizes.phoneFloor);

  // In the order of the passes, which is also the order of the figures in each "a / b" cell: "CPU
  // as is / CPU ÷ 4".
  const rateNames = passes.map((p) => (p.slowdown > 1 ? `CPU ÷ ${p.slowdown}` : 'CPU as is')).join(' / ');
  console.log(
    `\nQuendora bench: ${RUNS} rounds each, medians of the rounds that completed; Chromium ${chromium}; timed figures: ${rateNames}; floor: bench/floor`,
  );
  console.log(
    `Machine load (1-minute load average, ${availableParallelism()} cores): ${loadAtStart} at the start, ${loadAtEnd} at the end of the timed rounds\n`,
  );
  // A start-up round without a time stays in the list as undefined, so its length would count too
  // many. The rounds cell shows the weakest target: 15 for the app and 13 for the floor out of 15
  // gives "13/15 (2 failed)".
  const defined = (/** @type {(number | undefined)[]} */ v) => v.filter((x) => x !== undefined).length;
  /** @type {(p: Pass) => string} */
  const startRounds = (p) => roundsOf(Math.min(...targets.map((t) => defined(p.start[t.name].times))), RUNS);
  /** @type {(list: { first: Record<number, number[]>, rounds: number }, sizes: number[]) => string} */
  const listRounds = (list, sizes) => roundsOf(Math.min(...sizes.map((s) => list.first[s].length)), list.rounds);
  // Gives an empty string when nothing but JavaScript was loaded or nothing was measured; the
  // table then shows a dash.
  const firstKinds = (/** @type {Loaded} */ loaded) =>
    Object.entries(kindsOf(loaded))
      .filter(([kind]) => kind !== 'JavaScript')
      .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      .join(', ');
  /** @type {(of: (p: Pass) => number | undefined) => boolean | undefined} */
  const rowsUnder = (of) =>
    metAll(passes, (p) => (of(p) === undefined ? undefined : /** @type {number} */ (of(p)) < 100));
  // An empty string as ratio leaves the cell blank, while undefined beside a reference prints n/a.
  // Verdicts use the unrounded ratio, so 1.154 prints as 1.15× and still misses a target of ≤
  // 1.15×. The limits appear twice, as text and as number, and must be changed together.
  printTable([
    row(
      'start-up to "Number Input"',
      both(passes, (p) => ms(p.f.startApp)),
      `floor ${both(passes, (p) => ms(p.f.startFloor))}`,
      ratios(passes, (p) => p.r.start),
      '≤ 1.15×',
      metAll(passes, (p) => verdict(p.r.start, 1.15)),
      both(passes, startRounds),
    ),
    row(
      'JavaScript before the first screen (gzip)',
      kb(sizes.firstJsApp),
      `floor ${kb(sizes.firstJsFloor)}`,
      firstJs,
      '≤ 1.1×',
      verdict(firstJs, 1.1),
    ),
    row(
      'JavaScript of the whole web build (gzip)',
      kb(sizes.jsApp),
      `floor ${kb(sizes.jsFloor)}`,
      ratio(sizes.jsApp, sizes.jsFloor),
    ),
    row(
      'everything before the first screen (gzip)',
      kb(sizes.firstAllApp),
      `floor ${kb(sizes.firstAllFloor)}`,
      firstAll,
      '≤ 1.5×',
      verdict(firstAll, 1.5),
    ),
    row('  of which not JavaScript', firstKinds(app.loaded) || '–', `floor ${firstKinds(floor?.loaded) || '–'}`, ''),
    row(
      `sign-in "OK" to HOME_READY (answers after ${DELAY_MS} ms)`,
      both(passes, (p) => ms(p.f.home)),
      `critical path ${fast.f.depth ?? 'n/a'} × ${DELAY_MS} ms = ${ms(fast.f.critical)} (as sent: ${fast.f.observedDepth ?? 'n/a'} in a row)`,
      ratios(passes, (p) => p.r.home),
      '≤ 1.15×',
      metAll(passes, (p) => verdict(p.r.home, 1.15)),
      both(passes, (p) => roundsOf(p.signIn.home.length, p.signIn.rounds)),
    ),
    row(
      `statement of ${LONG} lines: press to first row`,
      both(passes, (p) => ms(p.f.first10k)),
      `${SHORT} lines ${both(passes, (p) => ms(p.f.first10))}`,
      ratios(passes, (p) => p.r.statement),
      '≤ 1.2×',
      metAll(passes, (p) => verdict(p.r.statement, 1.2)),
      both(passes, (p) => listRounds(p.statements, [SHORT, LONG])),
    ),
    row(
      `  of which: its reply's end to the first row`,
      both(passes, (p) => ms(median(p.statements.afterReply?.[LONG] ?? []))),
      `${SHORT} lines ${both(passes, (p) => ms(median(p.statements.afterReply?.[SHORT] ?? [])))}`,
      ratios(passes, (p) =>
        ratio(median(p.statements.afterReply?.[LONG] ?? []), median(p.statements.afterReply?.[SHORT] ?? [])),
      ),
    ),
    row(
      `statement of ${LONG} lines: rows mounted`,
      both(passes, (p) => count(p.f.rows10k)),
      `${SHORT} lines ${both(passes, (p) => count(p.f.rows10))}`,
      '',
      '< 100',
      rowsUnder((p) => p.f.rows10k),
    ),
    row(
      `catalogue of ${CATALOGUE} projects: "Invest" to first card`,
      both(passes, (p) => ms(p.f.catalogueLong)),
      `${SHORT} projects ${both(passes, (p) => ms(p.f.catalogue10))}`,
      ratios(passes, (p) => p.r.catalogue),
      '≤ 1.2×',
      metAll(passes, (p) => verdict(p.r.catalogue, 1.2)),
      both(passes, (p) => listRounds(p.catalogue, [SHORT, CATALOGUE])),
    ),
    row(
      `catalogue of ${CATALOGUE} projects: cards mounted`,
      both(passes, (p) => count(p.f.catalogueRowsLong)),
      `${SHORT} projects ${both(passes, (p) => count(p.f.catalogueRows10))}`,
      '',
      '< 100',
      rowsUnder((p) => p.f.catalogueRowsLong),
    ),
    row(
      'phone: android export, bundle + assets',
      kb(sizes.phoneApp),
      `floor ${kb(sizes.phoneFloor)}`,
      phone,
      '≤ 2.1×',
      verdict(phone, 2.1),
    ),
    row(
      '  the bundle',
      android.app ? `${kb(android.app.bundle)}${android.app.hermes ? ' Hermes bytecode' : ' NOT Hermes'}` : 'n/a',
      android.floor ? `floor ${kb(android.floor.bundle)}` : 'floor n/a',
      ratio(android.app?.bundle, android.floor?.bundle),
    ),
    row(
      '  the assets',
      android.app
        ? `${kb(android.app.assets)} (${android.app.assetCount} files, fonts ${kb(android.app.fonts)})`
        : 'n/a',
      android.floor ? `floor ${kb(android.floor.assets)} (${android.floor.assetCount} files)` : 'floor n/a',
      ratio(android.app?.assets, android.floor?.assets),
    ),
    row(
      'sign-in "OK" → "/login" leaves',
      both(passes, (p) => ms(median(p.signIn.leave))),
      '',
    ),
    row(
      '"/login" answered → member area on screen',
      both(passes, (p) => ms(median(p.signIn.replyToScreen))),
      '',
    ),
    row(
      '"Confirm PIN" 4th digit → "/confirmpass" leaves',
      both(passes, (p) => ms(median(p.pin.leave))),
      '',
      undefined,
      undefined,
      undefined,
      both(passes, (p) => roundsOf(p.pin.leave.length, p.pin.rounds)),
    ),
    row(
      '"/confirmpass" answered → "OTP Verification" on screen',
      both(passes, (p) => ms(median(p.pin.replyToScreen))),
      '',
    ),
  ]);

  // Only the last pass was given profile runs.
  const profiled = passes.at(-1);
  const profileAt = profiled && profiled.slowdown > 1 ? `CPU ÷ ${profiled.slowdown}` : 'CPU as is';
  // The source maps are looked up in the export, so this has to run before cleanUp removes the
  // folder.
  const costs = profiled && {
    signIn: costsByModule(profiled.signIn.profiles, mapsIn(dirs.appWeb)),
    statement: costsByModule(profiled.statements.profiles ?? [], mapsIn(dirs.appWeb)),
  };
  /** @type {(what: string, c: ReturnType<typeof costsByModule> | undefined) => void} */
  const printCosts = (what, c) => {
    // `profiles` is the number of profiles here, not the list; with 0 there is nothing to average
    // and the section is left out.
    if (!c?.profiles) return;
    console.log(
      `\n${what} at ${profileAt}, where the page's own time goes (CPU profile, self time, mean of ${c.profiles}, idle left out): ${ms(c.total)}`,
    );
    console.log('  by module:');
    // costsByModule has sorted both lists by time, longest first, so the slices keep the costliest
    // entries; the lines shown may add up to less than the total above them.
    for (const m of c.modules.slice(0, 15)) console.log(`    ${ms(m.ms).padStart(7)}  ${m.name}`);
    console.log('  by package or folder:');
    for (const g of c.groups.slice(0, 10)) console.log(`    ${ms(g.ms).padStart(7)}  ${g.name}`);
  };
  printCosts('Sign-in "OK" → HOME_READY', costs?.signIn);
  printCosts(`Statement of ${LONG} lines, press → first row`, costs?.statement);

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
    // One package can have code in several scripts, so its parts are added up: 10 KB in one and 5
    // KB in another give 15 KB. As each part is compressed alone, the sums do not add up to the
    // gzip size of the files.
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
  // The 25 largest groups of the app lead the list and the floor is only looked up beside them, so
  // a package that only the floor has does not appear.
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
  // Passes without sign-in rounds are skipped, so that "none" means a sign-in was watched and
  // fetched no script.
  for (const p of passes.filter((q) => q.signIn.rounds > 0)) {
    const late = [...p.signIn.lateScripts];
    console.log(
      `Scripts fetched between "OK" and HOME_READY${p.slowdown > 1 ? ` (CPU ÷ ${p.slowdown})` : ''}: ${late.length ? late.join(', ') : 'none'}`,
    );
  }
  console.log(
    `\nStart-up, scripts run (DOMContentLoaded, median): ${passes.map((p) => targets.map((t) => `${t.name} ${ms(median(p.start[t.name].scriptsDone))}`).join(', ')).join(' / ')}`,
  );
  if (android.app) {
    console.log(
      `Android export assets: ${kb(android.app.fonts)} of ${kb(android.app.assets)} are fonts (${android.app.assetCount} files)`,
    );
  }
  // Every round in the order it ran, with n/a for one without a time: this shows the spread and
  // any drift that the median hides.
  for (const p of passes) {
    console.log(
      `Start-up runs (ms${p.slowdown > 1 ? `, CPU ÷ ${p.slowdown}` : ''}): ${targets.map((t) => `${t.name} ${p.start[t.name].times.map((v) => (v === undefined ? 'n/a' : Math.round(v))).join(' ')}`).join('; ')}`,
    );
  }
  const notes = [
    ...passes.flatMap((p) => {
      const at = p.slowdown > 1 ? ` (CPU ÷ ${p.slowdown})` : '';
      // flatMap removes one level only, so these four come out as [what, note] pairs like the ones
      // written below. The filter at the end drops each pair without a text.
      return [
        [`sign-in to home${at}`, p.signIn.failure],
        [`statements${at}`, p.statements.failure],
        [`catalogue${at}`, p.catalogue.failure],
        [`"Confirm PIN"${at}`, p.pin.failure ?? p.pin.note],
      ];
    }),
    ['android export (app)', builds.appAndroid.ok ? undefined : builds.appAndroid.message],
    ['android export (floor)', builds.floorAndroid.ok ? undefined : builds.floorAndroid.message],
    ['floor web export', builds.floorWeb.ok ? undefined : builds.floorWeb.message],
    ['requests off this machine', [...new Set([...app.outside, ...(floor?.outside ?? [])])].join(', ') || undefined],
  ].filter(([, note]) => note);
  if (notes.length) {
    console.log('\nn/a and notes:');
    for (const [what, note] of notes) console.log(`  ${what}: ${note}`);
  }

  // Written after all the printing, so a path that cannot be written costs the exit code but not
  // the table. The raw profiles are replaced by their number; their summary is kept under
  // `profile`.
  if (process.env.BENCH_JSON) {
    writeFileSync(
      process.env.BENCH_JSON,
      JSON.stringify(
        {
          runs: RUNS,
          delayMs: DELAY_MS,
          chromium,
          load: { start: loadAtStart, end: loadAtEnd },
          sizes,
          passes: passes.map((p) => ({
            ...p,
            signIn: { ...p.signIn, profiles: p.signIn.profiles.length, lateScripts: [...p.signIn.lateScripts] },
            statements: { ...p.statements, profiles: p.statements.profiles?.length },
          })),
          profile: costs,
          android,
        },
        null,
        2,
      ),
    );
  }
}

// Both outcomes become an exit code, so success and failure share the clean-up below. A missed
// target does not throw: 0 means that the bench ran through, not that each target was met.
main()
  .then(
    () => 0,
    (error) => {
      console.error(`bench: ${error.stack ?? error}`);
      return 1;
    },
  )
  .then(async (code) => {
    // Cleared first, so that the time limit cannot start a second clean-up, and exit with 2, while
    // this one is still waiting.
    clearTimeout(overTime);
    await cleanUp();
    // Ends the process even if a connection to the floor server is still open, which would
    // otherwise keep Node running.
    process.exit(code);
  });
