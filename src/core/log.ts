// The app's one diagnostic output. Callers pass fixed texts and path names only:
// never a body, a header, a PIN, a code, a token or a key.

/** A line as the app prints it. */
export function logLine(line: string): string {
  return `[quendora] ${line}`;
}

export function log(line: string): void {
  console.log(logLine(line));
}
