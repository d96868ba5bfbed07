import { Linking, Share } from 'react-native';

import { log } from '../../core/log';

// The platform's share sheet and address opener. react-native-web maps both to the browser
// (navigator.share, window.open / location), so one module serves the phone and the web.
// Neither ever rejects: a browser without a share sheet, a dismissed sheet or a phone with no
// app for an address leaves the member where they were.

export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    log('share sheet unavailable or dismissed');
  }
}

export async function openAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    log('no app opened the address');
  }
}
