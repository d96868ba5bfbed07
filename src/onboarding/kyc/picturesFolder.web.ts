import type { KycPicture } from '../../core/types';

import { type ChosenPicture, lastSegment, typeOf } from './picture';

export const ALBUM = 'quendora';

// A browser has no device folders: the picture keeps the chooser's own blob: address,
// which the upload reads back as a file. That address does not outlive the page.
export async function copyToPictures(chosen: ChosenPicture): Promise<KycPicture> {
  return { uri: chosen.uri, name: chosen.fileName || lastSegment(chosen.uri), type: typeOf(chosen) };
}
