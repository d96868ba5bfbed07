/*
 * Lists removal requests and starts a member's answer to them. Requests are read for the member
 * type in the session at each focus, so the list is fresh after an answer has been given. Each
 * card leads two ways, to the request's history or to "Reason" with the chosen answer; nothing is
 * sent from here.
 */
import { asSent } from '../core/format';
import type { RemovalRequest } from '../core/types';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import type { Approval } from '../navigation/params/authorisation';
import { Text } from '../widgets/Text';

import { ListScreen } from './admin/ListScreen';
import { AnswerButtons, Card, cardText, StatusLine } from './admin/pieces';
import { getRemovalRequests } from './admin/requests';

/** "Removal Requests": the open removal requests, each answered through "Reason". */
export function ChamaRemoveRequests({ navigation }: ScreenProps<'Removal Requests'>) {
  const session = useSession().record;
  // The read needs the member type, so it waits for the stored session; until a reply comes the
  // list is empty and shows the "No Removal Requests" text.
  const requests =
    useRead(() => getRemovalRequests(session?.memberType), { when: 'focus', enabled: session !== undefined }).data ??
    [];

  const viewHistory = (request: RemovalRequest) =>
    navigateTo(navigation, 'Approval History', {
      userData: { requestId: request.id },
      previousScreen: 'Removal Requests',
    });

  // "Reason" compares previousScreen exactly to choose its question and its request, so this
  // string must stay the same in both places. The name travels along only for the wording of that
  // question.
  const pushInput = (request: RemovalRequest, approval: Approval) => {
    if (!session) return;
    navigateTo(navigation, 'Reason', {
      userData: { approval, requestId: request.id, username: session.username, name: request.name },
      previousScreen: 'Removal Requests',
    });
  };

  return (
    <ListScreen
      intro="View and approve Removal requests"
      items={requests}
      empty={{ title: 'No Removal Requests', description: 'Removal requests will appear here' }}
      renderItem={(request) => (
        <Card>
          <Text style={cardText.bold}>Request to remove: {asSent(request.name)}</Text>
          <Text style={cardText.grey}>Reason: {asSent(request.reason)}</Text>
          <StatusLine status={request.status} />
          <Text style={cardText.question}>Approve the removal?</Text>
          <AnswerButtons
            subject={`removal of ${asSent(request.name)}`}
            onHistory={() => viewHistory(request)}
            onAnswer={(approval) => pushInput(request, approval)}
          />
        </Card>
      )}
    />
  );
}
