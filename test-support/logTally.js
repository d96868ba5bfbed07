// The run's count of app log lines checked for secrets: each test file adds its count to one
// file (test-support/logCheck.ts); the run prints the sum at the end.
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

function setup() {
  const dir = mkdtempSync(join(tmpdir(), 'quendora-log-tally-'));
  process.env.QUENDORA_LOG_TALLY = join(dir, 'counts');
}

function teardown() {
  const tally = process.env.QUENDORA_LOG_TALLY;
  if (!tally) return;
  let text = '';
  try {
    text = readFileSync(tally, 'utf8');
  } catch {
    // No test file logged anything.
  }
  const files = text.split('\n').filter(Boolean);
  const lines = files.reduce((sum, count) => sum + Number(count), 0);
  console.log(`App log lines checked for secrets: ${lines} (${files.length} test files)`);
  rmSync(join(tally, '..'), { recursive: true, force: true });
}

module.exports = { setup, teardown };
