import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, radius, spacing, typography } from '../../core/theme';
import { Text } from '../../widgets/Text';

// The fields of the member and chama forms: a bold label over a grey band that holds a
// text field or another control (a drop-down, a date line), and the form's error line.

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A grey band around a control that is not a text field. */
export function Band({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

/** A label over a band holding another control. */
export function LabelledBand({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <Band>{children}</Band>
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
        style={[styles.band, styles.input]}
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

/** The red line of a refused form. */
export function ErrorLine({ text }: { text: string }) {
  return <Text style={styles.error}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...typography.label, color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  band: { backgroundColor: colors.line, borderRadius: radius.md, minHeight: 50, justifyContent: 'center' },
  input: { paddingHorizontal: spacing.md, ...typography.bodyLarge, color: colors.text },
  error: { ...typography.caption, color: colors.error, marginTop: spacing.sm },
});
