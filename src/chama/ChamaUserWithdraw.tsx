import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { chargeable } from '../banking/withdraw/rules';
import { asSent } from '../core/format';
import { getTransactionCharge } from '../core/reads';
import { colors, fonts, radius, spacing } from '../core/theme';
import type { Scalar } from '../core/types';
import { useRead } from '../core/useRead';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';

/**
 * A withdrawal form for the chama account that no navigator registers. The charge is
 * looked up as the amount changes (the latest lookup stands); "Withdraw" does nothing yet.
 */
export function ChamaUserWithdraw() {
  const [amount, setAmount] = useState('');
  const lookup = useRead<Scalar>(async () => (chargeable(amount) ? getTransactionCharge(amount) : 0), {
    deps: [amount],
  });
  const charge = lookup.settled ? (lookup.data ?? 0) : 0;
  const withdrawMoney = () => {};

  return (
    <Screen scroll padded>
      <Text style={styles.title}>Withdraw Funds from Chama account</Text>
      <View style={styles.field}>
        <Text style={styles.label}>Amount</Text>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          placeholder="e.g. 100"
          value={amount}
          onChangeText={setAmount}
        />
      </View>
      <Text style={styles.charge}>{`Withdrawal charge ${asSent(charge)}`}</Text>
      <FButton text="Withdraw" onPress={withdrawMoney} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  field: { marginTop: spacing.xl },
  label: { fontFamily: fonts.medium, color: colors.text, marginBottom: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
  },
  charge: { fontFamily: fonts.regular, color: colors.text, marginVertical: spacing.lg },
});
