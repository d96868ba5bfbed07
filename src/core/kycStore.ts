import { readText, removeText, writeText } from './keyValueStore';
import { log } from './log';
import type { KycPicture } from './types';

/** The three picture keys; each record names the member it was taken for. */
export type KycKey = 'profile' | 'identity' | 'krapin';

export const KYC_KEYS: readonly KycKey[] = ['profile', 'identity', 'krapin'];

/** A record that can go out as a file part: the three fields are texts and the address is not empty. */
export function isKycPicture(value: unknown): value is KycPicture {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && uri !== '' && typeof name === 'string' && typeof type === 'string';
}

/** A stored picture and its member: undefined where the record named none (older builds wrote none). */
export type OwnedPicture = { picture: KycPicture; username: string | undefined };

/**
 * The picture stored under `key` with the member it names, or undefined when the key is absent
 * or holds anything else (the JSON null that older builds wrote, broken text). A failing store
 * read rejects.
 */
export async function readOwnedPicture(key: KycKey): Promise<OwnedPicture | undefined> {
  const text = await readText(key);
  if (text === null || text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isKycPicture(value)) {
    log(`kyc: stored ${key} is not a picture`);
    return undefined;
  }
  const { uri, name, type, username } = value as KycPicture & { username?: unknown };
  return { picture: { uri, name, type }, username: typeof username === 'string' ? username : undefined };
}

/** The picture stored under `key` for this member; another member's counts as none. */
export async function readPicture(key: KycKey, username: string): Promise<KycPicture | undefined> {
  const owned = await readOwnedPicture(key);
  return owned !== undefined && owned.username === username ? owned.picture : undefined;
}

export function writePicture(key: KycKey, username: string, picture: KycPicture): Promise<void> {
  return writeText(key, JSON.stringify({ ...picture, username }));
}

export function removePicture(key: KycKey): Promise<void> {
  return removeText(key);
}

/** Removes the three picture records; rejects when the store fails. */
export async function removePictures(): Promise<void> {
  await Promise.all(KYC_KEYS.map((key) => removeText(key)));
}
