// `npm test`: type-check, lint, unit and screen tests, then the browser journeys, and one
// closing line that counts the jest and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const bin = (/** @type {string} */ name) => resolve(root, 'node_modules/.bin', name);
const jestJson = join(tmpdir(), `quendora-jest-${process.pid}.json`);
const e2eJson = join(tmpdir(), `quendora-e2e-${process.pid}.json`);

/**
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return status === 0;
}

const steps = [
  run('type-check', bin('tsc'), ['--noEmit']),
  run('type-check: journeys, bench, scripts', bin('tsc'), ['-p', 'tsconfig.scripts.json']),
  run('lint', 'npm', ['run', '--silent', 'lint']),
  run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]),
  run('browser journeys', process.execPath, ['e2e/run.mjs'], { E2E_COUNTS: e2eJson }),
];

const read = (/** @type {string} */ file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const jest = read(jestJson);
const e2e = read(e2eJson);
rmSync(jestJson, { force: true });
rmSync(e2eJson, { force: true });

const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.failed ?? 0);
const allRan = steps.every(Boolean);
console.log(`\n${passed} passed, ${failed} failed`);
// Both reports must exist: if jest crashes before writing its file, its counts fall back to 0 and
// failed may be 0, yet the exit code is still 1.
process.exit(allRan && failed === 0 && jest && e2e ? 0 : 1);
