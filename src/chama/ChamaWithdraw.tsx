/*
 * Collects the details of a payout and hands them to "Confirm PIN"; nothing is sent from this
 * screen. The account comes from the route and the possible recipients from a read of the members,
 * while the remaining fields are typed. On "Withdraw" amountEntry checks everything together and
 * gives back either a line to show under the form or the amount with the checked values.
 */
import { useMemo, useState } from 'react';

import { ErrorLine, LabelledBand, TextField } from '../banking/ui/fields';
import { asSent } from '../core/format';
import { amountEntry, international } from '../core/input';
import { getChamaMembers } from '../core/reads';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Dropdown } from '../widgets/Dropdown';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { nationalPhone } from './admin/forms';
import { cardText } from './admin/pieces';

const ERROR = 'Invalid or empty fields. Check that no fields are empty and phone number is in the form 07**';

/** "Chama Withdraw": an official asks for money to be paid out of the chama account to a member. */
export function ChamaWithdraw({ navigation, route }: ScreenProps<'Chama Withdraw'>) {
  // May be missing when the screen opens without parameters; it is therefore checked on submit
  // along with the typed fields.
  const account = route.params?.userAccount;
  // Undefined until the reply is in, which leaves the dropdown with no one to pick.
  const members = useRead(getChamaMembers).data;
  const { ready } = useSession();
  // The request names the recipient by id: a member without one cannot be paid.
  const recipients = useMemo(
    () => (members ?? []).flatMap(({ id, name }) => (id === undefined ? [] : [{ id, name: asSent(name) }])),
    [members],
  );
  // By id: two members may share a name, and the money must go to the one picked.
  const [recipientId, setRecipientId] = useState<string>();
  // Undefined means the field was never touched, while a field typed in and then erased holds an
  // empty string.
  const [phone, setPhone] = useState<string>();
  const [nationalId, setNationalId] = useState<string>();
  const [reason, setReason] = useState<string>();
  const [amount, setAmount] = useState('');
  const [refused, setRefused] = useState<string | undefined>(undefined);

  // The dropdown reports its choice as a string, so the ids are compared as strings: an id of 7
  // matches "7". With nothing picked the result is undefined, which goes to the check on submit.
  const recipient = recipients.find((item) => String(item.id) === recipientId);

  const withdrawMoney = async () => {
    // The phone goes in already passed through nationalPhone, so the check sees its result and not
    // the raw text. The needed values come back under the same names with their missing cases
    // ruled out, which is why to.id and from.no can be read below without further tests.
    const entry = amountEntry(amount, { recipient, checked: nationalPhone(phone), nationalId, reason, account }, ERROR);
    if ('line' in entry) {
      setRefused(entry.line);
      return;
    }
    const { shillings } = entry;
    const { recipient: to, checked, nationalId: id, reason: why, account: from } = entry.needed;
    // Cleared before leaving, so an earlier refusal is not still on show when the user comes back
    // to the form.
    setRefused(undefined);
    // The session may still be loading when the button is pressed; waiting here gives the stored
    // username a chance to arrive. Without a session the username goes on as undefined.
    const session = await ready();
    navigateTo(navigation, 'Confirm PIN', {
      previousScreen: 'Chama Withdraw',
      userData: {
        amount: shillings,
        selectedMemberID: to.id,
        username: session?.username,
        memberPhone: international(checked),
        nationalId: id,
        reason: why,
        account: from.no,
      },
    });
  };

  return (
    <Screen edges={['bottom']} scroll padded>
      <Text style={cardText.intro}>Withdraw Funds from Chama account. Fill in the details of the recipient</Text>
      <LabelledBand label="Receipient">
        <Dropdown byId items={recipients} selected={recipientId} prompt="Select Recepient" onSelect={setRecipientId} />
      </LabelledBand>
      <TextField
        label="Phone Number"
        value={phone}
        placeholder="e.g. 07**"
        keyboardType="numeric"
        onChangeText={setPhone}
      />
      <TextField
        label="National ID no."
        value={nationalId}
        placeholder="ID number"
        keyboardType="numeric"
        onChangeText={setNationalId}
      />
      <TextField label="Reason" value={reason} placeholder="e.g. Withdraw" onChangeText={setReason} />
      <TextField label="Amount" value={amount} placeholder="e.g. 100" keyboardType="numeric" onChangeText={setAmount} />
      {refused !== undefined && <ErrorLine text={refused} />}
      <FButton text="Withdraw" onPress={() => void withdrawMoney()} />
    </Screen>
  );
}
