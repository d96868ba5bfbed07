import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AnyNavigation, navigateTo } from '../app/navigation';
import type { SessionRecord } from '../core/session';
import { colors, fonts, radius } from '../core/theme';
import { useSession } from '../core/useSession';

export type AuthTab = 'Login' | 'Register' | 'Chama';

type Props = {
  navigation: AnyNavigation;
  underlined: AuthTab;
  inactive?: readonly AuthTab[];
  /** 'stored' shows the held record's photo; a screen that holds another record hands it in instead. */
  avatar: 'stored' | 'glyph' | 'none' | { record: SessionRecord | undefined };
};

const TABS: readonly { label: AuthTab; route: 'Number Input' | 'Registration' | 'Chama Registration' }[] = [
  { label: 'Login', route: 'Number Input' },
  { label: 'Register', route: 'Registration' },
  { label: 'Chama', route: 'Chama Registration' },
];

/** The strip at the top of the sign-in and registration screens. */
export function AuthTabs({ navigation, underlined, inactive = [], avatar }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tabs}>
        {TABS.map(({ label, route }) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: label === underlined }}
            onPress={inactive.includes(label) ? undefined : () => navigateTo(navigation, route)}
            style={[styles.tab, label === underlined && styles.underlined]}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {avatar === 'stored' ? <StoredAvatar /> : null}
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

// The record in memory follows every write, so the photo is the current one at every show.
function StoredAvatar() {
  return <Avatar picture={pictureOf(useSession().record)} />;
}

function Avatar({ picture }: { picture: string | null }) {
  if (picture === null) return <Glyph />;
  return <Image accessibilityLabel="Profile picture" source={{ uri: picture }} style={styles.picture} />;
}

function Glyph() {
  return (
    <View accessibilityLabel="User glyph" style={styles.frame}>
      <FontAwesome name="user-circle-o" size={25} color={colors.background} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginRight: 20, paddingVertical: 4 },
  underlined: { borderBottomWidth: 2, borderBottomColor: colors.main },
  tabText: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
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
