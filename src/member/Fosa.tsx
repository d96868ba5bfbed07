import { FlatList, StyleSheet, Text, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { StatementRow } from '../banking/StatementRow';
import { twoDecimals } from '../core/format';
import { getFAccount } from '../core/reads';
import { colors, fonts, radius, spacing } from '../core/theme';
import type { StatementLine } from '../core/types';
import { useRead } from '../core/useRead';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { LoadingSkeleton } from '../widgets/LoadingSkeleton';
import { Screen } from '../widgets/Screen';

import { ActionBar, type Action } from './account/ActionBar';
import { fetchFosaStatement } from './requests';

/** The front-office account read by kind: its balance, four money actions and its statement, read once. */
export function Fosa({ navigation }: ScreenProps<'ONDREL'>) {
  const accounts = useRead(getFAccount);
  const shown = accounts.data?.[0];
  const statement = useRead(() => fetchFosaStatement(shown!.no), {
    deps: [shown?.no],
    enabled: shown !== undefined,
  });

  // With no account there is no statement to wait for.
  if (accounts.loading || statement.loading) {
    return (
      <Screen>
        <LoadingSkeleton />
      </Screen>
    );
  }

  const actions: Action[] = [
    { label: 'Send', icon: 'plane', onPress: () => navigateTo(navigation, 'Send') },
    { label: 'Transfer', icon: 'arrows', onPress: () => navigateTo(navigation, 'Transfer', { userAccount: shown }) },
    // Whatever the account's withdrawal status: the form decides.
    { label: 'Withdraw', icon: 'wallet', onPress: () => navigateTo(navigation, 'Withdraw', { userAccount: shown }) },
    { label: 'Deposit', icon: 'bank', onPress: () => navigateTo(navigation, 'Deposit', { userAccount: shown }) },
  ];

  const reply = statement.data;
  const top = (
    <View>
      <View style={styles.top}>
        <Text style={styles.balance}>
          <Text style={styles.currency}>KES.</Text> {twoDecimals(shown?.bal)}
        </Text>
        <Text style={styles.label}>Account Balances</Text>
      </View>
      <ActionBar actions={actions} iconColor={colors.secondary} labelColor={colors.text} />
      <Text style={styles.heading}>Transactions</Text>
      {/* Only "No data to display" shows the empty state; an empty list shows nothing. */}
      {reply?.kind === 'no data' && (
        <EmptyScreen title="No Transactions" description="Transactions for this account appear here" />
      )}
    </View>
  );

  return (
    <Screen edges={['bottom']}>
      <FlatList<StatementLine>
        data={reply?.kind === 'lines' ? reply.lines : []}
        keyExtractor={keyOfLine}
        renderItem={renderLine}
        ListHeaderComponent={top}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

// Lines carry no id and keep the reply's order: the place names the row.
const keyOfLine = (_line: StatementLine, index: number) => String(index);
const renderLine = ({ item }: { item: StatementLine }) => (
  <View style={styles.row}>
    <StatementRow line={item} variant="fosa" />
  </View>
);

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl },
  top: {
    backgroundColor: colors.main,
    paddingTop: 110,
    paddingBottom: spacing.xl,
    alignItems: 'center',
    gap: spacing.xs,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  balance: { fontFamily: fonts.bold, fontSize: 28, color: colors.background },
  currency: { fontSize: 12 },
  label: { fontFamily: fonts.regular, color: colors.background },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
    marginTop: spacing.md,
    marginHorizontal: spacing.xl,
  },
  row: { paddingHorizontal: spacing.xl },
});
