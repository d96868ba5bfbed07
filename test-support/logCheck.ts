// The secrets check of the app's log under jest: after every test (and once more after the
// file's last hook) each line the app logged is checked against every known secret; a line that
// carries one fails the test. Each run counts the lines it checked (summed in globalTeardown).
import { appendFileSync } from 'node:fs';

import { takeUnchecked } from './log';
import { knownSecrets } from './secrets';
import { describeLeaks, findLeaks } from './secretScan.mjs';

const SECRETS = knownSecrets();
let checked = 0;

/** Checks the lines logged since the last check; throws, naming each leak (masked), when one carries a secret. */
export function checkAppLog(): void {
  const lines = takeUnchecked();
  checked += lines.length;
  const leaks = findLeaks(lines, SECRETS);
  if (leaks.length > 0) throw new Error(describeLeaks(leaks, 'app log'));
}

/** Adds this file's count to the run's tally, when the run keeps one. */
export function tallyCheckedLines(): void {
  const tally = process.env.QUENDORA_LOG_TALLY;
  if (tally) appendFileSync(tally, `${checked}\n`);
  checked = 0;
}
