import type { KycPicture } from '../../core/types';

import { type ChosenPicture, lastSegment, nameForType, typeOf } from './picture';
import { scaleDown } from './scale';

// A browser has no device folders: the picture keeps the chooser's own blob: address, or the
// scaled one's, which the upload reads back as a file. That address does not outlive the page.
export async function copyToPictures(chosen: ChosenPicture): Promise<KycPicture> {
  const scaled = await scaleDown(chosen);
  const name = nameForType(chosen.fileName || lastSegment(chosen.uri), typeOf(chosen), scaled.type);
  return { uri: scaled.uri, name, type: scaled.type };
}

/** Lets the browser drop the pictures held at these addresses. */
export async function deletePictureFiles(pictures: readonly KycPicture[]): Promise<void> {
  for (const { uri } of pictures) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

// A browser keeps no folder: what another member chose went with their page.
export async function deleteOtherCopies(_kept: readonly KycPicture[]): Promise<void> {}

export async function deleteCopies(pictures: readonly KycPicture[]): Promise<void> {
  for (const { uri } of pictures) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
