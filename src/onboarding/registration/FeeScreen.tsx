/*
 * Lays out a centred, scrollable column from parts the caller supplies, and holds no state of its
 * own. The caller decides the outcome through props; here it changes only the heading's colour and
 * the busy display.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../core/theme';
import { Screen } from '../../widgets/Screen';
import { Text } from '../../widgets/Text';

/** The column of the two fee screens: picture or animation, heading, details, button. */
export function FeeScreen(props: {
  top: ReactNode;
  heading: string;
  /**
   * Switches the heading from the main colour to the error colour; the wording stays the caller's
   * job.
   */
  failed: boolean;
  details: ReactNode;
  button: ReactNode;
  busy?: boolean;
}) {
  return (
    <Screen scroll padded edges={[]} contentStyle={styles.column} busy={props.busy} busyTop={50}>
      {props.top}
      <Text style={[styles.heading, { color: props.failed ? colors.error : colors.main }]}>{props.heading}</Text>
      <Text style={styles.details}>{props.details}</Text>
      {props.button}
    </Screen>
  );
}

export function Bold({ children }: { children: ReactNode }) {
  return <Text preset="bold">{children}</Text>;
}

export const picture = { width: 200, height: 200 };

/**
 * flexGrow lets short content fill and centre in the screen while longer content can still scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...typography.amount, marginTop: spacing.xl, textAlign: 'center' },
  details: { ...typography.regular, color: colors.text, textAlign: 'center', marginVertical: spacing.xl },
});
