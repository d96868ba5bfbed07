import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StatementRow } from '../banking/StatementRow';
import { isOndrel } from '../core/domain/accounts';
import { asSent, capitalisedWords, greetingPeriod, sumOf, twoDecimals } from '../core/format';
import { getBAccounts, getKAccounts, getProfile, getSAccount, isReadFailure, type ReadResult } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import type { AccountRecord } from '../core/types';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { FitText } from '../widgets/FitText';
import { Heading } from '../widgets/Heading';
import { HiddenBalance } from '../widgets/HiddenBalance';
import Ionicons from '../widgets/icons/Ionicons';
import { listWindow } from '../widgets/listWindow';
import { LoadingSkeleton } from '../widgets/LoadingSkeleton';
import { NAMED_BY_CONTENT } from '../widgets/platformNames';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { ActionBar, formAction } from './account/ActionBar';
import { accountPicture, chamaPicture } from './account/pictures';
import { fetchTransactions, firstLinesOf, type Statement } from './requests';

const skeleton = (
  <Screen title="Home">
    <LoadingSkeleton />
  </Screen>
);

type Ondrel = { accounts: AccountRecord[]; statement: Promise<ReadResult<Statement>> | undefined };

/** The ONDREL accounts; the first one's statement is asked for the moment they arrive, before any render. */
async function getOndrelAccounts(): Promise<ReadResult<Ondrel>> {
  const all = await getBAccounts();
  if (isReadFailure(all)) return all;
  const accounts = all?.filter(isOndrel);
  if (accounts === undefined) return undefined;
  const first = accounts[0];
  return { accounts, statement: first === undefined ? undefined : fetchTransactions(first.no).catch(() => undefined) };
}

/** The member's dashboard: balance, quick actions, the chama switch, every account and the latest lines. */
export function Home({ navigation }: ScreenProps<'Home Screen'>) {
  // Started together on first show; what shows money (the ONDREL card, its statement, the cards)
  // is read again on each later focus.
  const ondrel = useRead(getOndrelAccounts, { when: 'focus' });
  const session = useSession();
  const profile = useRead(getProfile);
  const accounts = useRead(getBAccounts, { when: 'focus' });
  // Read and waited for, shown nowhere.
  const kAccounts = useRead(getKAccounts);
  const sAccounts = useRead(getSAccount);

  const first = ondrel.data?.accounts[0];

  const loading =
    ondrel.loading || !session.loaded || profile.loading || accounts.loading || kAccounts.loading || sAccounts.loading;
  // The same element on every render: a reply that ends no read but the last redraws nothing.
  if (loading) return skeleton;

  const total = sumOf((ondrel.data?.accounts ?? []).map((account) => account.bal));
  const name = profile.data?.name ?? '';
  const user = session.record;
  const withAccount = first === undefined ? {} : { userAccount: first };

  const actions = (['Send', 'Transfer', 'Withdraw', 'Deposit'] as const).map((route) =>
    formAction(navigation, route, withAccount),
  );

  return (
    <Screen scroll padded title="Home">
      <View style={styles.greetingRow}>
        <Heading text={`Good ${greetingPeriod()},`} size="h4" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => navigateTo(navigation, 'Notifications')}
        >
          <Ionicons name="notifications-outline" size={26} color={colors.text} aria-hidden />
        </Pressable>
      </View>
      <Text style={styles.name}>{capitalisedWords(name)}</Text>

      <View style={styles.card}>
        <Text style={styles.cardName}>{name}</Text>
        <Text style={styles.cardTitle}>ONDREL Account Balance</Text>
        <HiddenBalance amount={twoDecimals(total)} style={styles.balanceRow} eyeSize={24} />
        <View style={styles.cardFooter}>
          <Text style={styles.cardSmall}>{asSent(profile.data?.member_number)}</Text>
          <Text style={styles.cardSmall}>ONDREL</Text>
        </View>
      </View>

      <ActionBar actions={actions} iconColor={colors.secondary} labelColor={colors.text} />

      {user?.chamaCheck === 1 && (
        <Pressable
          style={styles.chama}
          accessibilityRole="button"
          accessibilityLabel={NAMED_BY_CONTENT ? undefined : 'Access your Chama'}
          onPress={() => navigateTo(navigation, 'Login', { isSwitch: 'yes', username: user.username, stk: user.stk })}
        >
          <Image source={chamaPicture} style={styles.chamaPicture} aria-hidden={NAMED_BY_CONTENT} />
          <View style={styles.chamaTexts}>
            <Text style={styles.chamaTitle}>Access your Chama</Text>
            <Text style={styles.chamaText} aria-hidden>
              Click here to switch to chama account and manage your chama
            </Text>
          </View>
        </Pressable>
      )}

      <Text style={styles.title}>Savings & Deposits</Text>
      <AccountCards accounts={accounts.data ?? []} navigation={navigation} />

      <Text style={styles.title}>Recent Transactions</Text>
      <RecentTransactions sent={ondrel.data?.statement} />
    </Screen>
  );
}

type CardsProps = { accounts: AccountRecord[]; navigation: ScreenProps<'Home Screen'>['navigation'] };

/**
 * The usual handful of cards is a plain row: a virtualised list measures its frame and every
 * card as it lays out, which on the first frame after sign-in costs more than the cards.
 * A long reply still mounts the cards in view, not every one.
 */
function AccountCards({ accounts, navigation }: CardsProps) {
  const card = (account: AccountRecord, index: number) => (
    <AccountCard key={`${account.no}-${index}`} account={account} navigation={navigation} />
  );
  if (accounts.length <= listWindow.initialNumToRender) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {accounts.map(card)}
      </ScrollView>
    );
  }
  return (
    <FlatList
      horizontal
      data={accounts}
      keyExtractor={(account, index) => `${account.no}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.cards}
      renderItem={({ item, index }) => card(item, index)}
    />
  );
}

function AccountCard({ account, navigation }: { account: AccountRecord } & Pick<CardsProps, 'navigation'>) {
  return (
    <Pressable
      style={styles.accountCard}
      accessibilityRole="button"
      // Its name is what it shows, type and balance ("Chama Account KES 10.00"); the browser
      // takes it from the content.
      accessibilityLabel={NAMED_BY_CONTENT ? undefined : `${asSent(account.type)} KES ${twoDecimals(account.bal)}`}
      onPress={() => navigateTo(navigation, 'Account', { userAccount: account, reload: true })}
    >
      <View style={styles.accountTop}>
        <Image
          source={accountPicture(account.type)}
          style={styles.accountPicture}
          testID="Account picture"
          aria-hidden={NAMED_BY_CONTENT}
        />
        <Ionicons name="ellipsis-vertical" size={18} color={colors.assent} aria-hidden />
      </View>
      <Text style={styles.accountType}>{account.type}</Text>
      <FitText style={styles.accountBalance}>{`KES ${twoDecimals(account.bal)}`}</FitText>
    </Pressable>
  );
}

/**
 * The three newest lines of the statement sent with the latest ONDREL read. It is counted as soon as
 * it is sent: its reply may fill the list after the skeleton has gone, and redraws only the list.
 */
function RecentTransactions({ sent }: { sent: Ondrel['statement'] }) {
  const statement = useRead(() => sent!, { deps: [sent], enabled: sent !== undefined });
  const recent = firstLinesOf(statement.data).slice(0, 3);
  if (recent.length === 0) return <EmptyScreen title="No Transactions" description="Transactions appear here" />;
  return recent.map((line, index) => <StatementRow key={index} line={line} />);
}

const styles = StyleSheet.create({
  greetingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...typography.heading, color: colors.text, marginBottom: spacing.lg },
  card: { backgroundColor: colors.main, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.sm },
  cardName: { ...typography.medium, color: colors.background },
  cardTitle: { ...typography.light, color: colors.background },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  cardSmall: { ...typography.regular, color: colors.background },
  chama: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.line,
    marginBottom: spacing.sm,
  },
  chamaPicture: { width: 56, height: 56 },
  chamaTexts: { flex: 1 },
  chamaTitle: { ...typography.strong, color: colors.main },
  chamaText: { ...typography.regular, color: colors.text },
  title: { ...typography.subheading, color: colors.text, marginVertical: spacing.md },
  cards: { gap: spacing.md },
  accountCard: {
    width: 150,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
    gap: spacing.xs,
  },
  accountTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  accountPicture: { width: 44, height: 44 },
  accountType: { ...typography.medium, color: colors.text },
  accountBalance: { ...typography.bold, color: colors.main },
});
