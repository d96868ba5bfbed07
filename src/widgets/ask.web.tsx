/*
 * Keeps questions in a module-level queue and draws the front one as a modal. `ask` appends a
 * question and returns a promise; `AskHost` subscribes to the queue, and a button or Escape calls
 * the question's `answer`, which removes it, resolves the promise and brings up the next. A
 * promise stays pending until its question is answered, so a host must be mounted for `ask` to
 * finish.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../core/theme';

type Question = {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  answer: (ok: boolean) => void;
};

// The browser has no platform dialog (Alert.alert does nothing there): questions wait here,
// first come first shown, until AskHost draws them.
let queue: Question[] = [];
const listeners = new Set<() => void>();

function publish() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the same object until the front changes, as `useSyncExternalStore` requires of a
 * snapshot; building a new object here would make it render again and again. An empty queue gives
 * undefined.
 */
const front = () => queue[0];

/** A two-button question: true for the ok button, false for cancel or dismissal (Escape). */
export function ask(title: string, message: string, cancelLabel: string, okLabel: string): Promise<boolean> {
  return new Promise((resolve) => {
    const question: Question = {
      title,
      message,
      cancelLabel,
      okLabel,
      answer: (ok) => {
        // A quick second press on "Yes" finds another question in front, or none, and is dropped
        // instead of answering the next one.
        if (queue[0] !== question) return; // answered already
        // The question leaves the queue before `publish`, so listeners already read the next one.
        queue = queue.slice(1);
        resolve(ok);
        publish();
      },
    };
    // Joining behind a waiting question leaves `front` unchanged, so the modal on screen is not
    // disturbed.
    queue = [...queue, question];
    publish();
  });
}

/** Draws the question in front, if any; rendered once, by WidgetHost. */
export function AskHost() {
  const shown = useSyncExternalStore(subscribe, front, front);
  if (!shown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => shown.answer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={shown.title}>
          <Text style={styles.title}>{shown.title}</Text>
          <Text style={styles.message}>{shown.message}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} role="button" onPress={() => shown.answer(false)}>
              <Text style={styles.buttonText}>{shown.cancelLabel}</Text>
            </Pressable>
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
  title: { fontFamily: fonts.medium, fontSize: 18, color: colors.text, marginBottom: 12 },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontFamily: fonts.medium, fontSize: 14, color: colors.button },
});
