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
 * The text a request that was not confirmed shows: the backend's refusal text, the connection
 * text when no answer of its own (or none it could read) came, nothing for a session end (the
 * app root tells it).
 */
export function failureText(outcome: Outcome): unknown {
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'refused':
      return refusalText(verdict);
    case 'unconfirmed':
    case 'no connection':
      return CONNECTION_FAILED;
    default:
      return undefined;
  }
}

/** What a money sender shows when its request may have reached the backend and no answer says how it ended. */
export const NOT_CONFIRMED = 'We could not confirm this. Check your statement before you try again.';

/** The toast of a session that the backend ended. */
export const SESSION_ENDED = 'Your session has ended. Sign in again.';

/**
 * The one classification of an outcome, which senders and reads both ask:
 * - confirmed: a JSON object (or a list, where the caller's success is a list) that carries no
 *   refusal (see `refusalIn`), its body;
 * - refused: the backend's own refusal: a failure status with the backend's answer, or a 2xx
 *   object that carries one; `error` is its text when it has one;
 * - unconfirmed: a 2xx that is not an object (empty, not JSON, a JSON `null`, a bare text or
 *   number) or that broke off: it may have gone through;
 * - no connection: no answer of the backend's own (see `connectionFailed`);
 * - session ended: a 401 on a row of the held session, which the app root handles (toast and sign-in).
 */
export type Verdict =
  | { kind: 'confirmed'; body: unknown }
  | { kind: 'refused'; error: string | undefined; body: unknown }
  | { kind: 'unconfirmed' }
  | { kind: 'no connection' }
  | { kind: 'session ended' };

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const FAILING_STATUS = ['error', 'failed', 'failure', 'fail'];

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Whether a JSON object is a refusal, and its text: an `error` of any kind (a text, an object,
 * a list, a number or true) or a `status` that says error or failure, in any letter case. The text
 * is the `error` text, an error object's `message`, or the `message` beside a failing `status`.
 */
export function refusalIn(body: unknown): { error: string | undefined } | undefined {
  if (!isObject(body)) return undefined;
  const { error, status } = body;
  const statusFails = typeof status === 'string' && FAILING_STATUS.includes(status.trim().toLowerCase());
  const errorSet =
    isText(error) || typeof error === 'number' || error === true || (typeof error === 'object' && error !== null);
  if (!errorSet && !statusFails) return undefined;
  if (isText(error)) return { error };
  const inner = fieldOf(error, 'message');
  if (isText(inner)) return { error: inner };
  const message = fieldOf(body, 'message');
  return { error: statusFails && isText(message) ? message : undefined };
}

/** The text of a refusal's body (see `refusalIn`), or undefined. */
export const refusalTextOf = (body: unknown): string | undefined => refusalIn(body)?.error;

export type VerdictOptions = {
  /** The caller's success is a list: a JSON list counts as confirmed. */
  list?: boolean;
};

export function verdictOf(outcome: Outcome, options: VerdictOptions = {}): Verdict {
  switch (outcome.kind) {
    case 'success': {
      const { body } = outcome;
      if (Array.isArray(body)) return options.list ? { kind: 'confirmed', body } : { kind: 'unconfirmed' };
      if (!isObject(body)) return { kind: 'unconfirmed' };
      const refusal = refusalIn(body);
      return refusal ? { kind: 'refused', error: refusal.error, body } : { kind: 'confirmed', body };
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
    case 'failure': {
      if (connectionFailed(outcome)) return { kind: 'no connection' };
      return { kind: 'refused', error: refusalTextOf(outcome.body), body: outcome.body };
    }
  }
}

/** True when the request may have reached the backend and nothing says how it ended. */
export const lostReply = (verdict: Verdict): boolean =>
  verdict.kind === 'unconfirmed' || verdict.kind === 'no connection';

/**
 * What a refusal shows: the backend's text; for a failure whose body could not be read (an HTML
 * page, an empty body), `fallback`, so a failure always says something; else undefined.
 */
export function refusalText(
  verdict: Extract<Verdict, { kind: 'refused' }>,
  fallback: string = CONNECTION_FAILED,
): string | undefined {
  if (verdict.error !== undefined) return verdict.error;
  return verdict.body === undefined ? fallback : undefined;
}
