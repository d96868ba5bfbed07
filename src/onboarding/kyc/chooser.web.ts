import * as ImagePicker from 'expo-image-picker';

import { log } from '../../core/log';

import { type ChosenPicture, firstPicture } from './picture';

export type { ChosenPicture } from './picture';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality: 1 };

// Both open the browser's file chooser (the camera one asks for a capture where the device
// has a camera).
async function choose(launch: typeof ImagePicker.launchImageLibraryAsync): Promise<ChosenPicture | undefined> {
  try {
    const picture = firstPicture(await launch(PICKER_OPTIONS));
    if (picture === undefined) log('kyc: file chooser closed without a picture');
    return picture;
  } catch {
    log('kyc: file chooser failed');
    return undefined;
  }
}

export function openCamera(): Promise<ChosenPicture | undefined> {
  return choose(ImagePicker.launchCameraAsync);
}

export function openLibrary(): Promise<ChosenPicture | undefined> {
  return choose(ImagePicker.launchImageLibraryAsync);
}
