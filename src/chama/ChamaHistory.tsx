/*
 * Shows who answered one request and how, as a list of cards. The route parameters name the list
 * the user came from and the request; both go to getApprovalHistory, and the reply feeds
 * ListScreen, which draws a HistoryCard for each entry. Nothing is kept or changed here: every
 * focus asks again, so an answer given elsewhere shows on return.
 */
import { StyleSheet, View } from 'react-native';

import { textOn } from '../core/contrast';
import { asSent } from '../core/format';
import { radius, spacing } from '../core/theme';
import type { ApprovalHistoryEntry } from '../core/types';
import { useRead } from '../core/useRead';
import type { ScreenProps } from '../navigation/navigation';
import Ionicons from '../widgets/icons/Ionicons';
import { Text } from '../widgets/Text';

import { ListScreen } from './admin/ListScreen';
import { Avatar, Card, cardText, isApproved } from './admin/pieces';
import { getApprovalHistory } from './admin/requests';

/** "Approval History": the answers given so far to one withdrawal or removal request. */
export function ChamaHistory({ route }: ScreenProps<'Approval History'>) {
  // The parameters may be absent; the empty object then leaves both values undefined, and the read
  // still runs with them rather than the screen failing on destructuring.
  const { previousScreen, userData } = route.params ?? {};
  // At every focus; no loading look: the empty state shows until the first reply is in.
  const entries = useRead(() => getApprovalHistory(previousScreen, userData?.requestId), { when: 'focus' }).data ?? [];

  return (
    <ListScreen
      intro="View Chama members Approval History"
      items={entries}
      empty={{ title: 'No Approvals', description: 'Approval History will appear here' }}
      renderItem={(entry) => <HistoryCard entry={entry} />}
    />
  );
}

function HistoryCard({ entry }: { entry: ApprovalHistoryEntry }) {
  // One yes-or-no value picks the colour, the icon and the spoken label, so the three cannot
  // disagree. Any status that isApproved turns down gets the red cross and "Not approved".
  const approved = isApproved(entry.status);
  return (
    <Card>
      <View style={styles.top}>
        <Avatar name={entry.member} />
        <View style={styles.who}>
          <Text style={cardText.bold}>{asSent(entry.member)}</Text>
          <Text style={cardText.grey}>{asSent(entry.date)}</Text>
        </View>
        {/* The platform's named colours, not the palette's. */}
        <View
          style={[styles.badge, { backgroundColor: approved ? 'green' : 'red' }]}
          accessibilityLabel={approved ? 'Approved' : 'Not approved'}
          role="img"
        >
          <Ionicons
            name={approved ? 'checkmark' : 'close'}
            size={18}
            color={textOn(approved ? 'green' : 'red')}
            aria-hidden
          />
        </View>
      </View>
      <Text style={cardText.line}>
        Reason: <Text style={cardText.grey}>{asSent(entry.reason)}</Text>
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: spacing.md },
  badge: { width: 32, height: 32, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
});
