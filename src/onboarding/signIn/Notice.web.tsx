/*
 * Draws the notice as a modal card over a dimmed page, taking the same props as the phone's alert.
 * It holds no state: the button and the modal's close request both call `onClose`, and the card
 * goes only when the parent then passes `visible` as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { NoticeProps } from './Notice';

export type { NoticeProps } from './Notice';

// The browser build has no platform alert: an in-page card stands in for it.
export function Notice({ visible, title, message, button, onClose }: NoticeProps) {
  // The backdrop has no press handler, so a press beside the card leaves the notice open.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.background, borderRadius: 10, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginBottom: 10 },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: 20 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.button },
});
