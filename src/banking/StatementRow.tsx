import { StyleSheet, Text, View } from 'react-native';

import { asSent, initials, numberOf } from '../core/format';
import { colors, fonts, radius, spacing } from '../core/theme';
import type { StatementLine } from '../core/types';

export type StatementRowVariant = 'member' | 'chama' | 'fosa';

/** Money in when it is at least money out, compared as numbers ("100" ≥ "20"). */
export function isMoneyIn(line: StatementLine): boolean {
  const moneyIn = numberOf(line.money_in) ?? 0;
  const moneyOut = numberOf(line.money_out) ?? 0;
  return moneyIn >= moneyOut;
}

/**
 * One statement line: the initials, the description over its date, and the amount.
 * 'chama' puts the date beside the description and adds the depositor; 'fosa' writes
 * "-" and the amount without a blank between.
 */
export function StatementRow({ line, variant = 'member' }: { line: StatementLine; variant?: StatementRowVariant }) {
  const moneyIn = isMoneyIn(line);
  const amount = moneyIn ? `+${asSent(line.money_in)}` : `-${variant === 'fosa' ? '' : ' '}${asSent(line.money_out)}`;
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
      <Text style={[styles.amount, { color: moneyIn ? 'green' : colors.error }]}>{amount}</Text>
    </View>
  );
}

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
  initials: { fontFamily: fonts.bold, color: colors.background },
  middle: { flex: 1 },
  description: { fontFamily: fonts.bold, color: colors.text },
  smallDate: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey },
  date: { fontFamily: fonts.regular, color: colors.grey },
  amount: { fontFamily: fonts.bold },
});
