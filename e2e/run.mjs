// Runs the browser journeys (e2e/*.test.mjs) against a freshly built web export and a
// sandbox on free ports, so several runs can share a machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from './ports.mjs';
import { startStack } from './stack.mjs';

const here = import.meta.dirname;
const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : readdirSync(here)
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => join(here, f))
)
  .map((f) => resolve(f))
  .sort();

const ports = { main: await freePort(), payments: await freePort(), second: await freePort(), web: await freePort() };
const distDir = resolve(here, '..', `dist-e2e-${process.pid}`);
const tap = join(tmpdir(), `quendora-e2e-${process.pid}.tap`);
// The secrets the console checks look for (test-support/secrets.ts, read through tsx), and the
// count of console lines checked, one line per journey file.
const secretsFile = join(tmpdir(), `quendora-e2e-secrets-${process.pid}.json`);
const tally = join(tmpdir(), `quendora-e2e-console-${process.pid}.txt`);
const secrets = spawnSync(
  resolve(here, '..', 'node_modules/.bin/tsx'),
  [
    '--eval',
    "import('./test-support/secrets.ts').then((m) => process.stdout.write(JSON.stringify((m.knownSecrets ? m : m.default).knownSecrets())))",
  ],
  { cwd: resolve(here, '..'), encoding: 'utf8' },
);
if (secrets.status !== 0) throw new Error(`the known secrets could not be read:\n${secrets.stderr}`);
writeFileSync(secretsFile, secrets.stdout);

// A short time limit, so a journey can wait one out: the sandbox answers in milliseconds.
const requestTimeoutMs = process.env.E2E_REQUEST_TIMEOUT_MS ?? '5000';
const stack = await startStack({
  ports,
  distDir,
  quiet: true,
  settings: { QUENDORA_REQUEST_TIMEOUT_MS: requestTimeoutMs },
});
let code = 1;
try {
  const runner = spawn(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: stack.appUrl,
        E2E_CONTROL_URL: stack.controlUrl,
        E2E_REQUEST_TIMEOUT_MS: requestTimeoutMs,
        E2E_SECRETS_FILE: secretsFile,
        E2E_LOG_TALLY: tally,
      },
    },
  );
  code = await new Promise((done) => runner.once('exit', (c) => done(c ?? 1)));
} finally {
  await stack.stop();
  rmSync(distDir, { recursive: true, force: true });
  rmSync(secretsFile, { force: true });
}

const counts = existsSync(tally) ? readFileSync(tally, 'utf8').split('\n').filter(Boolean).map(Number) : [];
console.log(
  `Browser console lines checked for secrets: ${counts.reduce((sum, n) => sum + n, 0)} (${counts.length} journey files)`,
);
rmSync(tally, { force: true });

// Counts for the combined summary of the whole test command.
const text = readFileSync(tap, 'utf8');
const count = (/** @type {string} */ key) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
if (process.env.E2E_COUNTS) {
  writeFileSync(process.env.E2E_COUNTS, JSON.stringify({ passed: count('pass'), failed: count('fail') }));
}
process.exit(code);
