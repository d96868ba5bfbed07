import { PermissionsAndroid, Platform, type Rationale } from 'react-native';

import { log } from '../../core/log';

export type PictureAccess = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE';

export const RATIONALE: Rationale = {
  title: 'Quendora',
  message: 'Quendora needs to Access your Camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Deny',
  buttonPositive: 'Allow',
};

const STORAGE: readonly PictureAccess[] = ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'];

// From Android 13 the platform refuses the two storage permissions without asking
// ("never_ask_again"); the pickers and the media library no longer need them there.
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
