import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../core/theme';
import { FButton } from '../../widgets/FButton';
import { Text } from '../../widgets/Text';

// The pieces of the two one-field forms of the sign-in: the number entry and the PIN reset.

/** A field on the light band with rounded corners: a text input, or what `children` holds. */
export function Band({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

export function BandInput(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  return <TextInput {...props} style={[styles.band, styles.input]} placeholderTextColor={colors.grey} />;
}

/** The red line under a form, shown while `shown`. */
export function ErrorLine({ shown, text }: { shown: boolean; text: string }) {
  return shown ? <Text style={styles.error}>{text}</Text> : null;
}

/** The form's one button, centred below it. */
export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.buttonRow}>
      <FButton text={text} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.line, borderRadius: radius.md },
  input: {
    paddingHorizontal: 15,
    paddingVertical: spacing.md,
    ...typography.bodyLarge,
    color: colors.text,
  },
  error: { ...typography.caption, color: colors.error, marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: spacing.xxl },
});
