/*
 * Renders a loan as a card in one of two press modes. The content is built once as `body` and then
 * wrapped: in a plain View for 'button', where the inner "Repay Loan" takes the press, or in a
 * Pressable for 'card'. The loan itself decides, through offersRepayment, whether "Repay Loan"
 * appears at all. The component holds no state; a press goes out through onRepay, and the caller
 * decides what follows.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { withNoun } from '../core/accessibleNames';
import { textOn } from '../core/contrast';
import { asSent } from '../core/format';
import { colors, radius, spacing, typography } from '../core/theme';
import type { MemberLoan } from '../core/types';
import { FitText } from '../widgets/FitText';
import { Text } from '../widgets/Text';

import { offersRepayment, orNa, statusColour } from './loans/memberLoans';
import { cardStyles } from './ui/cardStyles';

export type LoanCardProps = {
  loan: MemberLoan;
  /**
   * 'card': the whole card takes the press and "Repay Loan" is only a label (the dashboard);
   * 'button': only "Repay Loan" takes it ("My Loans").
   */
  pressable: 'card' | 'button';
  /**
   * Called without the loan, so the caller closes over the one it passed, as a list does for each
   * row.
   */
  onRepay: () => void;
};

/** One member loan: its status badge, type, amount, balance, due date, status and description. */
export function LoanCard({ loan, pressable, onRepay }: LoanCardProps) {
  // Governs only the "Repay Loan" part; in 'card' mode the outer press calls onRepay whatever this
  // says.
  const repay = offersRepayment(loan);
  // Kept in a variable because textOn derives the label's colour from this same background; a
  // badge colour changed in only one place would break that pairing.
  const badge = statusColour(loan.status, colors.button);
  // Named by what tells the cards apart: the product and its status.
  const name = `${withNoun(asSent(loan.type), 'loan')}, ${asSent(loan.status)}`;
  // Shared by both wrappers. The touchable exists only in 'button' mode, so a press never has two
  // nested targets that both lead to onRepay.
  const body = (
    <>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <Text style={[styles.badgeText, { color: textOn(badge) }]}>{asSent(loan.status)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.type}>{asSent(loan.type)}</Text>
        <View style={styles.money}>
          <FitText style={styles.amount}>{`KES ${orNa(loan.amount, '0.0')}`}</FitText>
          <FitText style={styles.text}>
            {'Balance: '}
            <Text style={styles.balance}>{asSent(loan.bal)}</Text>
          </FitText>
        </View>
      </View>
      <Text style={styles.text}>{`Repaid by: ${orNa(loan.due_by, 'N/A')}`}</Text>
      <Text style={styles.text}>{`Loan Status ${asSent(loan.status)}`}</Text>
      <Text style={styles.description}>{asSent(loan.description)}</Text>
      {repay &&
        (pressable === 'button' ? (
          <TouchableOpacity
            style={styles.repay}
            onPress={onRepay}
            accessibilityRole="button"
            accessibilityLabel={`Repay Loan: ${name}`}
          >
            <Text style={styles.repayText}>Repay Loan</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.repay}>
            <Text style={styles.repayText}>Repay Loan</Text>
          </View>
        ))}
    </>
  );
  // The outer View carries the name but no press handler, so a tap beside "Repay Loan" does
  // nothing.
  if (pressable === 'button') {
    return (
      <View style={cardStyles.card} accessibilityLabel={name}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={cardStyles.card} onPress={onRepay} accessibilityLabel={name}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { ...typography.bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  type: { flex: 1, ...typography.strong, color: colors.text },
  money: { alignItems: 'flex-end', flexShrink: 1 },
  amount: { ...typography.strong, color: colors.text },
  balance: { color: colors.error },
  text: { ...typography.regular, color: colors.text },
  description: { ...typography.regular, color: colors.grey },
  repay: {
    alignSelf: 'flex-end',
    backgroundColor: colors.main,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  repayText: { ...typography.bold, color: 'white' },
});
