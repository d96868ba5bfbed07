import * as ImagePicker from 'expo-image-picker';

import { log } from '../../core/log';

import { type ChosenPicture, firstPicture } from './picture';

export type { ChosenPicture } from './picture';

// The same for the camera and the library. The picker has no size limit of its own:
// pictures come back at the size taken, and the copy into the pictures folder scales them.
// Neither chooser leaves anything in the phone's shared gallery.
export const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality: 1 };

/** A camera shot, or undefined when the camera was closed or failed. */
export async function openCamera(): Promise<ChosenPicture | undefined> {
  let picture: ChosenPicture | undefined;
  try {
    picture = firstPicture(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
  } catch {
    log('kyc: camera failed');
    return undefined;
  }
  if (picture === undefined) log('kyc: camera closed without a picture');
  return picture;
}

/** A picture from the photo library, or undefined when none was picked. */
export async function openLibrary(): Promise<ChosenPicture | undefined> {
  let picture: ChosenPicture | undefined;
  try {
    picture = firstPicture(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS));
  } catch {
    log('kyc: photo library failed');
    return undefined;
  }
  if (picture === undefined) log('kyc: photo library closed without a picture');
  return picture;
}
