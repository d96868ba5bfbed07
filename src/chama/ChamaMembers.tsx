/*
 * Lists the chama's members from the route parameters, without any read of its own. The session's
 * role does two separate jobs: it picks the heading, and it decides whether the rows carry a
 * "Remove" button. Pressing that button removes nobody; it opens "Remove Member" with the chosen
 * member, where the request is put together.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asSent } from '../core/format';
import { colors, radius, spacing, typography } from '../core/theme';
import type { ChamaMember } from '../core/types';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Text } from '../widgets/Text';

import { ListScreen } from './admin/ListScreen';
import { Avatar, CardButton, cardText } from './admin/pieces';
import { membersOf } from './admin/requests';

/** "Chama Members": the list that "Confirm PIN" read with the user's PIN. */
export function ChamaMembers({ navigation, route }: ScreenProps<'Chama Members'>) {
  // Until the session gives a role neither test below matches, so no row has a "Remove" button.
  const { role } = useSession();
  // From the parameters at every display: arriving again with a new reply shows the new list.
  const members = useMemo(() => membersOf(route.params?.members), [route.params?.members]);
  // Exactly "Group": a login stored in any other spelling manages the list but cannot remove.
  const canRemove = role === 'group';
  const heading = role === 'chamaMember' ? 'View Chama members' : 'View and Manage Chama members';

  // The whole member record is handed over, because "Remove Member" takes the id, phone, national
  // ID and name from it and looks nothing up again.
  const removeMember = (member: ChamaMember) => navigateTo(navigation, 'Remove Member', { userData: member });

  return (
    <ListScreen
      intro={heading}
      items={members}
      empty={{ title: 'No Members', description: 'Members will appear here' }}
      renderItem={(member) => (
        <MemberRow member={member} onRemove={canRemove ? () => removeMember(member) : undefined} />
      )}
    />
  );
}

/**
 * The row knows nothing of roles: leaving out onRemove is what drops the button, and the details
 * then take the full width. A missing name shows as an empty line of text.
 */
function MemberRow({ member, onRemove }: { member: ChamaMember; onRemove?: () => void }) {
  return (
    <View style={styles.row}>
      <Avatar name={member.name} />
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text style={cardText.bold}>{member.name ?? ''}</Text>
          <Text style={styles.tag}>{asSent(member.level)}</Text>
        </View>
        <Text style={cardText.grey}>{`+${asSent(member.phone)}`}</Text>
      </View>
      {onRemove && (
        <View style={styles.remove}>
          <CardButton text="Remove" subject={asSent(member.name)} onPress={onRemove} />
        </View>
      )}
    </View>
  );
}

/**
 * The button column has a fixed width and the details take what is left, so the buttons line up
 * from row to row whatever the length of the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  details: { flex: 1, marginLeft: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  tag: {
    ...typography.caption,
    color: colors.main,
    backgroundColor: colors.assent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    overflow: 'hidden',
  },
  remove: { width: 90 },
});
