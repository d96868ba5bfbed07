import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors, spacing, typography } from '../../core/theme';
import { bandStyles } from '../../widgets/Band';
import { FButton } from '../../widgets/FButton';

// The pieces of the two one-field forms of the sign-in: the number entry and the PIN reset.

export function BandInput(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  return <TextInput {...props} style={[bandStyles.band, signInStyles.input]} placeholderTextColor={colors.grey} />;
}

/** The form's one button, centred below it. */
export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={signInStyles.buttonRow}>
      <FButton text={text} onPress={onPress} />
    </View>
  );
}

export const signInStyles = StyleSheet.create({
  input: {
    paddingHorizontal: 15,
    paddingVertical: spacing.md,
    ...typography.bodyLarge,
    color: colors.text,
  },
  /** The sign-in forms' error line sits closer under its field. */
  error: { marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: spacing.xxl },
});
