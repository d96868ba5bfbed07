/*
 * Reads the loan products, drops the asset ones and shows the rest as cards; pressing a card opens
 * 'Loan Details'. The whole product record travels as the route param, so that screen is handed
 * the same data the card was drawn from. Data runs one way, from the read through the filter to
 * the list and its cards, and a card holds no state: it only calls back when pressed.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isAssetProduct } from '../core/domain/products';
import { asSent } from '../core/format';
import { getLoanProducts } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import type { LoanProduct } from '../core/types';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { NAMED_BY_CONTENT } from '../widgets/platformNames';
import { Screen } from '../widgets/Screen';
import { ScreenList } from '../widgets/ScreenList';
import { Text } from '../widgets/Text';

import { presetAmount } from './loans/products';
import { cardStyles } from './ui/cardStyles';

/**
 * Until the read has data the filter runs on an empty array. A read that ends without data
 * therefore looks the same as one that found no loans: both show the empty screen.
 */
export function AvailableLoans({ navigation }: ScreenProps<'Available Loans'>) {
  // Read once: a return to this entry keeps the list it has.
  const products = useRead(getLoanProducts);
  // The asset-investment product is applied for from the Invest tab.
  const loans = (products.data ?? []).filter((loan) => !isAssetProduct(loan));

  // Rows are held back while loading, so the list falls to its `empty` slot, which then picks the
  // spinner over the empty text. The index in the key keeps rows apart when products share an id:
  // two with the id text "7" in the first two places get "7-0" and "7-1".
  return (
    <Screen edges={['bottom']}>
      <ScreenList
        header={<Text style={styles.intro}>Browse available loans and apply in a few steps</Text>}
        items={products.loading ? [] : loans}
        keyOf={(loan, index) => `${asSent(loan.id)}-${index}`}
        renderItem={(loan) => (
          <ProductCard loan={loan} onPress={() => navigateTo(navigation, 'Loan Details', { loan })} />
        )}
        empty={
          products.loading ? (
            <ActivityIndicator size="small" color={colors.button} style={styles.spinner} accessibilityLabel="Loading" />
          ) : (
            <EmptyScreen title="Available Loans" description="Available Loans will be displayed here" />
          )
        }
      />
    </Screen>
  );
}

/**
 * The whole card is the button; "Apply" is plain text inside it with no press handler of its own.
 */
function ProductCard({ loan, onPress }: { loan: LoanProduct; onPress: () => void }) {
  // `repaid_in` serves twice, as a value and as the unit of the longest period: "Months" with a
  // period of 12 reads "Repay loan within 12 Months".
  return (
    <Pressable
      style={cardStyles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={NAMED_BY_CONTENT ? undefined : loan.name}
    >
      <View style={styles.top}>
        <Text style={styles.name}>{loan.name}</Text>
        <Text style={styles.amount}>{`KES ${presetAmount(loan.set_loan_amount)}`}</Text>
      </View>
      <Text style={styles.line}>
        {'Repaid In: '}
        <Text preset="bold">{asSent(loan.repaid_in)}</Text>
      </Text>
      <Text style={styles.line}>{`Repay loan within ${asSent(loan.max_repay_period)} ${asSent(loan.repaid_in)}`}</Text>
      <Text style={styles.description}>{asSent(loan.description)}</Text>
      <View style={styles.applyRow}>
        <Text style={styles.apply}>Apply</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the name gives it the width the amount leaves, so a long name wraps instead of
 * pushing the amount out.
 */
const styles = StyleSheet.create({
  intro: { ...typography.regular, color: colors.grey, marginBottom: spacing.lg },
  spinner: { marginTop: spacing.xl },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  name: { flex: 1, ...typography.strong, color: colors.text },
  amount: { ...typography.strong, color: colors.main },
  line: { ...typography.regular, color: colors.text },
  description: { ...typography.regular, color: colors.grey },
  applyRow: { alignItems: 'flex-end' },
  apply: {
    ...typography.bold,
    color: colors.buttontext,
    backgroundColor: colors.button,
    borderRadius: radius.sm,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
});
