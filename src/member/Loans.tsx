/*
 * Shows the member's loans, other than asset loans, under a summary of the amount owed and the
 * days left, with two buttons that lead to requesting and repaying. One filtered array feeds the
 * sum, the day count, the list and the "My Loans" hand-over, so the figures on screen and the
 * loans passed on agree. The profile is read separately and serves only the greeting and the
 * parameters of the two buttons. The state of the loans read decides whether an empty list means a
 * spinner or a message.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoanCard } from '../banking/LoanCard';
import { amountOwed, APPROVED, daysLeft, isAssetLoan } from '../banking/loans/memberLoans';
import { SummaryCard } from '../banking/ui/SummaryCard';
import { asSent, capitalisedWords } from '../core/format';
import { getProfile, getUserLoans } from '../core/reads';
import { colors, spacing, textSize, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { FitText } from '../widgets/FitText';
import MaterialCommunityIcons from '../widgets/icons/MaterialCommunityIcons';
import { Screen } from '../widgets/Screen';
import { ScreenList } from '../widgets/ScreenList';
import { Text } from '../widgets/Text';

/**
 * Taken from the icon component's own props, so the names that Action accepts follow that
 * component and need no list here.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The loans dashboard. The loans are read again at every focus: a repayment or an application shows on return. */
export function Loans({ navigation }: ScreenProps<'Loans Screen'>) {
  // The screen does not wait for the profile: it is undefined until the read brings data, so the
  // greeting reaches the name through `?.`.
  const profile = useRead(getProfile).data;
  const loansRead = useRead(getUserLoans, { when: 'focus' });
  // Asset-investment loans belong to the Invest tab.
  const loans = (loansRead.data ?? []).filter((loan) => !isAssetLoan(loan));
  // Worked out at every redraw, from the current time.
  const owed = amountOwed(loans);
  // Takes the filtered list, as the sum does, so an asset loan alters neither figure.
  const days = daysLeft(loans);

  // `items` is emptied while the loans are loading, so the spinner stands in for rows, and "No
  // Active Loans" is kept for a read that has ended. The key joins the index to the loan number
  // because a number may be missing or repeated: two loans numbered 7 at the top of the list get
  // "7-0" and "7-1".
  return (
    <Screen title="Loans">
      <ScreenList
        header={
          <>
            <Text style={styles.greeting}>{`Hi ${capitalisedWords(profile?.name)},`}</Text>
            <Text style={styles.intro}>{"Here's your loans Dashboard"}</Text>
            <SummaryCard
              left={{
                value: (
                  <FitText style={styles.owed} accessibilityLabel="You Owe amount">
                    <Text style={styles.currency}>KES.</Text>
                    {` ${owed}`}
                  </FitText>
                ),
                caption: 'You Owe',
              }}
              right={{
                value: (
                  <Text style={styles.days} accessibilityLabel="Days left figure">
                    {days}
                  </Text>
                ),
                caption: 'Days left',
              }}
            />
            <View style={styles.actions}>
              <Action
                icon="credit-card-plus-outline"
                text="Request Loan"
                onPress={() => navigateTo(navigation, 'Available Loans', { userProfile: profile })}
              />
              <Action
                icon="credit-card-check-outline"
                text="Repay Loan"
                onPress={() => navigateTo(navigation, 'My Loans', { userProfile: profile, loans })}
              />
            </View>
            <Text style={styles.title}>Loans</Text>
          </>
        }
        items={loansRead.loading ? [] : loans}
        keyOf={(loan, index) => `${asSent(loan.no)}-${index}`}
        renderItem={(loan) => (
          <LoanCard
            loan={loan}
            pressable="card"
            onRepay={() => {
              // Each card receives this handler whatever its loan's status, so the check belongs
              // here: a press on a loan that is not approved does nothing.
              if (loan.status === APPROVED) navigateTo(navigation, 'Repay Loan', { userAccount: loan });
            }}
          />
        )}
        empty={
          loansRead.loading ? (
            <ActivityIndicator size="small" color={colors.button} accessibilityLabel="Loading" />
          ) : (
            <EmptyScreen title="No Active Loans" description="Your Active Loans will appear here" />
          )
        }
      />
    </Screen>
  );
}

/**
 * One string is both the visible caption and the accessibility label, and the icon is hidden from
 * screen readers, so the button is announced by its text alone.
 */
function Action({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.main} aria-hidden />
      <Text style={styles.actionText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  greeting: { ...typography.headline, color: colors.text },
  intro: { ...typography.regular, color: colors.grey, marginBottom: spacing.lg },
  owed: { ...typography.headline, color: colors.background },
  currency: { fontSize: textSize.xs },
  days: { ...typography.headline, color: colors.button },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.xl },
  action: { alignItems: 'center', gap: spacing.xs },
  actionText: { ...typography.medium, color: colors.text },
  title: { ...typography.heading, color: colors.text, marginBottom: spacing.md },
});
