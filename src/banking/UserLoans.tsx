import { StyleSheet } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { asSent, capitalisedWords } from '../core/format';
import { colors, spacing, typography } from '../core/theme';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { LoanCard } from './LoanCard';

/** The loans its caller hands over, as handed over; it reads nothing. */
export function UserLoans({ navigation, route }: ScreenProps<'My Loans'>) {
  const { userProfile, loans } = route.params;
  // A sender may hand over a reply that is no list (a "No data" reply).
  const list = Array.isArray(loans) ? loans : [];
  return (
    <Screen scroll padded edges={['bottom']}>
      <Text style={styles.greeting}>{`Hi ${asSent(userProfile?.name)},`}</Text>
      <Text style={styles.intro}>{capitalisedWords('View loan application status and repay active loans')}</Text>
      {list.length === 0 ? (
        <EmptyScreen title="No Active Loans" description="Your Active Loans will appear here" />
      ) : (
        list.map((loan, index) => (
          <LoanCard
            key={`${asSent(loan.no)}-${index}`}
            loan={loan}
            pressable="button"
            onRepay={() => navigateTo(navigation, 'Repay Loan', { userAccount: loan })}
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { ...typography.greeting, color: colors.text },
  intro: { ...typography.regular, color: colors.grey, marginBottom: spacing.lg },
});
