// The app's log under jest (src/core/log.ts is replaced by this module in every test file):
// each line is kept as the app would print it, for the test to read, and nothing is printed.
// Every line also waits for the secrets check (test-support/logCheck.ts), which a test's own
// clearing of its log does not skip.
const { logLine } = jest.requireActual<typeof import('../src/core/log')>('../src/core/log');

const lines: string[] = [];
const unchecked: string[] = [];

export { logLine };

export function log(line: string): void {
  lines.push(logLine(line));
  unchecked.push(logLine(line));
}

/** Every line the app logged since the test began, oldest first. */
export function logged(): string[] {
  return [...lines];
}

export function clearLog(): void {
  lines.length = 0;
}

/** The lines not yet checked for secrets, handed over once. */
export function takeUnchecked(): string[] {
  return unchecked.splice(0, unchecked.length);
}
