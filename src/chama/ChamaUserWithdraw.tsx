import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from '../banking/ui/fields';
import { useCharge } from '../banking/withdraw/useCharge';
import { asSent } from '../core/format';
import { colors, spacing, typography } from '../core/theme';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

/**
 * A withdrawal form for the chama account that no navigator registers. The charge is
 * looked up as the amount changes (the latest lookup stands); "Withdraw" does nothing yet.
 */
export function ChamaUserWithdraw() {
  const [amount, setAmount] = useState('');
  const { charge, loading, lookUp } = useCharge();
  const changeAmount = (text: string) => {
    setAmount(text);
    lookUp(text);
  };
  const withdrawMoney = () => {};

  return (
    <Screen scroll padded>
      <Text style={styles.title}>Withdraw Funds from Chama account</Text>
      <TextField
        label="Amount"
        value={amount}
        placeholder="e.g. 100"
        keyboardType="numeric"
        onChangeText={changeAmount}
      />
      <Text style={styles.charge}>{`Withdrawal charge ${loading ? '0' : asSent(charge)}`}</Text>
      <FButton text="Withdraw" onPress={withdrawMoney} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.subheading, color: colors.text },
  charge: { ...typography.regular, color: colors.text, marginVertical: spacing.lg },
});
