import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import type { LoanApplicationPinData } from '../authorisation/params';
import { asSent } from '../core/format';
import { colors, fonts, radius, spacing } from '../core/theme';
import { useSend } from '../core/useSend';
import { useStoredRecord } from '../core/useStoredRecord';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { tell } from '../widgets/ask';
import { amountLabel, isAssetProduct, requestDecision } from './loans/products';

export function RequestLoan({ navigation, route }: ScreenProps<'Request Loan'>) {
  const { loan, project, account } = route.params;
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [period, setPeriod] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const stored = useStoredRecord();
  const { busy, send } = useSend();

  const requestLoan = () => {
    const decision = requestDecision({ loan, project, account, form: { amount, period } });
    if (decision.kind === 'error') {
      setError(true);
      return;
    }
    if (decision.kind === 'denied') {
      void tell('Request Denied', 'Set a target first before applying for a top up', 'okay');
      return;
    }
    void send(async () => {
      // A press before the stored record has been read waits for it.
      const session = await stored.ready;
      const userData: LoanApplicationPinData = {
        username: session?.username,
        amount: amount ?? '',
        repayPeriod: period ?? '',
        apikey: session?.apiKey,
        loanType: loan.id,
        loanName: loan.name,
      };
      if (decision.kind === 'guarantors') {
        navigateTo(navigation, 'Loan Guarantors', { loan, previousScreen: 'Request Loan', userData });
        return;
      }
      if (decision.clearError) setError(false);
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
      {isAssetProduct(loan) && (
        <>
          <Text style={styles.label}>Project</Text>
          <TextInput
            style={[styles.field, styles.readOnly]}
            value={asSent(project?.name)}
            editable={false}
            accessibilityLabel="Project"
          />
        </>
      )}
      <Text style={styles.label}>{amountLabel(account)}</Text>
      <TextInput
        style={styles.field}
        keyboardType="number-pad"
        placeholder="e.g. 100"
        placeholderTextColor={colors.grey}
        value={amount ?? ''}
        onChangeText={setAmount}
      />
      <Text style={styles.label}>
        {`Repayment Period in ${asSent(loan.repaid_in)} (Maximum ${asSent(loan.max_repay_period)})`}
      </Text>
      <TextInput
        style={styles.field}
        keyboardType="number-pad"
        placeholder="e.g. 200"
        placeholderTextColor={colors.grey}
        value={period ?? ''}
        onChangeText={setPeriod}
      />
      {error && <Text style={styles.error}>Amount or repayment period cannot be empty or exceed set limits</Text>}
      <View style={styles.button}>
        <FButton text="Apply" onPress={requestLoan} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginBottom: spacing.lg },
  label: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  field: {
    backgroundColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  readOnly: { color: colors.grey },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: spacing.sm },
  button: { marginTop: spacing.xxl },
});
