import { useState } from 'react';

import { TextField } from '../banking/ui/fields';
import { asSent } from '../core/format';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { askToProceed } from './admin/forms';
import { cardText } from './admin/pieces';

/** "Remove Member": an official asks for a member's removal, which the members then answer. */
export function ChamaRemoveMember({ navigation, route }: ScreenProps<'Remove Member'>) {
  const member = route.params?.userData;
  const session = useSession().record;
  const [reason, setReason] = useState<string>();
  const name = asSent(member?.name);
  // One question at a time: a second press while it is open asks nothing.
  const { send } = useSend();

  const removeMember = async () => {
    const ok = await askToProceed(
      'Remove Member',
      `You are about to request removal of ${name} from the chama, do you wish to proceed?`,
    );
    // Without the stored login there is no one to send the request as.
    if (!ok || !member || !session) return;
    navigateTo(navigation, 'Confirm PIN', {
      previousScreen: 'Remove Member',
      userData: {
        memberId: member.id,
        // As the list gave them: a number stays a number, an absent one goes without its key.
        memberPhone: member.phone,
        memberNationalId: member.national_id,
        username: session.username,
        // As typed, an erased one empty; a reason never typed goes without the key.
        reason,
      },
    });
  };

  return (
    <Screen edges={['bottom']} scroll padded>
      <Text style={cardText.intro}>{`Remove ${name} from the Chama`}</Text>
      <TextField label="Member Name" value={name} readOnly />
      <TextField label="Member Phone" value={asSent(member?.phone)} readOnly />
      <TextField label="Reason" value={reason} placeholder="e.g. Requested to Leave" onChangeText={setReason} />
      <FButton text="Request Removal" onPress={() => void send(removeMember)} />
    </Screen>
  );
}
