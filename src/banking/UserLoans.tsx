import { StyleSheet } from 'react-native';

import { asSent, capitalisedWords } from '../core/format';
import { getChamaLoans, getUserLoans, isReadFailure } from '../core/reads';
import { colors, spacing, typography } from '../core/theme';
import type { MemberLoan } from '../core/types';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { Screen } from '../widgets/Screen';
import { ScreenList } from '../widgets/ScreenList';
import { Text } from '../widgets/Text';

import { LoanCard } from './LoanCard';
import { isAssetLoan } from './loans/memberLoans';

/** The member's loans as the dashboard lists them: the asset-investment ones belong to the Invest tab. */
async function getDashboardLoans() {
  const loans = await getUserLoans();
  return isReadFailure(loans) || loans === undefined ? loans : loans.filter((loan) => !isAssetLoan(loan));
}

/**
 * The loans its caller hands over, as handed over; on each return (after a repayment) the
 * caller's read is sent again and its list replaces them.
 */
export function UserLoans({ navigation, route }: ScreenProps<'My Loans'>) {
  const { userProfile, loans, previousScreen } = route.params;
  const reread = useRead<MemberLoan[]>(previousScreen === 'Chama Loans' ? getChamaLoans : getDashboardLoans, {
    when: 'return',
  });
  // A sender may hand over a reply that is no list (a "No data" reply).
  const shown = reread.data ?? loans;
  const list = Array.isArray(shown) ? shown : [];
  return (
    <Screen edges={['bottom']}>
      <ScreenList
        header={
          <>
            <Text style={styles.greeting}>{`Hi ${asSent(userProfile?.name)},`}</Text>
            <Text style={styles.intro}>{capitalisedWords('View loan application status and repay active loans')}</Text>
          </>
        }
        items={list}
        keyOf={(loan, index) => `${asSent(loan.no)}-${index}`}
        renderItem={(loan) => (
          <LoanCard
            loan={loan}
            pressable="button"
            onRepay={() => navigateTo(navigation, 'Repay Loan', { userAccount: loan })}
          />
        )}
        empty={<EmptyScreen title="No Active Loans" description="Your Active Loans will appear here" />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { ...typography.greeting, color: colors.text },
  intro: { ...typography.regular, color: colors.grey, marginBottom: spacing.lg },
});
