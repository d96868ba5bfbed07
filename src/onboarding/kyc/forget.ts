import { removePictures } from '../../core/kycStore';
import { log } from '../../core/log';
import type { KycPictureSet } from '../../core/types';

import { deleteCopies } from './picturesFolder';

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
