import { type BodyFields, type JsonKey, send } from '../core/api';
import { log } from '../core/log';
import { PATHS } from '../core/paths';
import type { Actor, Outcome } from '../core/request';
import { currentSession } from '../core/session';

// What "Confirm PIN" and "OTP Verification" share: the acting user of a hand-over record,
// and one road for a request that the typed PIN or code completes.

/** A flow's request, completed by the PIN or code typed. */
export type FlowRequest = { path: string; send(secret: string): Promise<Outcome> };

type HandOver = { username?: string; memberType?: unknown; apikey?: string };

/**
 * The hand-over record as the body's actor: its user (by its member type where the row
 * says), and the record's own api key or the held session's.
 */
async function handOver(data: HandOver, key: 'record' | 'stored'): Promise<Actor> {
  const memberType = typeof data.memberType === 'string' ? data.memberType : undefined;
  const apiKey = key === 'record' ? data.apikey : (await currentSession())?.apiKey;
  return { username: data.username, memberType, apiKey };
}

/** The key's request for a hand-over record, its fields completed by the secret typed. */
export function flowRequest<K extends JsonKey>(
  key: K,
  data: HandOver,
  fields: (secret: string) => BodyFields[K],
  apiKey: 'record' | 'stored' = 'stored',
): FlowRequest {
  return { path: PATHS[key].path, send: async (secret) => send(key, fields(secret), handOver(data, apiKey)) };
}

/** Sends the request; one that cannot be written counts as a request that got no reply. */
export async function sendRow(request: FlowRequest, secret: string, kind: 'pin' | 'code'): Promise<Outcome> {
  try {
    return await request.send(secret);
  } catch {
    // Nothing here should throw; if it does, the screen must not stay locked under its overlay.
    log(`${kind} request not sent: ${request.path}`);
    return { kind: 'no-reply' };
  }
}
