/*
 * Draws the chama landing screen from three reads that depend on each other: the stored session,
 * then the accounts for its record, then the statement for the first account. The role decides
 * which tiles appear, and the presence of an account decides whether the card, the account tiles
 * and the recent lines appear at all. Nothing is changed here; each tile only navigates, handing
 * on the account or the username that the next screen needs. Member lists, and a member's
 * withdrawal requests, go by way of "Confirm PIN".
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StatementRow } from '../banking/StatementRow';
import { isChamaMember } from '../core/domain/roles';
import { capitalisedWords, greetingPeriod } from '../core/format';
import type { SessionRecord } from '../core/session';
import { colors, radius, spacing, typography } from '../core/theme';
import type { AccountRecord } from '../core/types';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type AnyNavigation, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { Heading } from '../widgets/Heading';
import Ionicons from '../widgets/icons/Ionicons';
import { LoadingSkeleton } from '../widgets/LoadingSkeleton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { AccountCard, SwitchCard, TileSection, type Tile } from './home/pieces';
import { getChamaAccounts, getChamaStatement } from './requests';

/** The chama actions the role sees; those that open with the chama account need one. */
function actionTiles(navigation: AnyNavigation, session: SessionRecord, account: AccountRecord | undefined): Tile[] {
  // Decides both which tiles are offered and, for "Withdrawal Requests", where the tile leads.
  const member = isChamaMember(session.memberType);
  // Conditional tiles are written in place as "condition && tile", which leaves false in the array
  // when the condition fails; the filter at the end takes those out, so the order on screen is the
  // order written here.
  const tiles: (Tile | false)[] = [];
  if (account !== undefined) {
    const userAccount = account;
    tiles.push(
      !member && {
        label: 'Withdraw',
        icon: 'wallet-outline',
        onPress: () => navigateTo(navigation, 'Chama Withdraw', { userAccount }),
      },
      {
        label: 'Withdrawal Requests',
        icon: 'document-text-outline',
        // The same label has two destinations: a member goes through the PIN and carries only the
        // username, anyone else goes straight to "Withdrawal Approval" and carries the account.
        onPress: () =>
          member ? withdrawalList(navigation, session) : navigateTo(navigation, 'Withdrawal Approval', { userAccount }),
      },
      {
        label: 'Deposit',
        icon: 'business-outline',
        onPress: () => navigateTo(navigation, 'Chama Deposit', { userAccount }),
      },
      member && {
        label: 'Removal Requests',
        icon: 'person-remove-outline',
        onPress: () => navigateTo(navigation, 'Removal Requests', { userAccount, reload: false }),
      },
      {
        label: 'My Deposits',
        icon: 'cash-outline',
        onPress: () => navigateTo(navigation, 'My Deposits', { userAccount }),
      },
      {
        label: 'Transactions',
        icon: 'swap-horizontal-outline',
        onPress: () => navigateTo(navigation, 'Chama Transactions', { userAccount, reload: false }),
      },
    );
  } else if (member) {
    // A member's withdrawal list opens through the PIN and needs no account.
    tiles.push({
      label: 'Withdrawal Requests',
      icon: 'document-text-outline',
      onPress: () => withdrawalList(navigation, session),
    });
  }
  // The type predicate is what lets the result count as Tile[]. With an account, a member gets
  // five tiles (no "Withdraw") and anyone else also five (no "Removal Requests"); without one, a
  // member gets the single withdrawal tile and anyone else an empty list.
  return tiles.filter((tile): tile is Tile => tile !== false);
}

/**
 * Shared by the tiles with and without an account, so both open the list in the same way. The
 * request word "withdrawal" sets this visit to "Confirm PIN" apart from the "members" one below,
 * as both give "Chama" as the previous screen.
 */
function withdrawalList(navigation: AnyNavigation, session: SessionRecord) {
  navigateTo(navigation, 'Confirm PIN', {
    previousScreen: 'Chama',
    userData: { request: 'withdrawal', username: session.username },
  });
}

function memberTiles(navigation: AnyNavigation, session: SessionRecord): Tile[] {
  const tiles: Tile[] = [
    {
      label: 'Chama Members',
      icon: 'people-outline',
      // The members screen takes its list from its route parameters and reads nothing itself, so
      // the tile must go to "Confirm PIN" and not to "Chama Members" directly.
      onPress: () =>
        navigateTo(navigation, 'Confirm PIN', {
          previousScreen: 'Chama',
          userData: { username: session.username, request: 'members', memberType: session.memberType },
        }),
    },
  ];
  // Adding someone is left out for plain members; the member list itself is offered to every role.
  if (!isChamaMember(session.memberType)) {
    tiles.push({
      label: 'Add Member',
      icon: 'person-add-outline',
      onPress: () => navigateTo(navigation, 'Add Member'),
    });
  }
  return tiles;
}

/** The chama area's first screen: the account, the role's actions and the newest lines. */
export function ChamaHome({ navigation }: ScreenProps<'Chama'>) {
  // The record is in memory: the accounts go out at once, then the statement; each return reads
  // both again, in the same order, while the screen keeps what it shows.
  const session = useSession();
  // Undefined while the session is loading and also when nothing is stored, so the code below
  // checks session.loaded separately to tell the two apart.
  const { record } = session;
  // The enabled flag holds the read back until there is a record; the check inside the function
  // repeats it because the compiler cannot link the flag to the callback.
  const accounts = useRead(async () => record && getChamaAccounts(record), {
    when: 'focus',
    enabled: record !== undefined,
  });
  // Only the first account of the reply is used. An empty reply, like a missing one, gives
  // undefined, which stops the statement read and hides everything that depends on an account.
  const account = accounts.data?.[0];
  // Every accounts reply brings a new record, which reads the statement again.
  const statement = useRead(async () => account && getChamaStatement(account.no), {
    deps: [account],
    enabled: account !== undefined,
  });

  // The statement is not waited for: the screen appears as soon as the session and accounts are
  // settled, and the recent lines show the empty state until their reply is in.
  if (!session.loaded || accounts.loading) {
    return (
      <Screen>
        <LoadingSkeleton />
      </Screen>
    );
  }

  // Chooses the badge text and helps decide on the switch card. The tile lists do not use it: they
  // test the record's memberType through isChamaMember.
  const member = session.role === 'chamaMember';
  // At most three lines from the front of the reply, in the order received: ten lines show three,
  // two show two, and no reply shows the empty state.
  const recent = (statement.data ?? []).slice(0, 3);

  return (
    <Screen scroll padded>
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <Heading text={`Good ${greetingPeriod()},`} size="lg" style={styles.hello} />
          <View style={styles.nameRow}>
            {account !== undefined && <Text style={styles.name}>{capitalisedWords(account.name)}</Text>}
            {record !== undefined && (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{member ? 'Member' : 'Admin'}</Text>
              </View>
            )}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => navigateTo(navigation, 'Notifications')}
          hitSlop={spacing.sm}
        >
          <Ionicons name="notifications-outline" size={26} color={colors.main} aria-hidden />
        </Pressable>
      </View>

      {account !== undefined && <AccountCard account={account} />}

      {record !== undefined && (
        <>
          <TileSection title="Chama Actions" tiles={actionTiles(navigation, record, account)} sideways />
          {member && record.chamaCheck === 1 && (
            <SwitchCard
              onPress={() =>
                navigateTo(navigation, 'Login', { isSwitch: 'no', username: record.username, stk: record.stk })
              }
            />
          )}
          <TileSection title="Chama Members" tiles={memberTiles(navigation, record)} />
        </>
      )}

      {account !== undefined && (
        <View style={styles.recent}>
          <View style={styles.recentHead}>
            <Text style={styles.recentTitle}>Recent transactions</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="View All"
              onPress={() => navigateTo(navigation, 'Chama Transactions', { userAccount: account, reload: false })}
            >
              <Text style={styles.viewAll}>View All</Text>
            </Pressable>
          </View>
          {recent.length === 0 ? (
            <EmptyScreen title="No Transactions" description="Transactions appear here" />
          ) : (
            recent.map((line, index) => <StatementRow key={index} line={line} variant="chama" />)
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  greetingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  greeting: { flex: 1 },
  // The greeting's light face in grey, over the heading's thin one.
  hello: { ...typography.light, color: colors.grey },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xxs },
  name: { ...typography.greeting, color: colors.main },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.lg,
    backgroundColor: colors.assent,
  },
  badgeText: { ...typography.tag, color: colors.main },
  recent: { marginTop: spacing.xl },
  recentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  recentTitle: { ...typography.subheading, color: colors.text },
  viewAll: { ...typography.medium, color: colors.button },
});
