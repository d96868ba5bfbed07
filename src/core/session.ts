import { log } from './log';
import { readSecureText, writeSecureText } from './secureText';

export const SESSION_KEY = 'Quendora';

export type SessionRecord = {
  stk?: string;
  username?: string;
  apiKey?: string;
  memberType?: string;
  chamaCheck?: unknown;
  profilepic?: string | null;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The record's fields that have their kind; a field of another kind reads as absent, as the
 * screens already treat an absent one. Nothing else of the stored text is kept.
 */
function validated(value: unknown): SessionRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  const record: SessionRecord = {};
  let dropped = false;
  for (const name of ['stk', 'username', 'apiKey', 'memberType'] as const) {
    if (isText(stored[name])) record[name] = stored[name];
    else if (name in stored) dropped = true;
  }
  if ('chamaCheck' in stored) record.chamaCheck = stored.chamaCheck;
  if (stored.profilepic === null || isText(stored.profilepic)) record.profilepic = stored.profilepic;
  else if ('profilepic' in stored) dropped = true;
  if (dropped) log('session record: a field of the wrong kind was left out');
  return record;
}

/** The stored record, or undefined when none is stored or it cannot be read. Never throws. */
export async function getLocalData(): Promise<SessionRecord | undefined> {
  let text: string | null;
  try {
    text = await readSecureText(SESSION_KEY);
  } catch {
    log('session record: read failed');
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the stored text, token and key included: log a fixed line.
  }
  const record = validated(parsed);
  if (record === undefined) log('session record: stored text is not a record');
  return record;
}

// The record in memory: read from the store once, replaced on every write, so a screen or a
// request never waits on the store again.

type Held = { record: SessionRecord | undefined };

let held: Held | undefined;
let loading: Promise<SessionRecord | undefined> | undefined;
/** Bumped by every write and forget, so a read that began before them does not overwrite them. */
let generation = 0;
const listeners = new Set<() => void>();

function hold(record: SessionRecord | undefined) {
  held = { record };
  for (const listener of listeners) listener();
}

/** The record held in memory, read from the store first if it has not been yet. Never throws. */
export function currentSession(): Promise<SessionRecord | undefined> {
  if (held) return Promise.resolve(held.record);
  if (!loading) {
    const started = generation;
    loading = getLocalData().then((record) => {
      if (started !== generation) return held?.record;
      loading = undefined;
      hold(record);
      return record;
    });
  }
  return loading;
}

/** The held record as it stands: undefined before the first read has ended, too. */
export function heldSession(): { loaded: boolean; record: SessionRecord | undefined } {
  return held ? { loaded: true, record: held.record } : { loaded: false, record: undefined };
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Replaces the stored record as a whole; fields that are undefined are left out. The held one follows. */
export async function writeSessionRecord(record: SessionRecord): Promise<void> {
  const text = JSON.stringify(record);
  await writeSecureText(SESSION_KEY, text);
  generation += 1;
  loading = undefined;
  hold(validated(JSON.parse(text)));
}

/** Lets go of the held record: the next reader reads the store again (the tests' fresh start). */
export function forgetHeldSession(): void {
  generation += 1;
  loading = undefined;
  held = undefined;
}
