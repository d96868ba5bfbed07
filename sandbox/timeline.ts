// The request timeline for the bench: when each request arrived and was answered, and which
// values it carried and got back, as salted fingerprints, so a request can be traced to the
// reply it needed without any value (a PIN, a key) leaving the sandbox.
import { createHash, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

export type TimedRequest = {
  backend: 'main' | 'payments' | 'second';
  path: string;
  status: number;
  /** Milliseconds since the epoch, on the same clock as a browser's `performance.timeOrigin + performance.now()`. */
  start: number;
  end: number;
  /** Fingerprints of the values the request sent, and of those its reply held. */
  sent: string[];
  received: string[];
};

export const now = () => performance.timeOrigin + performance.now();

// Secrets are left out altogether; short values ("yes", "1") would tie unrelated requests.
const SECRET_FIELDS = new Set(['pass', 'pin', 'oldpin', 'newpin', 'otp', 'code', 'answer']);
const MIN_LENGTH = 4;
const MAX_VALUES = 2000;
const salt = randomBytes(16).toString('hex');

function fingerprint(value: string): string {
  return createHash('sha256').update(salt).update(value).digest('hex').slice(0, 16);
}

function scalar(value: unknown): string | undefined {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    const text = String(value);
    return text.length >= MIN_LENGTH ? text : undefined;
  }
  return undefined;
}

/** The fingerprints of a body's field values, secrets left out. */
export function sentValues(fields: Record<string, unknown>): string[] {
  const found = new Set<string>();
  for (const [name, value] of Object.entries(fields)) {
    const text = SECRET_FIELDS.has(name.toLowerCase()) ? undefined : scalar(value);
    if (text !== undefined) found.add(fingerprint(text));
  }
  return [...found];
}

/** The fingerprints of the scalar values in a JSON reply (the first MAX_VALUES of them). */
export function receivedValues(payload: unknown): string[] {
  if (typeof payload !== 'string') return [];
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return [];
  }
  const found = new Set<string>();
  const stack = [body];
  let seen = 0;
  while (stack.length > 0 && seen < MAX_VALUES) {
    const value = stack.pop();
    if (value && typeof value === 'object') {
      stack.push(...Object.values(value));
      continue;
    }
    seen += 1;
    const text = scalar(value);
    if (text !== undefined) found.add(fingerprint(text));
  }
  return [...found];
}
