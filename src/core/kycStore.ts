import { readText, removeText, writeText } from './keyValueStore';
import { log } from './log';
import type { KycPicture } from './types';

/** The three picture keys; they carry no user, so a successful upload removes them. */
export type KycKey = 'profile' | 'identity' | 'krapin';

const KEYS: readonly KycKey[] = ['profile', 'identity', 'krapin'];

/** A record that can go out as a file part: the three fields are texts and the address is not empty. */
export function isKycPicture(value: unknown): value is KycPicture {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && uri !== '' && typeof name === 'string' && typeof type === 'string';
}

/**
 * The picture stored under `key`, or undefined when the key is absent or holds anything else
 * (the JSON null that older builds wrote, broken text). A failing store read rejects.
 */
export async function readPicture(key: KycKey): Promise<KycPicture | undefined> {
  const text = await readText(key);
  if (text === null || text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (isKycPicture(value)) return value;
  log(`kyc: stored ${key} is not a picture`);
  return undefined;
}

export function writePicture(key: KycKey, picture: KycPicture): Promise<void> {
  return writeText(key, JSON.stringify(picture));
}

/** Removes the three picture records; rejects when the store fails. */
export async function removePictures(): Promise<void> {
  await Promise.all(KEYS.map((key) => removeText(key)));
}
