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

/**
 * The text a request that was not confirmed shows: the backend's error, the connection text when
 * no answer of its own (or none it could read) came, nothing for a 401 (the app root tells it).
 */
export function failureText(outcome: Outcome): unknown {
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'refused':
      return verdict.error;
    case 'unconfirmed':
    case 'no connection':
      return CONNECTION_FAILED;
    default:
      return undefined;
  }
}

/** What a money sender shows when the backend answered 2xx with nothing it could read. */
export const NOT_CONFIRMED = 'We could not confirm this. Check your statement before you try again.';

/** The toast of any request answered 401. */
export const SESSION_ENDED = 'Your session has ended. Sign in again.';

/**
 * The one question a sender of money or a PIN asks of its outcome:
 * - confirmed: a JSON reply that carries no `error` text, its body;
 * - refused: the backend's own refusal (a failure, or a 2xx JSON with an `error` text), with that `error`;
 * - unconfirmed: a 2xx that is not JSON, is empty, or broke off: it may have gone through;
 * - no connection: no answer of the backend's own (see `connectionFailed`);
 * - session ended: a 401, which the app root handles (toast and sign-in).
 */
export type Verdict =
  | { kind: 'confirmed'; body: unknown }
  | { kind: 'refused'; error: unknown; body: unknown }
  | { kind: 'unconfirmed' }
  | { kind: 'no connection' }
  | { kind: 'session ended' };

const isErrorText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function verdictOf(outcome: Outcome): Verdict {
  switch (outcome.kind) {
    case 'success': {
      const error = errorOf(outcome.body);
      return isErrorText(error)
        ? { kind: 'refused', error, body: outcome.body }
        : { kind: 'confirmed', body: outcome.body };
    }
    case 'not-json':
      return { kind: 'unconfirmed' };
    case 'session-ended':
      return { kind: 'session ended' };
    case 'no-reply':
      // Headers of a 2xx came, then the body broke off: the request may have been carried out.
      return outcome.status !== undefined && outcome.status >= 200 && outcome.status < 300
        ? { kind: 'unconfirmed' }
        : { kind: 'no connection' };
    case 'failure':
      return connectionFailed(outcome)
        ? { kind: 'no connection' }
        : { kind: 'refused', error: errorOf(outcome.body), body: outcome.body };
  }
}
