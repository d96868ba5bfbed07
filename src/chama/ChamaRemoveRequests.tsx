import { FlatList, Text } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import type { Approval } from '../authorisation/params';
import { asSent } from '../core/format';
import { getLocalData } from '../core/session';
import type { RemovalRequest } from '../core/types';
import { useRead } from '../core/useRead';
import { EmptyScreen } from '../widgets/EmptyScreen';
import { Screen } from '../widgets/Screen';

import { AnswerButtons, Card, cardText, StatusLine } from './admin/pieces';
import { getRemovalRequests } from './admin/requests';

/** "Removal Requests": the open removal requests, each answered through "Reason". */
export function ChamaRemoveRequests({ navigation }: ScreenProps<'Removal Requests'>) {
  const session = useRead(getLocalData).data;
  const requests =
    useRead(() => getRemovalRequests(session?.memberType), { enabled: session !== undefined, deps: [session] }).data ??
    [];

  const viewHistory = (request: RemovalRequest) =>
    navigateTo(navigation, 'Approval History', {
      userData: { requestId: request.id },
      previousScreen: 'Removal Requests',
    });

  const pushInput = (request: RemovalRequest, approval: Approval) => {
    if (!session) return;
    navigateTo(navigation, 'Reason', {
      userData: { approval, requestId: request.id, username: session.username, name: request.name },
      previousScreen: 'Removal Requests',
    });
  };

  return (
    <Screen edges={['bottom']} padded>
      <Text style={cardText.intro}>View and approve Removal requests</Text>
      {requests.length === 0 ? (
        <EmptyScreen title="No Removal Requests" description="Removal requests will appear here" />
      ) : (
        <FlatList
          data={requests}
          keyExtractor={(request, index) => `${String(request.id)}-${index}`}
          renderItem={({ item }) => (
            <Card>
              <Text style={cardText.bold}>Request to remove: {asSent(item.name)}</Text>
              <Text style={cardText.grey}>Reason: {asSent(item.reason)}</Text>
              <StatusLine status={item.status} />
              <Text style={cardText.question}>Approve the removal?</Text>
              <AnswerButtons onHistory={() => viewHistory(item)} onAnswer={(approval) => pushInput(item, approval)} />
            </Card>
          )}
        />
      )}
    </Screen>
  );
}
