import type { ImagePickerResult } from 'expo-image-picker';

import type { KycPicture } from '../../core/types';

/** What a chooser hands back: the picture's address, its media type and the file name it reports. */
export type ChosenPicture = { uri: string; type?: string; fileName?: string };

// A chooser that reports no media type has still returned a photo.
const FALLBACK_TYPE = 'image/jpeg';

/** The first chosen picture, or undefined for a cancelled reply or one without pictures. */
export function firstPicture(result: ImagePickerResult | null | undefined): ChosenPicture | undefined {
  if (!result || result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return undefined;
  return { uri: asset.uri, type: asset.mimeType ?? undefined, fileName: asset.fileName ?? undefined };
}

export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export function typeOf(chosen: ChosenPicture): string {
  return chosen.type || FALLBACK_TYPE;
}

/** A camera shot as shown until its copy in the pictures folder is ready. */
export function interimRecord(chosen: ChosenPicture): KycPicture {
  return { uri: chosen.uri, name: chosen.fileName || 'image.jpeg', type: typeOf(chosen) };
}

/** The file name for a picture whose media type changed when it was scaled (a HEIC shot stored as JPEG). */
export function nameForType(name: string, from: string, to: string): string {
  if (from === to) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${to.slice(to.indexOf('/') + 1)}`;
}
