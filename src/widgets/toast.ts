import { ToastAndroid } from 'react-native';

import { isToastText } from './toastText';

/** A short toast; a missing, non-text or empty text shows nothing. */
export function showToast(text: unknown): void {
  if (!isToastText(text)) return;
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
