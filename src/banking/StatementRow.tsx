import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asSent, initials, numberOf } from '../core/format';
import { colors, radius, spacing, textSize, typography } from '../core/theme';
import type { StatementLine } from '../core/types';
import { Text } from '../widgets/Text';

export type StatementRowVariant = 'member' | 'chama' | 'fosa';

/** Money in when it is at least money out, compared as numbers ("100" ≥ "20"); a non-number counts as 0. */
function isMoneyIn(line: StatementLine): boolean {
  const moneyIn = numberOf(line.money_in) ?? 0;
  const moneyOut = numberOf(line.money_out) ?? 0;
  return moneyIn >= moneyOut;
}

export type StatementRowProps = { line: StatementLine; variant?: StatementRowVariant };

/**
 * One statement line: the initials, the description over its date, and the amount as sent.
 * 'chama' puts the date beside the description and adds the depositor; 'fosa' writes
 * "-" and the amount without a blank between. Pressing it does nothing.
 */
export const StatementRow = memo(function StatementRow({ line, variant = 'member' }: StatementRowProps) {
  const moneyIn = isMoneyIn(line);
  const sign = moneyIn ? '+' : variant === 'fosa' ? '-' : '- ';
  const amount = asSent(moneyIn ? line.money_in : line.money_out);
  return (
    <View style={styles.row} accessibilityLabel="Statement line">
      <View style={styles.avatar}>
        <Text style={styles.initials}>{initials(line.description)}</Text>
      </View>
      <View style={styles.middle}>
        {variant === 'chama' ? (
          <>
            <Text style={styles.description}>
              {asSent(line.description)} <Text style={styles.smallDate}>{asSent(line.date_posted)}</Text>
            </Text>
            <Text style={styles.date}>{`by +${asSent(line.deposited_by)}`}</Text>
          </>
        ) : (
          <>
            <Text style={styles.description}>{asSent(line.description)}</Text>
            <Text style={styles.date}>{asSent(line.date_posted)}</Text>
          </>
        )}
      </View>
      <Text preset="bold" style={moneyIn ? styles.in : styles.out}>
        <Text style={styles.sign}>{sign}</Text>
        {amount}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...typography.bold, color: colors.background },
  middle: { flex: 1 },
  description: { ...typography.bold, color: colors.text },
  smallDate: { ...typography.regular, fontSize: textSize.xxs, color: colors.grey },
  date: { ...typography.regular, color: colors.grey },
  // The named colour, not the palette's green.
  in: { color: 'green' },
  out: { color: colors.error },
  sign: { fontSize: textSize.xxs },
});
