import { useState } from 'react';

import { AmountField, MoneyForm } from '../banking/moneyForm/MoneyForm';
import { TextField } from '../banking/ui/fields';

// Sending to another member is not offered yet: the form shows its fields, and "Send" does nothing.
const doNothing = () => {};

/** "Send": a payment form to another member's ONDREL account whose button has no action. */
export function FosaSend() {
  const [accountNumber, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  return (
    <MoneyForm title="Send Funds to other ONDREL accounts" button={{ text: 'Send', onPress: doNothing }}>
      <TextField
        label="Account Number"
        value={accountNumber}
        onChangeText={setAccountNumber}
        placeholder="e.g, 0123***"
      />
      <AmountField value={amount} onChange={setAmount} />
    </MoneyForm>
  );
}
