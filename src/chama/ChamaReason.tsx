import { useState } from 'react';

import { ErrorLine, TextField } from '../banking/ui/fields';
import { asSent } from '../core/format';
import { isFilled } from '../core/input';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';

import { askToProceed } from './admin/forms';

const ERROR = 'Invalid or empty fields. Check that no fields are empty';

/** "Reason": the reason for a member's answer, handed with the answer to "Confirm PIN". */
export function ChamaReason({ navigation, route }: ScreenProps<'Reason'>) {
  const params = route.params;
  const session = useSession().record;
  const [reason, setReason] = useState<string>();
  const [refused, setRefused] = useState(false);
  // One question at a time: a second press while it is open asks nothing.
  const { send } = useSend();

  const removeMember = async () => {
    if (!isFilled(reason)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    if (!params?.userData) return;
    // Compared exactly: the list that opened this screen decides the question and the request.
    if (params.previousScreen === 'Removal Requests') {
      const { requestId, approval, name } = params.userData;
      const ok = await askToProceed(
        'Remove Member',
        `You are about to approve the removal of ${asSent(name)} from the chama, do you wish to proceed?`,
      );
      // The answer goes as the stored user; without a stored record there is no one to send it as.
      if (!ok || !session) return;
      navigateTo(navigation, 'Confirm PIN', {
        previousScreen: 'Removal Requests',
        userData: { requestId, approval, username: session.username, reason },
      });
    } else if (params.previousScreen === 'Withdrawal Requests') {
      const { account, approval, requestId, username } = params.userData;
      const ok = await askToProceed(
        'Approve Withdrawal',
        'You are about to approve a withdrawal, do you wish to proceed?',
      );
      if (!ok) return;
      navigateTo(navigation, 'Confirm PIN', {
        previousScreen: 'Withdrawal Requests',
        userData: { account, approval, requestId, username, reason },
      });
    }
  };

  return (
    <Screen edges={['bottom']} scroll padded>
      <TextField label="Reason" value={reason} placeholder="e.g. Requested to Leave" onChangeText={setReason} />
      {refused && <ErrorLine text={ERROR} />}
      <FButton text="Approve Removal" onPress={() => void send(removeMember)} />
    </Screen>
  );
}
