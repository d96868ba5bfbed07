import { useState } from 'react';

import { isOndrel } from '../core/domain/accounts';
import { amountEntry } from '../core/input';
import { getBAccounts } from '../core/reads';
import type { AccountRecord } from '../core/types';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import type { TransferPinData } from '../navigation/params/authorisation';
import { Dropdown } from '../widgets/Dropdown';

import { AmountField, MoneyForm } from './moneyForm/MoneyForm';
import { LabelledBand } from './ui/fields';

const INVALID = 'Invalid or empty fields. Check that no fields are empty';

/** Every account of the member but the ONDREL ones, in reply order. */
const destinationsOf = (accounts: readonly AccountRecord[]) => accounts.filter((a) => !isOndrel(a));

/**
 * "Transfer": from the account it was opened with to another of the member's own accounts.
 * The code screen returns here without parameters after a transfer, so the source account
 * is kept from the last parameters that carried one, and the form stays filled for another.
 */
export function FosaTransfer({ navigation, route }: ScreenProps<'Transfer'>) {
  const given = route.params?.userAccount;
  const [kept, setKept] = useState(given);
  if (given !== undefined && given !== kept) setKept(given);
  const source = given ?? kept;

  const session = useSession();
  // Without a source account the form sends nothing, not even this read.
  const accounts = useRead(getBAccounts, { enabled: source !== undefined });
  const destinations = destinationsOf(accounts.data ?? []);
  const [amount, setAmount] = useState('');
  // The picked destination's number as text: two accounts may share a type.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy, send } = useSend();

  const transferAmount = () =>
    send(async () => {
      const destination = destinations.find((a) => String(a.no) === picked);
      const entry = amountEntry(amount, { destination, source }, INVALID);
      if ('line' in entry) {
        setError(entry.line);
        return;
      }
      const { shillings } = entry;
      const { destination: to, source: from } = entry.needed;
      const record = await session.ready();
      if (record?.username === undefined) {
        setError(INVALID);
        return;
      }
      setError(undefined);
      const userData: TransferPinData = {
        username: record.username,
        apikey: record.apiKey,
        amount: shillings,
        raccount: to.no,
        account: from.no,
      };
      navigateTo(navigation, 'Confirm PIN', { previousScreen: 'Transfer', userData });
    });

  return (
    <MoneyForm
      title="Transfer Funds to your other accounts"
      busy={busy}
      error={error}
      button={{ text: 'Transfer', onPress: transferAmount }}
    >
      <LabelledBand label="Transfer to">
        <Dropdown
          byId
          prompt="Select Account"
          items={destinations.map((a) => ({ id: a.no, name: a.type }))}
          selected={picked}
          onSelect={setPicked}
        />
      </LabelledBand>
      <AmountField value={amount} onChange={setAmount} />
    </MoneyForm>
  );
}
