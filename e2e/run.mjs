// Runs the browser journeys (e2e/*.test.mjs) against a freshly built web export and a
// sandbox on free ports, so several runs can share a machine.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
      },
    },
  );
  code = await new Promise((done) => runner.once('exit', (c) => done(c ?? 1)));
} finally {
  await stack.stop();
  const { rmSync } = await import('node:fs');
  rmSync(distDir, { recursive: true, force: true });
}

// Counts for the combined summary of the whole test command.
const text = readFileSync(tap, 'utf8');
const count = (key) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
if (process.env.E2E_COUNTS) {
  writeFileSync(process.env.E2E_COUNTS, JSON.stringify({ passed: count('pass'), failed: count('fail') }));
}
process.exit(code);
