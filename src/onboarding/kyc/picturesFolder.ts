import { Directory, File, Paths } from 'expo-file-system';

import { log } from '../../core/log';
import type { KycPicture } from '../../core/types';

import { type ChosenPicture, lastSegment, nameForType, typeOf } from './picture';
import { scaleDown } from './scale';

/** The pictures folder, "Pictures/quendora" inside the app's private document directory. */
export const FOLDER = ['Pictures', 'quendora'] as const;

// The app's own storage: no other app can read it, and writing it needs no permission.
function picturesFolder(): Directory {
  return new Directory(Paths.document, ...FOLDER);
}

/**
 * Copies a chosen picture, scaled down, into the pictures folder and describes the copy as a
 * file part. Rejects when the picture cannot be read or the copy fails.
 */
export async function copyToPictures(chosen: ChosenPicture): Promise<KycPicture> {
  const scaled = await scaleDown(chosen);
  const name = nameForType(lastSegment(chosen.uri), typeOf(chosen), scaled.type);
  const folder = picturesFolder();
  folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, name);
  // A scaled picture is the app's own scratch file and moves; the chooser's file is copied.
  if (scaled.scaled) await new File(scaled.uri).move(copy, { overwrite: true });
  else await new File(scaled.uri).copy(copy, { overwrite: true });
  // The chooser's full-size original in the app's cache is of no further use once the copy is made.
  if (chosen.uri !== copy.uri) await deleteFiles([chosen.uri]);
  return { uri: copy.uri, name, type: scaled.type };
}

function isOwnFile(uri: string): boolean {
  return !uri.includes('/../') && [Paths.document.uri, Paths.cache.uri].some((root) => uri.startsWith(root));
}

/** Deletes the files at these addresses that lie in the app's own storage; failures are logged. */
async function deleteFiles(uris: readonly string[]): Promise<void> {
  for (const uri of uris) {
    if (!isOwnFile(uri)) continue;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      log('kyc: deleting a picture file failed');
    }
  }
}

/** Deletes these pictures' files that lie in the app's own storage; the folder keeps the rest. */
export async function deletePictureFiles(pictures: readonly KycPicture[]): Promise<void> {
  await deleteFiles(pictures.map(({ uri }) => uri));
}

/**
 * Deletes every file of the pictures folder but these pictures' copies: what another member left,
 * and copies never stored. Failures are logged; nothing rejects.
 */
export async function deleteOtherCopies(kept: readonly KycPicture[]): Promise<void> {
  const keep = new Set(kept.map(({ uri }) => uri));
  try {
    const folder = picturesFolder();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      if (entry instanceof File && !keep.has(entry.uri)) entry.delete();
    }
  } catch {
    log('kyc: clearing the pictures folder failed');
  }
}

/**
 * Deletes the files of these pictures that lie in the app's own storage (a camera shot whose copy
 * never finished is in the cache), then the pictures folder with whatever else it holds.
 * Failures are logged; nothing rejects.
 */
export async function deleteCopies(pictures: readonly KycPicture[]): Promise<void> {
  await deletePictureFiles(pictures);
  try {
    const folder = picturesFolder();
    if (folder.exists) folder.delete();
  } catch {
    log('kyc: deleting the pictures folder failed');
  }
}
