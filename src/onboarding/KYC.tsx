import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type KycKey, readPicture } from '../core/kycStore';
import { log } from '../core/log';
import { currentSession } from '../core/session';
import { colors, radius, spacing, typography } from '../core/theme';
import type { KycPicture, KycPictureSet } from '../core/types';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Heading } from '../widgets/Heading';
import FontAwesome from '../widgets/icons/FontAwesome';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { AuthTabs } from './AuthTabs';
import { forgetOtherMembers } from './kyc/forget';
import { NextArrow } from './NextArrow';

type CardState = 'unmarked' | 'present' | 'missing';
type Stored = Record<KycKey, KycPicture | undefined>;

const CARDS = [
  { key: 'profile', label: 'User Picture', icon: 'user-circle-o', route: 'KYC Profile', document: 'Profile' },
  {
    key: 'identity',
    label: 'National Identity Card picture',
    icon: 'id-card-o',
    route: 'KYC Identity',
    document: 'National ID',
  },
  { key: 'krapin', label: 'KRA PIN picture', icon: 'file-text-o', route: 'KYC KRA', document: 'KRA PIN' },
] as const;

const BORDER: Record<CardState, string> = { present: colors.green, missing: colors.error, unmarked: colors.grey };

/**
 * The signed-in member's three stored pictures (undefined where none is), or undefined when the
 * store cannot be read. Anyone else's are discarded first.
 */
async function readStoredPictures(): Promise<Stored | undefined> {
  const username = (await currentSession())?.username;
  if (username === undefined) return { krapin: undefined, profile: undefined, identity: undefined };
  await forgetOtherMembers(username);
  try {
    const krapin = await readPicture('krapin', username);
    const profile = await readPicture('profile', username);
    const identity = await readPicture('identity', username);
    return { krapin, profile, identity };
  } catch {
    log('kyc: reading the stored pictures failed');
    return undefined;
  }
}

/** The identity-pictures hub: marks each picture as stored or not and hands all three to the sign-in. */
export function KYC({ navigation }: ScreenProps<'KYC'>) {
  // The pictures are read at every focus; a failed read keeps the cards as they were.
  const sessionRead = useSession();
  const picturesRead = useRead(readStoredPictures, { when: 'focus' });
  const session = sessionRead.record;
  const stored = picturesRead.data;
  // The read on which "Next" found pictures missing: its cards turn red until the next read.
  const [missingOn, setMissingOn] = useState<{ read: Stored | undefined } | null>(null);
  // Only a present card holds a picture: a later absent key, or one that is no picture, counts as missing.
  const stateOf = (key: KycKey): CardState =>
    stored?.[key] !== undefined ? 'present' : missingOn !== null && missingOn.read === stored ? 'missing' : 'unmarked';

  const navigateNext = () => {
    // Judged only on a finished read: until then the cards may be stale.
    if (!sessionRead.loaded || !picturesRead.settled) return;
    const profile = stored?.profile;
    const identity = stored?.identity;
    const krapin = stored?.krapin;
    if (profile === undefined || identity === undefined || krapin === undefined) {
      setMissingOn({ read: stored });
      return;
    }
    if (session === undefined) {
      log('kyc: no session record to hand over');
      return;
    }
    const pictures: KycPictureSet = { idData: identity, kraData: krapin, profileData: profile };
    navigateTo(navigation, 'Login', { username: session.username, stk: session.stk, isSwitch: pictures });
  };

  return (
    <Screen scroll padded edges={[]}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="glyph" />
      <Heading text="Quendora " brand="KYC" style={styles.title} />
      <Text style={styles.subtitle}>Upload these documents to confirm your identity.</Text>
      {CARDS.map(({ key, label, icon, route, document }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={stateOf(key) === 'missing' ? `${label}, picture missing` : label}
          onPress={() => navigateTo(navigation, route, { document })}
          style={[styles.card, { borderColor: BORDER[stateOf(key)] }]}
        >
          <FontAwesome name={icon} size={22} color={colors.text} aria-hidden />
          <Text style={styles.label}>{label}</Text>
          <FontAwesome name="chevron-right" size={16} color={colors.grey} aria-hidden />
        </Pressable>
      ))}
      <NextArrow onPress={navigateNext} iconSize={24} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 40 },
  subtitle: { ...typography.body, color: colors.text, marginTop: 10, marginBottom: spacing.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 18,
    marginBottom: 15,
  },
  label: { flex: 1, marginLeft: 15, ...typography.field },
});
