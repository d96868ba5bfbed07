// Helpers shared by the route modules.
import type { IncomingHttpHeaders } from 'node:http';

// The multipart plugin's types add `isMultipart()` to the request, wherever this module is checked from.
import type {} from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Seed, SeedChama, SeedMember } from './seed';
import type { SandboxSettings } from './settings';

export type Fields = Record<string, unknown>;

type MultipartPart = { type: 'field'; value: unknown } | { type: 'file'; filename: string; mimetype: string };

function unwrap(part: unknown): unknown {
  const first = Array.isArray(part) ? part[0] : part;
  if (first && typeof first === 'object' && 'type' in first) {
    const typed = first as MultipartPart;
    if (typed.type === 'field') return typed.value;
    return typed;
  }
  return first;
}

/**
 * The body's fields in the order they came: a JSON object as it is; a multipart form with
 * text fields as texts and file parts as their part records (`filename`, `mimetype`, `toBuffer()`).
 */
export function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  if (!request.isMultipart()) return body as Fields;
  const fields: Fields = {};
  for (const [name, part] of Object.entries(body)) fields[name] = unwrap(part);
  return fields;
}

/** A text field, or undefined when it is missing or not text. */
export function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}

/** The backends' reply in place of an empty list. */
export const NO_DATA = { Message: 'No data to display' };

export function listOrNoData<T>(list: T[]): T[] | typeof NO_DATA {
  return list.length === 0 ? NO_DATA : list;
}

export type Handler = (state: Seed, fields: Fields, reply: FastifyReply) => unknown;

/** Wraps handlers of `sandbox`: each gets the live state, read per request as a reset replaces it, and the body's fields. */
export function routeOf(sandbox: { state: Seed }) {
  return (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) =>
    handler(sandbox.state, fieldsOf(request), reply);
}

/** The content type without its boundary, which changes with every request. */
export function mediaType(header: string | undefined): string | null {
  if (!header) return null;
  return header
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && !piece.toLowerCase().startsWith('boundary='))
    .join('; ');
}

export function memberByPhone(state: Seed, phone: unknown): SeedMember | undefined {
  return typeof phone === 'string' ? state.members.find((member) => member.phone === phone) : undefined;
}

export function chamaOf(state: Seed, member: SeedMember): SeedChama | undefined {
  return state.chamas.find((chama) => chama.id === member.chamaId);
}

/** The chama whose own login this phone is: its first login, or a further one stored as "Group". */
export function chamaOfLogin(state: Seed, phone: unknown): SeedChama | undefined {
  const byLogin = state.chamas.find((chama) => chama.loginPhone === phone);
  if (byLogin) return byLogin;
  const member = memberByPhone(state, phone);
  return member?.memberType === 'Group' ? chamaOf(state, member) : undefined;
}

export type ChamaUser = { chama: SeedChama; user: SeedMember };

/** The chama's own login, named as `cusername`. */
export function chamaOfficial(state: Seed, fields: Fields): ChamaUser | undefined {
  const chama = chamaOfLogin(state, fields.cusername);
  const user = memberByPhone(state, fields.cusername);
  return chama && user ? { chama, user } : undefined;
}

/** A member of a chama, named as `cmusername` (the chama's login is no member). */
export function chamaMember(state: Seed, fields: Fields): ChamaUser | undefined {
  const user = memberByPhone(state, fields.cmusername);
  const chama = user && user.memberType.toLowerCase() !== 'group' ? chamaOf(state, user) : undefined;
  return user && chama ? { chama, user } : undefined;
}

/** The user a chama read names by role: a member as `cmusername`, the chama's own login as `cusername`. */
export function chamaUserByRole(state: Seed, fields: Fields): ChamaUser | undefined {
  if (fields.cmusername !== undefined) return chamaMember(state, fields);
  if (fields.cusername !== undefined) return chamaOfficial(state, fields);
  return undefined;
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const piece of (header ?? '').split(';')) {
    const [key, ...rest] = piece.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/**
 * What a real backend checks before any route: the Basic credential of its backend, a known
 * session cookie when one is sent (browsers cannot send it, so none is required), and the
 * institution token in every main and second-host body but "/confirmlogin".
 */
export function checkRequest(
  backend: 'main' | 'payments' | 'second',
  path: string,
  headers: IncomingHttpHeaders,
  fields: Fields,
  settings: SandboxSettings,
): { status: number; error: string } | undefined {
  const credential =
    backend === 'main' ? Buffer.from(settings.clientCredentials, 'utf8').toString('base64') : settings.paymentsBasic;
  if (headers.authorization !== `Basic ${credential}`) return { status: 401, error: 'Invalid credentials' };
  if (backend === 'payments') return undefined;
  const session = cookieValue(headers.cookie, 'PHPSESSID');
  if (session !== undefined && !settings.cookies.includes(session)) return { status: 401, error: 'Invalid session' };
  if (path !== '/confirmlogin' && fields.btype !== settings.institutionToken) {
    return { status: 403, error: 'Invalid institution' };
  }
  return undefined;
}
