/*
 * Shows the member's details and leads to the forms, the privacy policy, sharing and support. Two
 * sources feed it: the profile read supplies the texts, while the session record and role decide
 * between picture and initials, offer the chama card and supply the login parameters for
 * switching. Nothing but a skeleton is drawn until both have ended, after which missing values are
 * tolerated. The support sheet is opened and closed by local state alone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { asSent, capitalisedWords, initials } from '../core/format';
import { getProfile } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { appVersion } from '../onboarding/signIn/appVersion';
import Ionicons from '../widgets/icons/Ionicons';
import { LoadingSkeleton } from '../widgets/LoadingSkeleton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { openAddress, shareText } from './profile/outside';
import { privacyPolicyUrl, shareMessage, supportMailUrl, supportPhoneUrl } from './profile/requests';
import { ActionRow, InfoRow, Section } from './profile/rows';
import { SupportSheet } from './profile/SupportSheet';

/** "Profile Screen": the member's details, the forms behind them, sharing, support and the version. */
export function ProfileScreen({ navigation }: ScreenProps<'Profile Screen'>) {
  // Read once: returning from the forms reads nothing again.
  const profileRead = useRead(getProfile);
  // Waited for along with the profile, because the choice of picture and the chama card depend on
  // it and would otherwise change after the first drawing.
  const sessionRead = useSession();
  // `appVersion` is passed uncalled, so React runs it for the first render only and keeps the
  // result while the screen is mounted.
  const [version] = useState(appVersion);
  // Set by the "Quendora Support" row and cleared by the sheet's `onClose`; the call and email
  // handlers leave it as it is. Like the other hooks it must stay above the early return below,
  // since React needs the same hooks in the same order at every render.
  const [supportShown, setSupportShown] = useState(false);

  // A failed read ends the skeleton too: the rows below still lead somewhere.
  if (profileRead.loading || !sessionRead.loaded) {
    return (
      <Screen title="Profile">
        <LoadingSkeleton />
      </Screen>
    );
  }

  // The empty object lets each field below be read as undefined when the read brought no data, so
  // the rows need no checks of their own.
  const profile = profileRead.data ?? {};
  // May still be undefined once loaded; the initials are then shown and switchAccount does
  // nothing.
  const session = sessionRead.record;
  // An absent profilepic counts as a picture: only a stored null shows the initials.
  const showPicture = session !== undefined && session.profilepic !== null;
  // Only the exact value 'no' gives "(Click to Set)". Any other value, a missing one included,
  // reads "(Click to change)".
  const questionState = profile.security_question_set === 'no' ? '(Click to Set)' : '(Click to change)';

  // Hands Login the same parameters as the chama card on Home, so a change to one belongs in the
  // other too. They come from the session record, not from the profile.
  const switchAccount = () => {
    // The card is shown by role, which is checked apart from the record, so a press has to allow
    // for there being no record.
    if (session === undefined) return;
    navigateTo(navigation, 'Login', { isSwitch: 'yes', username: session.username, stk: session.stk });
  };

  // When the picture is chosen but the profile has no photo, the Image gets no source and only the
  // coloured avatar circle is seen; the initials do not step in. The addresses and the share text
  // are built at the press, not at each drawing, and `void` marks their promises as deliberately
  // not awaited.
  return (
    <Screen scroll padded edges={['top']} title="Profile">
      <View style={styles.person}>
        {showPicture ? (
          <Image
            testID="Profile.picture"
            style={styles.avatar}
            source={profile.photo ? { uri: profile.photo } : undefined}
          />
        ) : (
          <View testID="Profile.initials" style={styles.avatar}>
            <Text style={styles.initials}>{initials(profile.name)}</Text>
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{capitalisedWords(profile.name)}</Text>
          <Text style={styles.phone}>{asSent(profile.phone)}</Text>
        </View>
      </View>

      {sessionRead.role === 'chamaMember' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Manage your Chama"
          style={styles.chamaCard}
          onPress={switchAccount}
        >
          <Ionicons name="people" size={30} color={colors.background} aria-hidden />
          <View style={styles.who}>
            <Text style={styles.chamaTitle}>Manage your Chama</Text>
            <Text style={styles.chamaLine}>Click here to switch to chama account and manage your chama</Text>
          </View>
        </Pressable>
      )}

      <Section title="Account">
        <InfoRow label="Email:" value={asSent(profile.email)} icon="mail-outline" />
        <InfoRow label="KRA PIN:" value={asSent(profile.kra)} icon="card-outline" />
        <InfoRow label="Contribution:" value={`KES. ${asSent(profile.contribution)}`} icon="cash-outline" />
        <InfoRow label="Contribution Effective:" value={asSent(profile.contrieff)} icon="calendar-outline" />
      </Section>

      <Section title="Settings & Security">
        <ActionRow title="Next of Kin" icon="people-outline" onPress={() => navigateTo(navigation, 'Next of Kin')} />
        <ActionRow
          title={`Security Question ${questionState}`}
          icon="shield-checkmark-outline"
          onPress={() => navigateTo(navigation, 'Security Question')}
        />
        <ActionRow
          title="Privacy Policy"
          icon="document-text-outline"
          onPress={() => void openAddress(privacyPolicyUrl())}
        />
      </Section>

      <Section title="Social">
        <ActionRow
          title="Share Quendora App"
          icon="share-social-outline"
          onPress={() => void shareText(shareMessage())}
        />
        <ActionRow
          title="Quendora Support"
          icon="headset"
          iconColor={colors.error}
          onPress={() => setSupportShown(true)}
        />
      </Section>

      <View style={styles.footer}>
        <Text style={styles.owner}>© Quendora SACCO</Text>
        <Text style={styles.version}>Version {version}</Text>
      </View>

      <SupportSheet
        visible={supportShown}
        onClose={() => setSupportShown(false)}
        onCall={() => void openAddress(supportPhoneUrl())}
        onEmail={() => void openAddress(supportMailUrl())}
      />
    </Screen>
  );
}

/**
 * Width, height and corner radius all derive from this one number: 70 gives a radius of 35, which
 * makes the square a circle. Change the size here so that it stays round.
 */
const AVATAR = 70;

/**
 * `avatar` styles both the Image and the View holding the initials; its centring matters only to
 * the View, which has a child. `who` is shared by the person row and the chama card, where `flex:
 * 1` gives the texts the width left beside the picture or icon.
 */
const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.md },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...typography.headline, color: colors.background },
  who: { flex: 1 },
  name: { ...typography.heading, fontWeight: 'bold', color: colors.text },
  phone: { ...typography.body, color: colors.grey, marginTop: spacing.xs },
  chamaCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.main,
  },
  chamaTitle: { ...typography.strong, color: colors.background },
  chamaLine: { ...typography.bodySmall, color: colors.background, marginTop: spacing.xs },
  footer: { alignItems: 'center', marginVertical: spacing.xxl },
  owner: { ...typography.bodySmall, color: colors.grey },
  version: { ...typography.bodySmall, color: colors.grey, marginTop: spacing.xs },
});
