/*
 * Raises the platform's alert when `visible` turns true; the component itself draws nothing.
 */
import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

export type NoticeProps = { visible: boolean; title: string; message: string; button: string; onClose: () => void };

/** A one-button alert, the platform's own on the phone. */
export function Notice({ visible, title, message, button, onClose }: NoticeProps) {
  // Held in a ref so that a parent passing a new `onClose` each render does not raise the alert
  // again.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!visible) return;
    Alert.alert(title, message, [{ text: button, onPress: () => close.current() }], {
      cancelable: true,
      onDismiss: () => close.current(),
    });
  }, [visible, title, message, button]);
  return null;
}
