/*
 * A labelled text input that keeps no text of its own: the form passes the value in, and each
 * change goes back through onChange.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, fonts, radius, spacing } from '../../core/theme';

export type FieldProps = {
  label: string;
  hint: string;
  /**
   * Undefined stands for a field not typed in yet, as in NextOfKinForm.
   */
  value: string | undefined;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
};

/** A bold label over a one-line field on the line colour, as the forms of the profile lay them out. */
export function Field({ label, hint, value, onChange, keyboardType }: FieldProps) {
  // The fallback to an empty string keeps the input controlled. With undefined passed through, a
  // form that resets its value would leave the old text on screen. onChange receives the whole
  // text as typed, with no trimming or checking.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        value={value ?? ''}
        onChangeText={onChange}
        keyboardType={keyboardType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.xl },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginBottom: spacing.sm },
  input: {
    backgroundColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
});
