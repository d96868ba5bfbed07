import { connectionFailed, type Outcome } from './request';

// Reading the few fields of a reply body that senders act on. A body is whatever the
// backend sent (or nothing), so every read checks its shape first.

export function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** The reply's `message`, or "" when it has none (or none that is a text). */
export function messageOf(body: unknown): string {
  const message = fieldOf(body, 'message');
  return typeof message === 'string' ? message : '';
}

/** The failure's `error` as sent, left for the toast to drop when it is absent. */
export function errorOf(body: unknown): unknown {
  return fieldOf(body, 'error');
}

/** What a member is told when a request got no answer of the backend's own. */
export const CONNECTION_FAILED = 'Check your connection and try again';

/** The text a failed request shows: the backend's error, or the connection text when no answer of its own came. */
export function failureText(outcome: Outcome): unknown {
  if (connectionFailed(outcome)) return CONNECTION_FAILED;
  return outcome.kind === 'failure' ? errorOf(outcome.body) : undefined;
}
