import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigateTo, type ScreenProps, useFocus } from '../app/navigation';
import { type KycKey, readPicture } from '../core/kycStore';
import { log } from '../core/log';
import { getLocalData, type SessionRecord } from '../core/session';
import { colors, fonts } from '../core/theme';
import type { KycPicture, KycPictureSet } from '../core/types';
import { AuthTabs } from './AuthTabs';

type CardState = 'unmarked' | 'present' | 'missing';
// Only a present card holds a picture: a later absent key, or one that is no picture, counts as missing.
type Card = { state: 'present'; record: KycPicture } | { state: 'unmarked' | 'missing' };
type Cards = Record<KycKey, Card>;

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

const UNMARKED: Cards = {
  profile: { state: 'unmarked' },
  identity: { state: 'unmarked' },
  krapin: { state: 'unmarked' },
};

/** The three stored pictures (undefined where none is), or undefined when the store cannot be read. */
async function readStoredPictures(): Promise<Record<KycKey, KycPicture | undefined> | undefined> {
  try {
    const krapin = await readPicture('krapin');
    const profile = await readPicture('profile');
    const identity = await readPicture('identity');
    return { krapin, profile, identity };
  } catch {
    log('kyc: reading the stored pictures failed');
    return undefined;
  }
}

/** The identity-pictures hub: marks each picture as stored or not and hands all three to the sign-in. */
export function KYC({ navigation }: ScreenProps<'KYC'>) {
  const { width, height } = useWindowDimensions();
  const [cards, setCards] = useState<Cards>(UNMARKED);
  const [session, setSession] = useState<SessionRecord | undefined>(undefined);
  // The next button is judged only on a finished read: until then the cards may be stale.
  const [read, setRead] = useState(false);
  const readRun = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retrieveImageFromStorage = () => {
    const run = ++readRun.current;
    setRead(false);
    Promise.all([getLocalData(), readStoredPictures()]).then(([record, stored]) => {
      if (!live.current || run !== readRun.current) return;
      setSession(record);
      if (stored !== undefined) {
        setCards((prev) => {
          const next = { ...prev };
          for (const key of ['krapin', 'identity', 'profile'] as const) {
            const picture = stored[key];
            next[key] = picture === undefined ? { state: 'unmarked' } : { state: 'present', record: picture };
          }
          return next;
        });
      }
      setRead(true);
    });
  };
  useFocus(navigation, retrieveImageFromStorage);

  const navigateNext = () => {
    if (!read) return;
    const { profile, identity, krapin } = cards;
    if (profile.state !== 'present' || identity.state !== 'present' || krapin.state !== 'present') {
      setCards((prev) => {
        const next = { ...prev };
        for (const { key } of CARDS) if (prev[key].state !== 'present') next[key] = { state: 'missing' };
        return next;
      });
      return;
    }
    if (session === undefined) {
      log('kyc: no session record to hand over');
      return;
    }
    const pictures: KycPictureSet = { idData: identity.record, kraData: krapin.record, profileData: profile.record };
    navigateTo(navigation, 'Login', { username: session.username, stk: session.stk, isSwitch: pictures });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="glyph" />
      <Text style={styles.title}>
        Quendora <Text style={styles.brand}>KYC</Text>
      </Text>
      <Text style={styles.subtitle}>Upload these documents to confirm your identity.</Text>
      {CARDS.map(({ key, label, icon, route, document }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigateTo(navigation, route, { document })}
          style={[styles.card, { borderColor: BORDER[cards[key].state] }]}
        >
          <FontAwesome name={icon} size={22} color={colors.text} />
          <Text style={styles.label}>{label}</Text>
          <FontAwesome name="chevron-right" size={16} color={colors.grey} />
        </Pressable>
      ))}
      <View style={styles.nextRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={navigateNext}
          style={[styles.next, { width: width / 5, height: height * 0.07 }]}
        >
          <FontAwesome name="long-arrow-right" size={24} color={colors.buttontext} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  title: { fontFamily: fonts.thin, fontSize: 30, color: colors.text, marginTop: 40 },
  brand: { fontFamily: fonts.bold, color: colors.main },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 10, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.line,
    borderWidth: 1,
    borderRadius: 10,
    padding: 18,
    marginBottom: 15,
  },
  label: { flex: 1, marginLeft: 15, fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  nextRow: { alignItems: 'flex-end', marginTop: 20 },
  next: { backgroundColor: colors.button, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
