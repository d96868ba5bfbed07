import { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, type ScreenProps, useFocus } from '../app/navigation';
import { log } from '../core/log';
import { PATHS } from '../core/paths';
import { base64, post, postMultipart } from '../core/request';
import { type SessionRecord, writeSessionRecord } from '../core/session';
import { settings } from '../core/settings';
import { colors, fonts } from '../core/theme';
import type { KycPictureSet } from '../core/types';
import { errorOf, messageOf } from '../core/replies';
import { ask, tell } from '../widgets/ask';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { showToast } from '../widgets/toast';
import { AuthTabs } from './AuthTabs';
import { appVersion } from './signIn/appVersion';
import { isSignedIn, nextAfterSignIn, refusalOf, sessionFrom, signInParamsFrom } from './signIn/replies';

async function storeSession(record: SessionRecord): Promise<boolean> {
  try {
    await writeSessionRecord(record);
    return true;
  } catch {
    log('sign-in: session record write failed');
    return false;
  }
}

export function Login({ navigation, route }: ScreenProps<'Login'>) {
  const params = route.params ?? {};
  const { username, stk, isSwitch } = params;
  const pad = usePinPad(4);
  const [busy, setBusy] = useState(false);
  // Held from the press until the last step has been handled, record writes included,
  // so a second "OK" in any gap starts nothing.
  const running = useRef(false);

  useFocus(navigation, () => pad.clear());

  const uploadPictures = async (pin: string, pictures: KycPictureSet) => {
    setBusy(true);
    const outcome = await postMultipart(PATHS.uphoto, [
      ['btype', settings.institutionToken],
      ['username', username ?? ''],
      ['pass', pin],
      ['photo', pictures.profileData],
      ['national_id', pictures.idData],
      ['kra', pictures.kraData],
    ]);
    setBusy(false);
    if (outcome.kind === 'success') {
      showToast(messageOf(outcome.body));
      navigateTo(navigation, 'Bottom', signInParamsFrom(outcome.body, username));
      return;
    }
    pad.showError();
    const error = outcome.kind === 'failure' ? errorOf(outcome.body) : undefined;
    showToast(typeof error === 'string' ? error : 'Failed to upload pictures');
  };

  const afterSignIn = async (pin: string, body: unknown) => {
    const record = sessionFrom(body, username);
    if (!(await storeSession(record))) return;
    const next = nextAfterSignIn(body, isSwitch);
    switch (next.to) {
      case 'Chama Bottom':
        navigateTo(navigation, 'Chama Bottom', signInParamsFrom(body, username));
        return;
      case 'switch':
        if (!(await storeSession({ ...record, memberType: 'chama_member' }))) return;
        navigateTo(navigation, 'Chama Bottom', signInParamsFrom(body, username, 'chama_member'));
        return;
      case 'KYC':
        navigateTo(navigation, 'KYC');
        showToast('Confirm Identity to continue');
        return;
      case 'Bottom':
        navigateTo(navigation, 'Bottom', signInParamsFrom(body, username));
        return;
      case 'upload':
        await uploadPictures(pin, next.pictures);
        return;
      case 'stay':
        return;
    }
  };

  const refused = (body: unknown) => {
    const refusal = refusalOf(body, username);
    switch (refusal.kind) {
      case 'unpaid':
        showToast(refusal.error);
        if (refusal.memberType !== undefined && username !== undefined) {
          navigateTo(navigation, 'Registration Fee', { memberType: refusal.memberType, username });
        }
        return;
      case 'failed':
        pad.showError();
        showToast(refusal.error);
        return;
      case 'update':
        // The request has ended: the question does not hold the keypad.
        ask('Update Quendora', refusal.error, 'Later', 'Update').then((update) => {
          if (update) Linking.openURL(settings.storeUrl).catch(() => log('sign-in: store listing did not open'));
        });
        return;
      case 'other':
        pad.showError();
        return;
    }
  };

  const loginUser = async () => {
    if (pad.digits.length < 4 || running.current) return;
    running.current = true;
    const pin = pad.pin;
    try {
      setBusy(true);
      const outcome = await post(PATHS.login, {
        btype: settings.institutionToken,
        username,
        pass: pin,
        serial: '',
        imei: '',
        otp: 'no',
        // A sender without a token (fee confirmation, PIN change) is sent as a user without one.
        ltk: base64(stk ?? '0'),
        vrs: base64(appVersion()),
      });
      setBusy(false);
      if (outcome.kind === 'success' && isSignedIn(outcome.body)) {
        await afterSignIn(pin, outcome.body);
      } else if (outcome.kind === 'success') {
        pad.showError();
      } else {
        refused(outcome.kind === 'failure' ? outcome.body : undefined);
      }
    } finally {
      running.current = false;
    }
  };

  const resetFivePin = () => {
    if (stk === undefined) navigateTo(navigation, 'Five PIN', { username: username ?? '' });
    else tell('You alread have a 4-digit PIN', 'Log in to your account using your four digit PIN to continue', 'OKAY');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AuthTabs
          navigation={navigation}
          underlined="Login"
          inactive={['Login']}
          avatar="stored"
          readAvatarAt="focus"
        />
        <Text style={styles.greeting}>
          Welcome <Text style={styles.brand}>,</Text>
        </Text>
        {isSwitch === 'yes' ? (
          <Text style={styles.prompt}>
            Input your four digit <Text style={styles.strong}>Chama</Text> PIN to continue
          </Text>
        ) : (
          <Text style={styles.prompt}>
            Input your four digit <Text style={styles.strong}>Account </Text>to continue
          </Text>
        )}
        <Pressable accessibilityRole="link" onPress={resetFivePin}>
          <Text style={styles.fivePinLink}>Click to Reset your five digit PIN</Text>
        </Pressable>
        <PinPad pad={pad} display="dots" lastRow="ok" errorMessage="Enter correct PIN to continue" onOk={loginUser} />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigateTo(navigation, 'Reset PIN', { username: username ?? '' })}
        >
          <Text style={styles.resetLink}>Forgot Password? Reset</Text>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={busy} top={50} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  greeting: { textAlign: 'center', fontFamily: fonts.thin, fontSize: 30, color: colors.text, marginTop: 50 },
  brand: { fontFamily: fonts.bold, color: colors.main },
  prompt: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 10 },
  strong: { fontFamily: fonts.bold, fontSize: 16 },
  fivePinLink: { textAlign: 'center', fontFamily: fonts.bold, color: colors.button, marginTop: 15 },
  resetLink: { textAlign: 'center', fontFamily: fonts.bold, color: colors.text, marginTop: 10 },
});
