/*
 * Shows one account of the member, drawn at once from the record in the route params and then
 * replaced by the matching record of a fresh account list. Three `useRead` reads (account,
 * statement, loan products) run on focus, and their latest data feeds the figures, the statement
 * lines and the loan buttons. The account's type gives its kind, which picks both the layout of
 * the figures and the buttons. A press navigates, opens a dialog with the record's own text, or
 * resets the target through `useSend` and then reads the account again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  accountKind,
  actionsOf,
  hasNoTarget,
  sameAccountType,
  showsTarget,
  type AccountAction,
} from '../core/domain/accounts';
import { backedLoanId, productWithId } from '../core/domain/products';
import { opensWithdrawal } from '../core/domain/withdrawal';
import { asSent, twoDecimals } from '../core/format';
import { getBAccounts, getLoanProducts, isReadFailure } from '../core/reads';
import { colors, radius, spacing, textSize, typography } from '../core/theme';
import type { AccountRecord, LoanProduct } from '../core/types';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { navigateTo, type AnyNavigation, type ScreenProps } from '../navigation/navigation';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { InfoDialog } from '../widgets/CustomModal';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { FitText } from '../widgets/FitText';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { AccountStatement } from './account/AccountStatement';
import { ActionBar, formAction, type Action } from './account/ActionBar';
import { useShownLines } from './account/useShownLines';
import { fetchAccountStatement, resetTarget } from './requests';

/**
 * The opened account in a fresh list: by its number first, so that of two accounts of one
 * type the member keeps seeing the one opened; by type only when no number matches.
 */
function matchAccount(accounts: readonly AccountRecord[], opened: AccountRecord): AccountRecord | undefined {
  // Both numbers go through `String`, so 12 in the route params still matches "12" in the list.
  // The second search runs only when the first finds nothing; with no match there either, the
  // result is undefined.
  return (
    accounts.find((account) => String(account.no) === String(opened.no)) ??
    accounts.find((account) => sameAccountType(account.type, opened.type))
  );
}

/**
 * Which refusal the dialog explains; undefined in the screen's state means that the dialog is
 * closed.
 */
type Warning = 'target' | 'withdrawal';

const RESET_FAILED = 'Target reset failed. Try again';

function Amount({ value }: { value: unknown }) {
  return (
    <FitText style={styles.amount}>
      <Text style={styles.currency}>KES.</Text> {twoDecimals(value)}
    </FitText>
  );
}

/**
 * Builds an entry for each action name on every render and then picks the ones the account's kind
 * allows, so the handlers hold the account and products of that render. A press therefore judges
 * what the member sees, not an older record.
 */
function actionsFor(
  account: AccountRecord,
  products: LoanProduct[] | undefined,
  navigation: AnyNavigation,
  warn: (warning: Warning) => void,
  reset: () => void,
): Action[] {
  // Held apart so that the entry below can spread its other fields and still call its original
  // `onPress` from inside the new one.
  const opensWithdraw = formAction(navigation, 'Withdraw', { userAccount: account });
  // The `Record` over `AccountAction` makes the compiler demand an entry for a newly added name,
  // so the lookup at the end cannot come back undefined.
  const byName: Record<AccountAction, Action> = {
    Send: formAction(navigation, 'Send'),
    Transfer: formAction(navigation, 'Transfer', { userAccount: account }),
    Deposit: formAction(navigation, 'Deposit', { userAccount: account }),
    Withdraw: {
      ...opensWithdraw,
      // The test runs at the press: either the form opens, or `warn` opens the dialog that shows
      // the account's `withdrawal_detail`.
      onPress: () => (opensWithdrawal(account) ? opensWithdraw.onPress() : warn('withdrawal')),
    },
    'Request Loan': {
      label: 'Request Loan',
      icon: 'bank',
      // Waits for its product: until it is held the press does nothing.
      onPress: () => openBackedLoan(navigation, products, account),
    },
    'Set Target': {
      label: 'Set Target',
      icon: 'plane',
      // Only an account without a target goes on to the form; otherwise the dialog shows the
      // account's `target_info`.
      onPress: () => (hasNoTarget(account) ? navigateTo(navigation, 'Set Target', { account }) : warn('target')),
    },
    'Reset Target': { label: 'Reset Target', icon: 'arrows', onPress: reset },
  };
  // The buttons appear in the order in which `actionsOf` names them, not in the order of the table
  // above.
  return actionsOf(accountKind(account.type), 'member').map((name) => byName[name]);
}

/** "Request Loan" and "Top-Up": the loan the account's type leads to, once its product is held. */
function openBackedLoan(navigation: AnyNavigation, products: LoanProduct[] | undefined, account: AccountRecord) {
  // Undefined means that this type leads to no loan. The next line compares with undefined rather
  // than testing for truth, so an id of 0 would still be looked up.
  const id = backedLoanId(account.type);
  const loan = id === undefined ? undefined : productWithId(products, id);
  if (loan) navigateTo(navigation, 'Loan Details', { loan });
}

/** One of the member's accounts: its figures, what its kind allows, and its whole statement. */
export function AccountScreen({ navigation, route }: ScreenProps<'Account'>) {
  // Read once: a later return here with new params refreshes through the focus reads instead.
  const [{ opened, reloadAtFirstShow }] = useState(() => ({
    opened: route.params?.userAccount,
    reloadAtFirstShow: route.params?.reload === true,
  }));
  // Switches the three reads below. While it is false `run` returns before calling the read, which
  // is what lets their callbacks use `opened!`.
  const has = opened !== undefined;

  // Each reply is matched against `opened`, not against the account last shown, so a match by type
  // in one read does not change what the next one looks for. An undefined result clears the
  // failure but leaves `data` as it was.
  const account = useRead(
    async () => {
      const list = await getBAccounts();
      // No list, or no account that matches: the shown account stays.
      return isReadFailure(list) ? list : list && matchAccount(list, opened!);
    },
    { when: 'focus', enabled: has },
  );
  const statement = useRead(() => fetchAccountStatement(opened!.no), { when: 'focus', enabled: has });
  const lines = useShownLines(statement.data);
  const products = useRead(getLoanProducts, { when: 'focus', enabled: has });
  const { busy: resetting, send } = useSend();
  const [warning, setWarning] = useState<Warning | undefined>(undefined);

  // Taken out of `account` because `useRead` returns a new object on each render, while `refresh`
  // keeps its identity; with the whole object as a dependency the effect would run after every
  // render.
  const refreshAccount = account.refresh;
  const firstShow = useRef(true);
  // Runs after the effects inside `useRead`, so on a screen focused as it mounts the focus read
  // takes ticket 1 and this refresh ticket 2. The reply to 1 is then dropped, and the account
  // counts as settled only when 2 has ended.
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    if (opened !== undefined) navigation.setOptions({ title: opened.type });
    // Opened with reload: one more account read beside the focus reads.
    if (has && reloadAtFirstShow) refreshAccount();
  }, [navigation, opened, has, reloadAtFirstShow, refreshAccount]);

  // A failed or unmatched read leaves `data` alone, so the last good record stays, or the opened
  // one if none has come yet.
  const shown = account.data ?? opened;
  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders, which React does not allow.
  if (shown === undefined) return <Screen edges={['bottom']}>{null}</Screen>;

  // The guard in `useSend` drops a second press while a reset is running. `refresh` is not
  // awaited, but it marks the account read as started before the task ends, so the overlay passes
  // from `resetting` to `account.settled` without a gap.
  const reset = () =>
    send(async () => {
      const outcome = await resetTarget(shown.no);
      // An outcome of a kind other than the two tested here ends without a toast and without a new
      // read.
      if (outcome.kind === 'reset') {
        showToast(outcome.message);
        // The new figures; the statement and the products are not read again.
        account.refresh();
      } else if (outcome.kind === 'failed') {
        // A failure without a text of its own still says that nothing changed.
        showToast(typeof outcome.error === 'string' && outcome.error !== '' ? outcome.error : RESET_FAILED);
      }
    });

  const kind = accountKind(shown.type);
  const actions = actionsFor(shown, products.data, navigation, setWarning, reset);
  // The statement read is left out, so a slow statement does not hold the overlay. With nothing
  // ended yet `settled` is false, so the overlay is up from the first draw; a later focus, say
  // with 2 started and 1 ended, brings it back.
  const busy = !account.settled || !products.settled || resetting;

  // A kind with a target gets two columns and a row below them; other kinds get the balance alone.
  // "Top-Up" is drawn only when the type leads to a loan, and its press does nothing until that
  // product has been read.
  const figures = showsTarget(kind) ? (
    <>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{`${shown.type} Target`}</Text>
          <Amount value={shown.target} />
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{`${shown.type} balance`}</Text>
          <Amount value={shown.bal} />
        </View>
      </View>
      <View style={styles.targetRow}>
        {backedLoanId(shown.type) !== undefined && (
          <Pressable
            style={styles.topUp}
            accessibilityRole="button"
            accessibilityLabel="Top-Up"
            onPress={() => openBackedLoan(navigation, products.data, shown)}
          >
            <Text style={styles.topUpText}>Top-Up</Text>
          </Pressable>
        )}
        {shown.target_date !== undefined && shown.target_date !== null && (
          <View style={styles.maturity}>
            <Text style={styles.maturityText}>{`Maturity Date:${shown.target_date}`}</Text>
          </View>
        )}
      </View>
    </>
  ) : (
    <>
      <Text style={styles.label}>{`${shown.type} Balance`}</Text>
      <Amount value={shown.bal} />
    </>
  );

  // The title stays that of the opened account, while the dialog's text comes from `shown` and
  // follows a refresh. With no warning the dialog's texts fall to the target case, unseen because
  // it is not visible.
  return (
    <Screen
      edges={['bottom']}
      title={opened?.type}
      overlay={
        <>
          <InfoDialog
            visible={warning !== undefined}
            title={warning === 'withdrawal' ? 'Cannot Withdrawal' : 'Cannot Set Target'}
            description={asSent(warning === 'withdrawal' ? shown.withdrawal_detail : shown.target_info)}
            changeModalVisible={() => setWarning(undefined)}
          />
          <BusyOverlay visible={busy} top={0} size="small" />
        </>
      }
    >
      <AccountStatement
        figures={figures}
        actions={<ActionBar actions={actions} iconColor={colors.main} labelColor={colors.main} />}
        lines={lines}
        empty={<EmptyScreen title="No Transactions" description="Transactions for this account appear here" />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: spacing.xs },
  label: { ...typography.regular, color: colors.background },
  amount: { ...typography.headline, color: colors.background },
  currency: { fontSize: textSize.xs },
  targetRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center', marginTop: spacing.sm },
  topUp: {
    backgroundColor: colors.button,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  topUpText: { ...typography.bold, color: colors.buttontext },
  maturity: {
    backgroundColor: colors.main,
    borderColor: colors.assent,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  maturityText: { ...typography.medium, color: colors.background },
});
