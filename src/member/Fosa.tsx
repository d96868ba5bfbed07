import { StyleSheet } from 'react-native';

import { twoDecimals } from '../core/format';
import { getFAccount } from '../core/reads';
import { colors, textSize, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import type { ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { FitText } from '../widgets/FitText';
import { LoadingSkeleton } from '../widgets/LoadingSkeleton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { AccountStatement } from './account/AccountStatement';
import { ActionBar, formAction } from './account/ActionBar';
import { fetchFosaStatement, linesOf } from './requests';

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

  const actions = [
    formAction(navigation, 'Send'),
    formAction(navigation, 'Transfer', { userAccount: shown }),
    // Whatever the account's withdrawal status: the form decides.
    formAction(navigation, 'Withdraw', { userAccount: shown }),
    formAction(navigation, 'Deposit', { userAccount: shown }),
  ];

  const reply = statement.data;
  return (
    <Screen edges={['bottom']}>
      <AccountStatement
        figures={
          <>
            <FitText style={styles.balance}>
              <Text style={styles.currency}>KES.</Text> {twoDecimals(shown?.bal)}
            </FitText>
            <Text style={styles.label}>Account Balances</Text>
          </>
        }
        actions={<ActionBar actions={actions} iconColor={colors.secondary} labelColor={colors.text} />}
        lines={linesOf(reply)}
        variant="fosa"
        // Only "No data to display" shows the empty state; an empty list shows nothing.
        empty={
          reply?.kind === 'no data' ? (
            <EmptyScreen title="No Transactions" description="Transactions for this account appear here" />
          ) : null
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  balance: { ...typography.amountLarge, color: colors.background },
  currency: { fontSize: textSize.xs },
  label: { ...typography.regular, color: colors.background },
});
