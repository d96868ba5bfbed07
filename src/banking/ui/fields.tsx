import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors, spacing, typography } from '../../core/theme';
import { Band, bandStyles } from '../../widgets/Band';
import { Text } from '../../widgets/Text';

export { ErrorLine } from '../../widgets/Band';

// The fields of the member and chama forms: a bold label over a grey band that holds a
// text field or another control (a drop-down, a date line), and the form's error line.

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A label over a band holding another control. */
export function LabelledBand({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <Band tall>{children}</Band>
    </>
  );
}

export type TextFieldProps = {
  label: string;
  value: string | undefined;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shown and not editable. */
  readOnly?: boolean;
  /** What a screen reader calls the field; the label unless given. */
  accessibilityLabel?: string;
};

/** A one-line text field under its label. */
export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  readOnly = false,
  accessibilityLabel = label,
}: TextFieldProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        style={[bandStyles.band, bandStyles.tall, styles.input]}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        keyboardType={keyboardType}
        editable={!readOnly}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.label, color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  input: { paddingHorizontal: spacing.md, ...typography.bodyLarge, color: colors.text },
});
