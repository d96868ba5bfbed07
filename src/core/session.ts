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
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as SessionRecord;
    }
  } catch {
    // The parser's message quotes the stored text, token and key included: log a fixed line.
  }
  log('session record: stored text is not a record');
  return undefined;
}

/** Replaces the stored record as a whole; fields that are undefined are left out. */
export function writeSessionRecord(record: SessionRecord): Promise<void> {
  return writeSecureText(SESSION_KEY, JSON.stringify(record));
}
