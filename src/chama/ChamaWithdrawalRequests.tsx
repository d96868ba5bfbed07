/*
 * Shows the withdrawal requests found in the route's parameters as cards and passes the user on
 * from them. It sends nothing to the backend itself: a card's buttons open another screen with
 * what that screen needs to know about the request. The list comes from the parameters, while the
 * name of whoever answers comes from the stored session.
 */
import { useState } from 'react';

import type { WithdrawalRequest } from '../core/types';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import type { Approval } from '../navigation/params/authorisation';
import { Text } from '../widgets/Text';

import { ListScreen } from './admin/ListScreen';
import { AnswerButtons, Card, cardText, StatusLine, WithdrawalLines, withdrawalSubject } from './admin/pieces';
import { withdrawalsOf } from './admin/requests';

/** "Withdrawal Requests": a member's list, handed over by "Confirm PIN"; each request is answered through "Reason". */
export function ChamaWithdrawalRequests({ navigation, route }: ScreenProps<'Withdrawal Requests'>) {
  // Kept for the screen's life: later parameters do not replace it.
  const [requests] = useState(() => withdrawalsOf(route.params?.withdrawals));
  const session = useSession().record;

  // History needs the request's id alone, so it opens even while there is no session record.
  const viewHistory = (request: WithdrawalRequest) =>
    navigateTo(navigation, 'Approval History', {
      userData: { requestId: request.id },
      previousScreen: 'Withdrawal Requests',
    });

  // Until a session record is there, an answer does nothing, because the next screen would have no
  // username to act under. `account` is the request's own `ref_account`, not one taken from the
  // session.
  const pushInput = (request: WithdrawalRequest, approval: Approval) => {
    if (!session) return;
    navigateTo(navigation, 'Reason', {
      userData: { account: request.ref_account, approval, requestId: request.id, username: session.username },
      previousScreen: 'Withdrawal Requests',
    });
  };

  return (
    <ListScreen
      intro="View and Approve withdrawal requests"
      items={requests}
      empty={{ title: 'Withdrawal Requests', description: 'Withdrawal Requests will be displayed here' }}
      renderItem={(request) => (
        <Card>
          <WithdrawalLines request={request} dateLabel="Request Date" />
          <StatusLine status={request.status} />
          <Text style={cardText.question}>Approve the withdrawal request?</Text>
          <AnswerButtons
            subject={withdrawalSubject(request)}
            onHistory={() => viewHistory(request)}
            onAnswer={(approval) => pushInput(request, approval)}
          />
        </Card>
      )}
    />
  );
}
