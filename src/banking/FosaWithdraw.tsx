/*
 * Takes an amount to withdraw, shows its charge and, once the checks pass, opens 'Confirm PIN'
 * with a record of the withdrawal. Typing and pressing are separate paths: each change of the text
 * asks for a charge, while a press checks the amount, then the account's limit, then the session's
 * username. The two meet in the record, which carries the charge held at that moment.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { showsEligible } from '../core/domain/withdrawal';
import { asSent } from '../core/format';
import { amountEntry } from '../core/input';
import { spacing } from '../core/theme';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import type { WithdrawPinData } from '../navigation/params/authorisation';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { AmountField, formText, MoneyForm, NoteCard, titleOf } from './moneyForm/MoneyForm';
import { limitRefusal } from './withdraw/rules';
import { useCharge } from './withdraw/useCharge';

/**
 * Serves both a failed entry check and a session without a username.
 */
const INVALID = 'Invalid or empty fields. Check that no fields are empty';

/**
 * "Withdraw": the amount, the charge the backend quotes for it, and the hand-over to the PIN.
 * The withdrawal itself is sent by the code screen; the backend decides whether it goes.
 */
export function FosaWithdraw({ navigation, route }: ScreenProps<'Withdraw'>) {
  const account = route.params?.userAccount;
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const { charge, loading, lookUp } = useCharge();
  const { busy, send } = useSend();
  const { ready } = useSession();

  // The text is stored first, so the field follows the typing with or without an account.
  const changeAmount = (text: string) => {
    setAmount(text);
    // Without an account the form asks for no charge: it sends nothing at all.
    if (account !== undefined) lookUp(text);
  };

  // Running inside `send` ties the checks and the hand-over to the `busy` flag that the form
  // receives.
  const withdrawMoney = () =>
    send(async () => {
      // Opened without an account (a member with no ONDREL account), the form hands nothing over.
      const entry = amountEntry(amount, { account }, INVALID);
      // The entry is either a `line` to show or the parsed amount with its `needed` values;
      // returning here lets the code below use the account without another check for undefined.
      if ('line' in entry) {
        setError(entry.line);
        return;
      }
      const { shillings } = entry;
      const { account: from } = entry.needed;
      // A limit refusal is shown as a toast, not in the form's error line.
      const refusal = limitRefusal(shillings, from.withdrawal_limit);
      if (refusal !== undefined) {
        showToast(refusal);
        return;
      }
      // Awaited because the session record may not have been read yet when the button is pressed.
      const username = (await ready())?.username;
      if (username === undefined) {
        setError(INVALID);
        return;
      }
      // Reached only after every check has passed, so an earlier error line stays until then.
      setError(undefined);
      // Built anew on each press: flows are tracked by the identity of this object, so a second
      // withdrawal does not inherit the finished state of the first.
      const userData: WithdrawPinData = {
        amount: shillings,
        transactionCharge: charge,
        username,
        accountNumber: from.no,
      };
      // 'Withdraw' is the name under which the PIN screen's flow is looked up.
      navigateTo(navigation, 'Confirm PIN', { previousScreen: 'Withdraw', userData });
    });

  // Chooses only the wording and style of the note; the button does not depend on it.
  const eligible = showsEligible(account);
  // While a quote is loading the charge reads 0, so the previous amount's charge is not shown
  // beside the new amount.
  return (
    <MoneyForm
      title={titleOf('Withdraw Funds from', account?.type, 'account')}
      busy={busy}
      error={error}
      button={{ text: 'Withdraw', onPress: withdrawMoney }}
    >
      <NoteCard>
        <Text style={eligible ? formText.bold : formText.grey}>
          {eligible ? 'Eligible to withdraw' : 'Not Eligible to Withdraw'}
        </Text>
        <Text style={formText.plain}>{asSent(account?.withdrawal_detail)}</Text>
      </NoteCard>
      <AmountField value={amount} onChange={changeAmount} />
      <Text style={[formText.plain, styles.charge]}>
        Withdrawal charge <Text style={formText.bold}>{loading ? '0' : asSent(charge)}</Text>
      </Text>
    </MoneyForm>
  );
}

const styles = StyleSheet.create({
  charge: { marginTop: spacing.md },
});
