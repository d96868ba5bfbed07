/*
 * Shows the terms of the loan product passed in the route and leads on to the request form. The
 * product comes in the params, so its terms appear at once, while the accounts are read beside
 * them and matter only when Apply is pressed. That press pairs the product with one of the
 * accounts and hands both, with the project, to 'Request Loan'.
 */
import { StyleSheet, View } from 'react-native';

import { asSent } from '../core/format';
import { getBAccounts } from '../core/reads';
import { colors, spacing, textSize, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import Ionicons from '../widgets/icons/Ionicons';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { pairedAccount, presetAmount, requirementRows } from './loans/products';
import { ApplyButton } from './ui/ApplyButton';

export function LoanDetails({ navigation, route }: ScreenProps<'Loan Details'>) {
  // `project` isn't used on this screen; it is only carried through to 'Request Loan', which reads
  // its name with `project?.name` and so accepts its absence.
  const { loan, project } = route.params;
  // Read again for each new product; a failed read keeps the accounts of an earlier one.
  const accounts = useRead(getBAccounts, { deps: [loan] }).data;

  // Made anew on each render, so a press sees the accounts of the latest render, not those present
  // when the screen opened.
  const apply = () => {
    // Uses what has arrived; without accounts the press does nothing.
    if (accounts === undefined || accounts.length === 0) return;
    // The guard above ensures that pairedAccount gets a list with at least one account. The
    // request form takes its amount label and its decision from the result.
    navigateTo(navigation, 'Request Loan', { loan, project, account: pairedAccount(loan, accounts) });
  };

  return (
    <Screen scroll padded edges={['bottom']}>
      <Text style={styles.name}>{loan.name}</Text>
      <View style={styles.presetRow}>
        <Text style={styles.text}>Preset loan amount:</Text>
        <Text style={styles.big}>{`KES ${presetAmount(loan.set_loan_amount)}`}</Text>
      </View>
      <Text style={styles.text}>
        {'Repaid In: '}
        <Text preset="bold">{asSent(loan.repaid_in)}</Text>
      </Text>
      <Text style={styles.text}>
        {'Repay loan within '}
        <Text style={styles.big}>{asSent(loan.max_repay_period)}</Text>
        {` ${asSent(loan.repaid_in)}`}
      </Text>
      <Text style={styles.text}>{`Description: ${asSent(loan.description)}`}</Text>
      <Text style={styles.heading}>Requirements</Text>
      {requirementRows(loan.requirement).map((row, index) => (
        <View key={index} style={styles.requirement} testID="LoanDetails.requirement">
          <Ionicons name="checkmark-done" size={16} color={colors.grey} aria-hidden />
          <Text style={styles.text}>{row}</Text>
        </View>
      ))}
      <ApplyButton onPress={apply} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { ...typography.headline, color: colors.text, marginBottom: spacing.md },
  presetRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  text: { flexShrink: 1, ...typography.regular, fontSize: textSize.ml, color: colors.text, marginBottom: spacing.xs },
  big: { ...typography.heading, color: colors.text },
  heading: {
    ...typography.subheading,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  requirement: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
});
