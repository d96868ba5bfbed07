import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing, textSize, typography } from '../../core/theme';
import { FButton } from '../../widgets/FButton';
import { Screen } from '../../widgets/Screen';
import { Text } from '../../widgets/Text';
import { ErrorLine, TextField } from '../ui/fields';

// The frame that the money forms share: a title, their fields, the error line and the
// full-width button, under the stack's header.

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
      {error !== undefined && <ErrorLine text={error} />}
      <View style={styles.button}>
        <FButton text={button.text} onPress={button.onPress} />
      </View>
    </Screen>
  );
}

/** A title line: the words that are there, one blank apart (an absent account type leaves no gap). */
export const titleOf = (...words: (string | undefined)[]) => words.filter((w) => w !== undefined && w !== '').join(' ');

/** The amount field every money form has. */
export function AmountField({ value, onChange }: { value: string | undefined; onChange: (text: string) => void }) {
  return (
    <TextField label="Amount" value={value} onChangeText={onChange} placeholder="e.g. 100" keyboardType="number-pad" />
  );
}

/** The grey card over a form's fields: what the account allows, or how to fill the form. */
export function NoteCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export const formText = StyleSheet.create({
  bold: { ...typography.strong, color: colors.text },
  plain: { ...typography.regular, color: colors.text },
  grey: { ...typography.bodyLarge, color: colors.grey },
});

const styles = StyleSheet.create({
  title: { ...typography.light, fontSize: textSize.xxl, color: colors.text, marginBottom: spacing.lg },
  button: { marginTop: spacing.xxl, alignItems: 'center' },
  card: { backgroundColor: colors.line, borderRadius: radius.md, padding: spacing.lg, gap: spacing.xs },
});
