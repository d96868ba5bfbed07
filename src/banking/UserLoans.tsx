import { StyleSheet } from 'react-native';

import { asSent, capitalisedWords } from '../core/format';
import { colors, spacing, typography } from '../core/theme';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { Screen } from '../widgets/Screen';
import { ScreenList } from '../widgets/ScreenList';
import { Text } from '../widgets/Text';

import { LoanCard } from './LoanCard';

/** The loans its caller hands over, as handed over; it reads nothing. */
export function UserLoans({ navigation, route }: ScreenProps<'My Loans'>) {
  const { userProfile, loans } = route.params;
  // A sender may hand over a reply that is no list (a "No data" reply).
  const list = Array.isArray(loans) ? loans : [];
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
