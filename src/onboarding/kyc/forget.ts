import { KYC_KEYS, readOwnedPicture, removePicture, removePictures } from '../../core/kycStore';
import { log } from '../../core/log';
import type { KycPicture, KycPictureSet } from '../../core/types';

import { deleteCopies, deleteOtherCopies, deletePictureFiles } from './picturesFolder';

/**
 * After a successful upload: the three records and the copies go, so whoever signs in next on
 * this phone finds no one else's identity pictures to upload. Failures are logged; nothing rejects.
 */
export async function forgetPictures(pictures: KycPictureSet): Promise<void> {
  try {
    await removePictures();
  } catch {
    log('kyc: removing the picture records failed');
  }
  await deleteCopies([pictures.profileData, pictures.idData, pictures.kraData]);
}

/**
 * Deletes the records, and their files, of anyone but this member (a record naming no member
 * included), and any copy in the pictures folder that is not one of this member's stored
 * pictures: a phone passed on must not show or upload someone else's face and cards.
 * Failures are logged; nothing rejects.
 */
export async function forgetOtherMembers(username: string): Promise<void> {
  const others: KycPicture[] = [];
  const own: KycPicture[] = [];
  let unsure = false;
  for (const key of KYC_KEYS) {
    try {
      const owned = await readOwnedPicture(key);
      if (owned === undefined) continue;
      if (owned.username === username) {
        own.push(owned.picture);
        continue;
      }
      others.push(owned.picture);
      await removePicture(key);
    } catch {
      log(`kyc: discarding another member's ${key} failed`);
      // A record not read may be this member's: the folder keeps its files.
      unsure = true;
    }
  }
  if (others.length > 0) await deletePictureFiles(others);
  if (!unsure) await deleteOtherCopies(own);
}
