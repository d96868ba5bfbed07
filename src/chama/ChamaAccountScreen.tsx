/*
 * Shows one chama account and turns each of its action buttons into a navigation, a dialog or a
 * request. The route supplies the account it opens with; useChamaAccount then gives the account
 * and statement to draw, and those, not the route's copy, feed the buttons and the list. A press
 * goes through one switch, which hands the account on screen to the next form. Refused withdrawals
 * and targets share a single dialog state, while loading and a running target reset share one busy
 * overlay.
 */
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  accountKind,
  actionsOf,
  hasNoTarget,
  isChamaAccount,
  showsTarget,
  type AccountAction,
} from '../core/domain/accounts';
import { GUARANTEED_LOAN, productNamed } from '../core/domain/products';
import { opensWithdrawal } from '../core/domain/withdrawal';
import { getLoanProducts } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import type { AccountRecord } from '../core/types';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { InfoDialog } from '../widgets/CustomModal';
import { DeliberatePressable } from '../widgets/deliberatePress';
import Ionicons from '../widgets/icons/Ionicons';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { Amount, StatementList, TopBlock, useHeaderTop } from './account/pieces';
import { getChamaStatement, resetTarget } from './requests';
import { maturityDate } from './summaries';
import { useChamaAccount } from './useChamaAccount';

/**
 * Typed as a Record over AccountAction, so an action added to that union fails type checking until
 * it has an icon here.
 */
const ICONS: Record<AccountAction, ComponentProps<typeof Ionicons>['name']> = {
  Send: 'paper-plane-outline',
  Transfer: 'swap-horizontal',
  Withdraw: 'wallet-outline',
  Deposit: 'business-outline',
  'Request Loan': 'business-outline',
  'Set Target': 'paper-plane-outline',
  'Reset Target': 'swap-horizontal',
};

/**
 * One dialog at a time: a value opens it and undefined closes it.
 */
type Dialog = { title: string; description: string };

/** A chama account: its balance or target, the actions of its type, and its statement. */
export function ChamaAccountScreen({ navigation, route }: ScreenProps<'Chama Transactions' | 'Account'>) {
  // Params may be absent, in which case opened is undefined and everything below has to cope
  // without an account.
  const opened = route.params?.userAccount;
  // From here on account may be undefined, and statement too; the render and the memo below both
  // allow for it.
  const { account, statement, busy } = useChamaAccount(opened, getChamaStatement);
  // Needed by "Request Loan" alone, but read ahead at each focus so that a press can look the
  // product up at once, without waiting for a request.
  const products = useRead(getLoanProducts, { when: 'focus' });
  // Kept apart from the account's own busy flag; the overlay shows while either is true.
  const reset = useSend();
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  const top = useHeaderTop();

  // The title is the type the screen was opened with, set once.
  const firstType = useRef(opened?.type);
  // useState takes its argument on the first render only, so a later change of the route's params
  // or a reload of the account leaves this title as it was.
  const [title] = useState(opened?.type);
  useEffect(() => {
    // The stack's header gets the same fixed text. With no type to show, the option is left alone
    // rather than overwritten with undefined.
    if (firstType.current !== undefined) navigation.setOptions({ title: firstType.current });
  }, [navigation]);

  // Takes the account as an argument because the buttons are drawn only where it is known to be
  // defined; the handler then works on the very record whose button was pressed. The cases cover
  // the whole of AccountAction.
  const act = (control: AccountAction, shown: AccountRecord) => {
    switch (control) {
      case 'Send':
        // No chama stack registers "Send": the press has no effect on this side.
        return navigateTo(navigation, 'Send');
      case 'Transfer':
        return navigateTo(navigation, 'Transfer', { userAccount: shown });
      case 'Deposit':
        return navigateTo(navigation, 'Deposit', { userAccount: shown });
      case 'Withdraw':
        // The check comes before navigation, so an account that may not withdraw never reaches the
        // form; the member gets the account's own explanation in the dialog instead.
        if (opensWithdrawal(shown)) {
          return navigateTo(navigation, 'Withdraw', { userAccount: shown });
        }
        // A missing detail becomes an empty description: the dialog still opens, with its title
        // alone.
        return setDialog({ title: 'Cannot Withdrawal', description: shown.withdrawal_detail ?? '' });
      case 'Request Loan': {
        // The product is found by name in the list read at focus. While that list has not arrived,
        // or holds no such product, loan is undefined and the press does nothing.
        const loan = productNamed(products.data, GUARANTEED_LOAN);
        if (loan !== undefined) navigateTo(navigation, 'Loan Details', { loan });
        return;
      }
      case 'Set Target':
        // Likewise "Set Target": only the member stacks register it.
        if (hasNoTarget(shown)) return navigateTo(navigation, 'Set Target', { account: shown });
        // Reached only when a target already exists. As with a withdrawal, the account's text
        // explains the refusal, and an absent text is shown as empty.
        return setDialog({ title: 'Cannot Set Target', description: shown.target_info ?? '' });
      case 'Reset Target':
        // Running inside reset.send keeps reset.busy, and with it the overlay, tied to the
        // request. The toast waits for resetTarget and shows whatever text it resolves to.
        return reset.send(async () => showToast(await resetTarget(shown)));
    }
  };

  // Once per statement, not on every redraw: a statement may hold thousands of lines.
  const byDepositor = account !== undefined && isChamaAccount(account);
  // For an account that is not a chama account, each line is copied with deposited_by cleared, so
  // the list gets no depositor while the statement itself stays unchanged. An undefined statement
  // stays undefined instead of becoming an empty list. Both dependencies matter: the same
  // statement must be mapped again if the account turns out to be of the other kind.
  const lines = useMemo(
    () => (byDepositor ? statement : statement?.map((line) => ({ ...line, deposited_by: undefined }))),
    [statement, byDepositor],
  );

  // Until the account is known, only the list and the overlays are drawn. Afterwards the account's
  // kind decides two things: whether the target stands beside the balance, and which buttons
  // appear. A maturity date is drawn only when it is neither null nor undefined. Every button but
  // the first carries a left border, so three actions get two dividers.
  return (
    <Screen
      edges={['bottom']}
      title={title}
      overlay={
        <>
          <InfoDialog
            visible={dialog !== undefined}
            title={dialog?.title ?? ''}
            description={dialog?.description ?? ''}
            changeModalVisible={() => setDialog(undefined)}
          />
          <BusyOverlay visible={busy || reset.busy} top={top} size="small" />
        </>
      }
    >
      {account !== undefined && (
        <>
          <TopBlock>
            {showsTarget(accountKind(account.type)) ? (
              <>
                <View style={styles.columns}>
                  <Amount label={`${account.type} Target`} value={account.target} />
                  <Amount label={`${account.type} balance`} value={account.bal} />
                </View>
                {account.target_date !== null && account.target_date !== undefined && (
                  <View style={styles.maturity}>
                    <Text style={styles.maturityText}>{`Maturity Date: ${maturityDate(account.target_date)}`}</Text>
                  </View>
                )}
              </>
            ) : (
              <Amount label={`${account.type} Balance`} value={account.bal} />
            )}
          </TopBlock>
          <View style={styles.controls}>
            {actionsOf(accountKind(account.type), 'chama').map((control, index) => (
              <View key={control} style={[styles.controlCell, index > 0 && styles.divider]}>
                <DeliberatePressable
                  accessibilityRole="button"
                  accessibilityLabel={control}
                  style={styles.control}
                  onPress={() => act(control, account)}
                >
                  <Ionicons name={ICONS[control]} size={24} color={colors.main} aria-hidden />
                  <Text style={styles.controlLabel}>{control}</Text>
                </DeliberatePressable>
              </View>
            ))}
          </View>
        </>
      )}
      <StatementList
        lines={lines}
        variant="chama"
        empty={{ title: 'No Transactions', description: 'Transactions appear here' }}
      />
    </Screen>
  );
}

/**
 * Each cell's flex of 1 shares the row's width equally, however many actions the account's kind
 * gives.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  maturity: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.background,
  },
  maturityText: { ...typography.regular, color: colors.background },
  controls: {
    flexDirection: 'row',
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.line,
  },
  controlCell: { flex: 1 },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.grey },
  control: { alignItems: 'center', gap: spacing.xs },
  controlLabel: { ...typography.tag, color: colors.text },
});
