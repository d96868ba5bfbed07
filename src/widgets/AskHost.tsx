import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, textSize, typography } from '../core/theme';

import { front, subscribe } from './ask.web';
import { useModalName } from './modalName';
import { Text } from './Text';

/** Draws the question in front, if any; rendered once, by WidgetHost. */
export function AskHost() {
  const shown = useSyncExternalStore(subscribe, front, front);
  const named = useModalName(shown?.title ?? '', Boolean(shown));
  if (!shown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => shown.answer(false)} {...named}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={shown.title}>
          <Text style={styles.title}>{shown.title}</Text>
          <Text style={styles.message}>{shown.message}</Text>
          <View style={styles.buttons}>
            {shown.cancelLabel !== undefined && (
              <Pressable style={styles.button} role="button" onPress={() => shown.answer(false)}>
                <Text style={styles.buttonText}>{shown.cancelLabel}</Text>
              </Pressable>
            )}
            <Pressable style={styles.button} role="button" onPress={() => shown.answer(true)}>
              <Text style={styles.buttonText}>{shown.okLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '85%', maxWidth: 400, backgroundColor: colors.background, borderRadius: 4, padding: 24 },
  title: { ...typography.medium, fontSize: textSize.xl, color: colors.text, marginBottom: 12 },
  message: { ...typography.body, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { ...typography.medium, fontSize: textSize.md, color: colors.button },
});
