import Toast from 'react-native-toast-message';

import { isToastText } from './toastText';

// About as long as the phone's short toast.
const SHORT = 2000;

/** A short in-page toast, drawn by the `Toast` host inside `WidgetHost`. */
export function showToast(text: unknown): void {
  if (!isToastText(text)) return;
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT });
}
