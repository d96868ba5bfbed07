import { isChamaMember, isGroupHandOver } from './domain/roles';
import { readFileBytes } from './fileBytes';
import { log } from './log';
import { multipartBody, newBoundary, type MultipartValue } from './multipart';
import type { Backend, PathRow } from './paths';
import { settings } from './settings';
import type { KycPicture } from './types';

export type { PathRow } from './paths';

/**
 * How a request ended, classified once for every caller:
 * - success: a 2xx whose body is JSON (any JSON, an `error` text included);
 * - not-json: a 2xx whose body is empty or not JSON (a Wi-Fi login page, a PHP warning);
 * - failure: any other status but a redirect, its decoded body or undefined (a 401 included
 *   where the row does not end the session on one);
 * - session-ended: a 401 on a row of the held session alone: the backend no longer takes it;
 * - no-reply: nothing came back within the time limit, a redirect (never followed), or the
 *   body broke off after the headers, whatever their status (`status` then says which).
 */
export type Outcome =
  | { kind: 'success'; body: unknown }
  | { kind: 'not-json'; status: number }
  | { kind: 'failure'; status: number; body: unknown }
  | { kind: 'session-ended' }
  | { kind: 'no-reply'; status?: number };

/**
 * True when the backend gave no answer of its own: no reply at all, a broken body, or a server
 * error whose body is no JSON (a proxy's or gateway's page), which a member should not read as a
 * refusal. A server error whose body is JSON is the backend's own answer. Reads and senders both
 * ask this (through `verdictOf`), so one reply means the same to both.
 */
export function connectionFailed(outcome: Outcome): boolean {
  return (
    outcome.kind === 'no-reply' || (outcome.kind === 'failure' && outcome.status >= 500 && outcome.body === undefined)
  );
}

/** A 2xx of any body (the senders that take any 2xx as done); a body that broke off is none. */
export const answered2xx = (outcome: Outcome): boolean => outcome.kind === 'success' || outcome.kind === 'not-json';

type SessionEndListener = () => void;
const sessionEndListeners = new Set<SessionEndListener>();

/** Called after every reply that ended the session (a 401 on a row that says so); returns the unsubscribe. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/** RFC 4648 Base64 with the standard alphabet and padding, of the text's UTF-8 bytes. */
export function base64(text: string): string {
  // btoa takes Latin-1 only; going through UTF-8 keeps any other character from throwing.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function baseUrl(backend: Backend): string {
  if (backend === 'main') return settings.mainUrl;
  if (backend === 'payments') return settings.paymentsUrl;
  return settings.secondHostUrl;
}

/** The URL of a row: its backend's base address and the path, nothing more. */
export function urlOf(row: PathRow): string {
  return baseUrl(row.backend) + row.path;
}

// In this order: Authorization, Content-Type, Cookie.
function headersOf(row: PathRow, contentType: string): Record<string, string> {
  const headers: Record<string, string> = {
    Authorization:
      row.backend === 'main' ? `Basic ${base64(settings.clientCredentials)}` : `Basic ${settings.paymentsBasic}`,
    'Content-Type': contentType,
  };
  if (row.backend !== 'payments' && row.cookie !== null) {
    headers.Cookie = `PHPSESSID=${settings.cookies[row.cookie - 1]}`;
  }
  return headers;
}

/** Whom a body speaks for: the session, a hand-over record, or a number typed before any session. */
export type Actor = { username?: string; memberType?: string; apiKey?: string };

/** The value of the row's api-key field; undefined leaves the field out. */
export function apiKeyValue(row: PathRow, who: Actor | undefined): string | undefined {
  switch (row.apiKey?.value) {
    case undefined:
      return undefined;
    case 'member':
      return who?.apiKey ?? undefined;
    case 'chama':
      return settings.chamaApiKey;
    case 'loan':
      return settings.loanApiKey;
    case 'withdrawal':
      return settings.withdrawalApiKey;
    case 'statement':
      return settings.statementApiKey;
    default:
      return row.apiKey?.value;
  }
}

/**
 * The acting-user field's name for a row: 'by role' names a chama member only for a stored
 * memberType of exactly "chama_member"; 'by hand-over' names an official for a hand-over
 * member type of "group" in any letter case.
 */
export function userFieldName(
  row: PathRow,
  memberType: string | undefined,
): 'username' | 'cusername' | 'cmusername' | undefined {
  switch (row.user) {
    case null:
      return undefined;
    case 'by role':
      return isChamaMember(memberType) ? 'cmusername' : 'cusername';
    case 'by hand-over':
      return isGroupHandOver(memberType) ? 'cusername' : 'cmusername';
    default:
      return row.user;
  }
}

function decode(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type Body = string | Uint8Array<ArrayBuffer>;

type Reply = { status: number; text: string } | { brokenAt: number } | 'no-reply';

async function exchange(row: PathRow, contentType: string, body: Body, signal: AbortSignal): Promise<Reply> {
  const { path } = row;
  let reply: Response;
  try {
    // A redirect is never followed: it would carry the body (a PIN, a code) to the address it names.
    reply = await fetch(urlOf(row), {
      method: 'POST',
      headers: headersOf(row, contentType),
      body,
      redirect: 'error',
      signal,
    });
  } catch {
    log(`${path}: ${signal.aborted ? 'no reply within the time limit' : 'no reply'}`);
    return 'no-reply';
  }
  if (reply.redirected || (reply.status >= 300 && reply.status < 400)) {
    log(`${path}: redirect refused`);
    return 'no-reply';
  }
  try {
    return { status: reply.status, text: await reply.text() };
  } catch {
    // The status came but the body broke off (or stopped coming): whatever was meant, nothing was said.
    log(`${path}: ${signal.aborted ? 'no reply within the time limit' : 'reply broke off'}`);
    return { brokenAt: reply.status };
  }
}

async function send(row: PathRow, contentType: string, body: Body): Promise<Outcome> {
  const controller = new AbortController();
  // Every request ends: past the time limit it counts as one that got no reply.
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  let reply: Reply;
  try {
    reply = await exchange(row, contentType, body, controller.signal);
  } finally {
    clearTimeout(timer);
  }
  if (reply === 'no-reply') return { kind: 'no-reply' };
  if ('brokenAt' in reply) return { kind: 'no-reply', status: reply.brokenAt };
  const { status, text } = reply;
  const decoded = decode(text);
  if (status >= 200 && status < 300) {
    if (decoded !== undefined) return { kind: 'success', body: decoded };
    log(`${row.path}: reply is ${text.trim() === '' ? 'empty' : 'not JSON'}`);
    return { kind: 'not-json', status };
  }
  // A 401 to a typed PIN, code or answer is that request's refusal, not the session's end.
  if (status === 401 && row.endsSession) {
    log(`${row.path}: session ended`);
    for (const listener of [...sessionEndListeners]) listener();
    return { kind: 'session-ended' };
  }
  log(`${row.path}: failed`);
  return { kind: 'failure', status, body: decoded };
}

/** Sends the body as JSON, keys in the given order, undefined and null values left out. Never throws. */
export async function post(row: PathRow, body: Record<string, unknown>): Promise<Outcome> {
  let text: string;
  try {
    // Absent values are left out, never sent as null.
    text = JSON.stringify(body, (_key, value: unknown) => (value === null ? undefined : value));
  } catch {
    log(`${row.path}: body could not be written`);
    return { kind: 'no-reply' };
  }
  return send(row, 'application/json', text);
}

/** Sends the parts as multipart/form-data in the given order; a picture becomes a file part. Never throws. */
export async function postMultipart(
  row: PathRow,
  parts: [name: string, value: string | KycPicture][],
): Promise<Outcome> {
  const encoded: [string, MultipartValue][] = [];
  try {
    for (const [name, value] of parts) {
      if (typeof value === 'string') encoded.push([name, value]);
      else encoded.push([name, { name: value.name, type: value.type, bytes: await readFileBytes(value.uri) }]);
    }
  } catch {
    log(`${row.path}: a picture could not be read`);
    return { kind: 'no-reply' };
  }
  const boundary = newBoundary();
  return send(row, `multipart/form-data; charset=UTF-8; boundary=${boundary}`, multipartBody(encoded, boundary));
}
