import { PermissionsAndroid, Platform, type Rationale } from 'react-native';

import { log } from '../../core/log';

// No permission to read shared storage: the pickers hand the app its own copy, and the copies
// stay in the app's own storage. Below Android 10 the picker's camera still needs the write one.
export type PictureAccess = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE';

export const RATIONALE: Rationale = {
  title: 'Quendora',
  message: 'Quendora needs to Access your Camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Deny',
  buttonPositive: 'Allow',
};

const STORAGE: readonly PictureAccess[] = ['WRITE_EXTERNAL_STORAGE'];

// From Android 13 the platform refuses the storage permission without asking
// ("never_ask_again"); nothing needs it there.
const STORAGE_RETIRED_FROM_API = 33;

async function askOne(name: PictureAccess): Promise<boolean> {
  if (STORAGE.includes(name) && Number(Platform.Version) >= STORAGE_RETIRED_FROM_API) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[name], RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    log(`kyc: ${name} permission request failed`);
    return false;
  }
}

/** Asks each permission in turn, every one even after a refusal; true only when all are granted. */
export async function askPermissions(names: readonly PictureAccess[]): Promise<boolean> {
  let granted = true;
  for (const name of names) {
    if (!(await askOne(name))) granted = false;
  }
  if (!granted) log('kyc: picture permissions not granted');
  return granted;
}
