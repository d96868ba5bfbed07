/*
 * Lists the withdrawal requests and takes an official's choice on one of them as far as the PIN
 * screen. A press runs through the shared send, which asks for confirmation first; only a yes,
 * with a stored session at hand, navigates on with the request's id and the choice.
 */
import { getWithdrawalRequestsAdmin } from '../core/reads';
import type { WithdrawalRequest } from '../core/types';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Text } from '../widgets/Text';

import { askToProceed } from './admin/forms';
import { ListScreen } from './admin/ListScreen';
import { Card, CardButton, CardButtons, cardText, WithdrawalLines, withdrawalSubject } from './admin/pieces';

/**
 * The same word serves as the button's text, as the verb in the question and, in lower case, as
 * the choice passed on.
 */
type Label = 'Complete' | 'Cancel';

/** "Withdrawal Approval": the officials' list, from which a withdrawal is completed or cancelled. */
export function ChamaAdminWithdrawal({ navigation }: ScreenProps<'Withdrawal Approval'>) {
  const session = useSession();
  // Read at every focus: a request completed or cancelled meanwhile leaves the list.
  const requests = useRead(getWithdrawalRequestsAdmin, { when: 'focus' });
  // Waits for the session as well as the list, because a choice cannot go further without the
  // stored username.
  const loading = !session.loaded || requests.loading;
  const list = requests.data ?? [];
  // One question at a time: a second press while it is open asks nothing.
  const { send } = useSend();

  // Stays pending until the question is answered, which is what keeps send occupied and a second
  // press out.
  const pushInput = async (request: WithdrawalRequest, label: Label) => {
    const ok = await askToProceed(
      'Approve Withdrawal',
      `You are about to ${label} a withdrawal, do you wish to proceed?`,
    );
    const stored = session.record;
    // Declining ends here without a message, and so does having no stored record.
    if (!ok || !stored) return;
    // "Complete" becomes 'complete' and the other label 'cancel'; a request without an account
    // reference passes an empty string.
    navigateTo(navigation, 'Confirm PIN', {
      previousScreen: 'Withdrawal Approval',
      userData: {
        account: request.ref_account ?? '',
        requestId: request.id,
        choice: label.toLowerCase() === 'complete' ? 'complete' : 'cancel',
        username: stored.username,
      },
    });
  };

  return (
    <ListScreen
      intro="View and Complete or cancel withdrawal requests"
      items={list}
      loading={loading}
      empty={{ title: 'Withdrawal Requests', description: 'Withdrawal Requests will be displayed here' }}
      renderItem={(request) => (
        <Card>
          <WithdrawalLines request={request} dateLabel="Date Requested" />
          <Text style={cardText.question}>Complete the withdrawal?</Text>
          <CardButtons>
            <CardButton
              text="Complete"
              subject={withdrawalSubject(request)}
              onPress={() => void send(() => pushInput(request, 'Complete'))}
            />
            <CardButton
              text="Cancel"
              subject={withdrawalSubject(request)}
              onPress={() => void send(() => pushInput(request, 'Cancel'))}
            />
          </CardButtons>
        </Card>
      )}
    />
  );
}
