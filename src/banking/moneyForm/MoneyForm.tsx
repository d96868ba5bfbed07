import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, fonts, radius, spacing } from '../../core/theme';
import { FButton } from '../../widgets/FButton';
import { Screen } from '../../widgets/Screen';

// The frame and fields that the money forms share: a title, labelled fields, the error
// line and the full-width button, under the stack's header.

type MoneyFormProps = {
  title: string;
  busy?: boolean;
  /** The form's error line, shown while set. */
  error?: string;
  button: { text: string; onPress: () => void };
  children: ReactNode;
};

export function MoneyForm({ title, busy = false, error, button, children }: MoneyFormProps) {
  return (
    <Screen scroll padded busy={busy} edges={['bottom']}>
      <Text style={styles.title}>{title}</Text>
      {children}
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <View style={styles.button}>
        <FButton text={button.text} onPress={button.onPress} />
      </View>
    </Screen>
  );
}

/** A title line: the words that are there, one blank apart (an absent account type leaves no gap). */
export const titleOf = (...words: (string | undefined)[]) => words.filter((w) => w !== undefined && w !== '').join(' ');

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

type FieldProps = {
  label: string;
  value: string | undefined;
  onChange?: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shown and not editable. */
  readOnly?: boolean;
};

export function Field({ label, value, onChange, placeholder, keyboardType, readOnly = false }: FieldProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        accessibilityLabel={label}
        style={[styles.band, styles.input]}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        keyboardType={keyboardType}
        editable={!readOnly}
      />
    </>
  );
}

/** The amount field every money form has. */
export function AmountField({ value, onChange }: { value: string | undefined; onChange: (text: string) => void }) {
  return <Field label="Amount" value={value} onChange={onChange} placeholder="e.g. 100" keyboardType="number-pad" />;
}

/** A grey band around a control that is not a text field (a drop-down, a date line). */
export function Band({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

export const formText = StyleSheet.create({
  bold: { fontFamily: fonts.bold, color: colors.text, fontSize: 16 },
  plain: { fontFamily: fonts.regular, color: colors.text },
  grey: { fontFamily: fonts.regular, color: colors.grey, fontSize: 16 },
});

const styles = StyleSheet.create({
  title: { fontFamily: fonts.light, fontSize: 20, color: colors.text, marginBottom: spacing.lg },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  band: { backgroundColor: colors.line, borderRadius: radius.md, minHeight: 50, justifyContent: 'center' },
  input: { paddingHorizontal: spacing.md, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: spacing.md },
  button: { marginTop: spacing.xxl, alignItems: 'center' },
});
