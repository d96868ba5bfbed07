/*
 * Sums up the chama's loans in a card and offers the ways to borrow or repay. The stored session
 * comes first, because the loans are read only once there is a record; loansSummary then turns the
 * list into the two figures on the card. The profile is read on its own and serves the greeting.
 * Both results also travel in the navigation parameters, so "My Loans" opens with the same list
 * that the card was worked out from.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SummaryCard } from '../banking/ui/SummaryCard';
import { capitalisedWords } from '../core/format';
import { getChamaLoans, getProfile } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { FitText } from '../widgets/FitText';
import Ionicons from '../widgets/icons/Ionicons';
import { LoadingSkeleton } from '../widgets/LoadingSkeleton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import type { IconName } from './home/pieces';
import { loansSummary } from './summaries';

/** The chama loans tab: what is borrowed, the days to the nearest due date, and two ways on. */
export function ChamaLoans({ navigation }: ScreenProps<'Chama Loans'>) {
  // The profile is read once per stay in the area (the tab stays mounted); the loans at every focus.
  const profile = useRead(getProfile);
  const session = useSession();
  const { record } = session;
  // Held back until the session yields a record; without one the read does not start and the list
  // below stays empty.
  const loans = useRead(getChamaLoans, { when: 'focus', enabled: record !== undefined });

  // Only the stored session is waited for. The screen can therefore draw before the profile or the
  // loans arrive, and the code below has to cope with either missing.
  if (!session.loaded) {
    return (
      <Screen>
        <LoadingSkeleton />
      </Screen>
    );
  }

  // An absent reply counts as no loans, so the summary and the "Repay Loan" parameters get an
  // array in every case.
  const list = loans.data ?? [];
  const { borrowed, daysLeft } = loansSummary(list);
  // Undefined until the profile is read, and passed on like that if a button is pressed earlier;
  // the greeting is built from an undefined name in the meantime.
  const userProfile = profile.data;

  return (
    <Screen scroll padded>
      <Text style={styles.hello}>{`Hi ${capitalisedWords(userProfile?.name)},`}</Text>
      <Text style={styles.subtitle}>Manage Chama Loans</Text>

      <SummaryCard
        left={{ value: <FitText style={styles.value}>{`KES. ${borrowed}`}</FitText>, caption: 'Amount Borrowed' }}
        right={{ value: <Text style={styles.value}>{daysLeft}</Text>, caption: 'Days Left' }}
      />

      <Text style={styles.title}>Manage your Chama Loans</Text>
      <View style={styles.actions}>
        {record !== undefined && session.role !== 'chamaMember' && (
          <Action
            label="Request Loan"
            icon="add-circle-outline"
            onPress={() => navigateTo(navigation, 'Available Loans', { userProfile, previousScreen: 'Chama Loans' })}
          />
        )}
        <Action
          label="Repay Loan"
          icon="cash-outline"
          onPress={() =>
            navigateTo(navigation, 'My Loans', { userProfile, loans: list, previousScreen: 'Chama Loans' })
          }
        />
      </View>
    </Screen>
  );
}

/**
 * The label is both the visible text and the spoken name, and the icon is hidden from screen
 * readers so that the button is announced once.
 */
function Action({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.action} onPress={onPress}>
      <Ionicons name={icon} size={28} color={colors.main} aria-hidden />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each action has flex 1, so two share the row equally, and "Repay Loan" fills it alone when the
 * role leaves "Request Loan" out.
 */
const styles = StyleSheet.create({
  hello: { ...typography.headline, color: colors.main },
  subtitle: { ...typography.regular, color: colors.grey, marginTop: spacing.xxs, marginBottom: spacing.xl },
  value: { ...typography.greeting, color: colors.background },
  title: { ...typography.subheading, color: colors.text, marginTop: spacing.xxl },
  actions: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.lg },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.line,
  },
  actionLabel: { ...typography.medium, color: colors.text },
});
