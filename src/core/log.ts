// The app's one diagnostic output. Callers pass fixed texts and path names only:
// never a body, a header, a PIN, a code, a token or a key.
export function log(line: string): void {
  console.log(`[quendora] ${line}`);
}
