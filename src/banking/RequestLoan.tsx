/*
 * Takes the amount and repayment period for a chosen loan product and prepares the application.
 * requestDecision judges the form first: an error stays on the screen, a denial opens a dialog,
 * and anything else goes on to navigation. Then the session is awaited and joined with the typed
 * figures into `userData`. The next screen is 'Loan Guarantors' or 'Confirm PIN', as the decision
 * says; nothing here submits the application itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAssetProduct } from '../core/domain/products';
import { asSent } from '../core/format';
import { amountOf, wholeOf } from '../core/input';
import { colors, spacing, typography } from '../core/theme';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import type { LoanApplicationPinData } from '../navigation/params/authorisation';
import { tell } from '../widgets/ask';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { amountLabel, requestDecision } from './loans/products';
import { ErrorLine, TextField } from './ui/fields';

const LIMITS = 'Amount or repayment period cannot be empty or exceed set limits';

export function RequestLoan({ navigation, route }: ScreenProps<'Request Loan'>) {
  const { loan, project, account } = route.params;
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [period, setPeriod] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const stored = useSession();
  const { busy, send } = useSend();

  const requestLoan = () => {
    const decision = requestDecision({ loan, project, account, form: { amount, period } });
    if (decision.kind === 'error') {
      // The decision may bring its own line; LIMITS stands in when it has none.
      setError(decision.line ?? LIMITS);
      return;
    }
    // Leaves an error line from an earlier press in place; the promise of `tell` isn't awaited,
    // since nothing follows it.
    if (decision.kind === 'denied') {
      void tell('Request Denied', 'Set a target first before applying for a top up', 'okay');
      return;
    }
    // The decision was made before this wait, so text edited during it isn't judged again;
    // `amount` and `period` below are those of the same render.
    void send(async () => {
      // A press before the stored record has been read waits for it.
      const session = await stored.ready();
      // username and apikey are undefined when there is no stored session; amount and period fall
      // back to an empty string when their parser gives nothing.
      const userData: LoanApplicationPinData = {
        username: session?.username,
        amount: amountOf(amount) ?? '',
        repayPeriod: wholeOf(period) ?? '',
        apikey: session?.apiKey,
        loanType: loan.id,
        loanName: loan.name,
      };
      // Comes before clearError is looked at, so this branch leaves the error line as it was.
      if (decision.kind === 'guarantors') {
        navigateTo(navigation, 'Loan Guarantors', { loan, previousScreen: 'Request Loan', userData });
        return;
      }
      if (decision.clearError) setError(undefined);
      // Without a project the params carry no `loan` either; the call below adds both.
      if (decision.project === undefined) {
        navigateTo(navigation, 'Confirm PIN', { previousScreen: 'Request Loan', userData });
        return;
      }
      navigateTo(navigation, 'Confirm PIN', {
        previousScreen: 'Request Loan',
        userData: { ...userData, project: decision.project },
        loan,
      });
    });
  };

  return (
    <Screen scroll padded busy={busy} edges={['bottom']}>
      <Text style={styles.title}>{`${loan.name} application`}</Text>
      {isAssetProduct(loan) && <TextField label="Project" value={asSent(project?.name)} readOnly />}
      <TextField
        label={amountLabel(account)}
        keyboardType="number-pad"
        placeholder="e.g. 100"
        value={amount}
        onChangeText={setAmount}
      />
      <TextField
        label={`Repayment Period in ${asSent(loan.repaid_in)} (Maximum ${asSent(loan.max_repay_period)})`}
        keyboardType="number-pad"
        placeholder="e.g. 200"
        value={period}
        onChangeText={setPeriod}
      />
      {error !== undefined && <ErrorLine text={error} />}
      <View style={styles.button}>
        <FButton text="Apply" onPress={requestLoan} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.text, marginBottom: spacing.lg },
  button: { marginTop: spacing.xxl },
});
