import { Image, Pressable, StyleSheet, View } from 'react-native';

import { currentSession, type SessionRecord } from '../core/session';
import { colors, radius, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { type AnyNavigation, navigateTo } from '../navigation/navigation';
import FontAwesome from '../widgets/icons/FontAwesome';
import { Text } from '../widgets/Text';

export type AuthTab = 'Login' | 'Register' | 'Chama';

type Props = {
  navigation: AnyNavigation;
  underlined: AuthTab;
  /**
   * Labels whose press does nothing. This is separate from `underlined`: a tab can be underlined
   * and still navigate unless it is listed here too.
   */
  inactive?: readonly AuthTab[];
  /** 'stored' reads the record's photo here; a screen that has read the record hands it in instead. */
  avatar: 'stored' | 'glyph' | 'none' | { record: SessionRecord | undefined };
  /** When a 'stored' avatar reads the record: once on mount, or at every focus. */
  readAvatarAt?: 'mount' | 'focus';
};

/**
 * The "Login" tab leads to 'Number Input', not to the 'Login' route, which is the PIN screen.
 */
const TABS: readonly { label: AuthTab; route: 'Number Input' | 'Registration' | 'Chama Registration' }[] = [
  { label: 'Login', route: 'Number Input' },
  { label: 'Register', route: 'Registration' },
  { label: 'Chama', route: 'Chama Registration' },
];

/** The strip at the top of the sign-in and registration screens. */
export function AuthTabs({ navigation, underlined, inactive = [], avatar, readAvatarAt = 'mount' }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ label, route }) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={label === underlined}
            onPress={inactive.includes(label) ? undefined : () => navigateTo(navigation, route)}
            style={[styles.tab, label === underlined && styles.underlined]}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {avatar === 'stored' ? <StoredAvatar readAt={readAvatarAt} /> : null}
      {avatar === 'glyph' ? <Glyph /> : null}
      {typeof avatar === 'object' ? <Avatar picture={pictureOf(avatar.record)} /> : null}
    </View>
  );
}

/** The record's photo address, or null when it has none. */
function pictureOf(record: SessionRecord | undefined): string | null {
  const pic = record?.profilepic;
  return typeof pic === 'string' && pic !== '' ? pic : null;
}

// A read that finds no photo replaces an earlier one.
const storedPicture = async () => pictureOf(await currentSession());

function StoredAvatar({ readAt }: { readAt: 'mount' | 'focus' }) {
  // `data` is undefined while there is no result and null when the record has no photo; both end
  // as the glyph.
  const picture = useRead(storedPicture, { when: readAt }).data;
  return <Avatar picture={picture ?? null} />;
}

function Avatar({ picture }: { picture: string | null }) {
  if (picture === null) return <Glyph />;
  return <Image accessibilityLabel="Profile picture" source={{ uri: picture }} style={styles.picture} />;
}

function Glyph() {
  return (
    <View role="img" accessibilityLabel="User glyph" style={styles.frame}>
      <FontAwesome name="user-circle-o" size={25} color={colors.background} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // On a narrow window (large text) a tab that does not fit goes to a line of its own.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center' },
  tab: { marginRight: 20, paddingVertical: 4 },
  underlined: { borderBottomWidth: 2, borderBottomColor: colors.main },
  tabText: { ...typography.action, color: colors.text },
  frame: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, borderRadius: radius.md, backgroundColor: colors.main },
});
