import { File } from 'expo-file-system';

/** The content of a local picture ("file://..." on the phone). */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
