import * as MediaLibrary from 'expo-media-library/legacy';

import type { KycPicture } from '../../core/types';

import { type ChosenPicture, lastSegment, typeOf } from './picture';

/** The album under the phone's Pictures folder: "/Pictures/quendora". */
export const ALBUM = 'quendora';

/**
 * Copies a chosen picture into the pictures folder and describes the copy as a file part.
 * Apps may not write to shared storage directly, so the copy goes through the media library,
 * which keeps image albums under Pictures. Rejects when access is refused or the copy fails.
 */
export async function copyToPictures(chosen: ChosenPicture): Promise<KycPicture> {
  const name = lastSegment(chosen.uri);
  const access = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
  if (!access.granted) throw new Error('media library access refused');
  const album = await MediaLibrary.getAlbumAsync(ALBUM);
  let uri: string | undefined;
  if (album) {
    uri = (await MediaLibrary.createAssetAsync(chosen.uri, album)).uri;
  } else {
    // An album cannot be empty: the first picture creates it, inside it.
    const created = await MediaLibrary.createAlbumAsync(ALBUM, undefined, false, chosen.uri);
    const page = await MediaLibrary.getAssetsAsync({ album: created, mediaType: 'photo', first: 100 });
    uri = page.assets.find((asset) => asset.filename === name)?.uri;
  }
  if (!uri) throw new Error('the copy is not in the album');
  return { uri, name, type: typeOf(chosen) };
}
