import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AnyNavigation, navigateTo, useFocus } from '../app/navigation';
import { getLocalData } from '../core/session';
import { colors, fonts } from '../core/theme';

export type AuthTab = 'Login' | 'Register' | 'Chama';

type Props = {
  navigation: AnyNavigation;
  underlined: AuthTab;
  inactive?: readonly AuthTab[];
  avatar: 'stored' | 'glyph' | 'none';
  /** When a 'stored' avatar reads the record: once on mount, or at every focus. */
  readAvatarAt?: 'mount' | 'focus';
};

const TABS: readonly { label: AuthTab; route: 'Number Input' | 'Registration' | 'Chama Registration' }[] = [
  { label: 'Login', route: 'Number Input' },
  { label: 'Register', route: 'Registration' },
  { label: 'Chama', route: 'Chama Registration' },
];

/** The strip at the top of the sign-in and registration screens. */
export function AuthTabs({ navigation, underlined, inactive = [], avatar, readAvatarAt = 'mount' }: Props) {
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
      {avatar === 'stored' ? <StoredAvatar navigation={navigation} readAt={readAvatarAt} /> : null}
      {avatar === 'glyph' ? <Glyph /> : null}
    </View>
  );
}

function StoredAvatar({ navigation, readAt }: { navigation: AnyNavigation; readAt: 'mount' | 'focus' }) {
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const live = useRef(true);
  const load = () => {
    getLocalData().then((record) => {
      const pic = record?.profilepic;
      if (live.current) setPicture(typeof pic === 'string' && pic !== '' ? pic : undefined);
    });
  };
  useEffect(() => {
    live.current = true;
    if (readAt === 'mount') load();
    return () => {
      live.current = false;
    };
    // Read once per mount; the focus variant reads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocus(navigation, () => {
    if (readAt === 'focus') load();
  });
  if (picture === undefined) return <Glyph />;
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
    borderRadius: 10,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, borderRadius: 10, backgroundColor: colors.main },
});
