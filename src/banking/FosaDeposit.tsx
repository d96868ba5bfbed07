import { useState } from 'react';

import { amountEntry } from '../core/input';
import { NOT_CONFIRMED } from '../core/replies';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import type { ScreenProps } from '../navigation/navigation';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { AmountField, formText, MoneyForm, titleOf } from './moneyForm/MoneyForm';
import { type DepositPush, pushDeposit } from './requests';
import { TextField } from './ui/fields';

const EMPTY_FIELDS = 'Check to ensure no fields are empty';

/**
 * "Deposit", "Repay Loan" and "Chama Deposit": a mobile-money push of the typed amount from the
 * member's own phone into the account (or the loan) it was opened with. The member confirms
 * the payment on the phone; nothing here waits for that.
 */
const PUSH_TEXT: Record<Exclude<DepositPush, 'session ended'>, string> = {
  sent: 'Success, Wait for M-Pesa popup',
  failed: 'Request Failed',
  unconfirmed: NOT_CONFIRMED,
};

export function FosaDeposit({ route }: ScreenProps<'Deposit' | 'Repay Loan' | 'Chama Deposit'>) {
  const payee = route.params?.userAccount;
  const session = useSession();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy, send } = useSend();
  const phoneNo = session.record?.username;

  const depositMoney = () =>
    send(async () => {
      // The phone number comes from the stored record: a press before it is read waits for it.
      const phone = (await session.ready())?.username;
      const account = payee?.no;
      const entry = amountEntry(amount, { phone, account }, EMPTY_FIELDS);
      if ('line' in entry) {
        setError(entry.line);
        return;
      }
      setError(undefined);
      const push = await pushDeposit({
        phoneNo: entry.needed.phone,
        account: entry.needed.account,
        amount: entry.shillings,
      });
      if (push !== 'session ended') showToast(PUSH_TEXT[push]);
    });

  return (
    <MoneyForm
      title={titleOf('Deposit funds into your', payee?.type, 'account')}
      busy={busy}
      error={error}
      button={{ text: 'Confirm', onPress: depositMoney }}
    >
      <Text style={formText.bold}>Via M-Pesa</Text>
      <TextField label="Phone Number" value={phoneNo} placeholder="e.g, 2547***" readOnly />
      <AmountField value={amount} onChange={setAmount} />
    </MoneyForm>
  );
}
