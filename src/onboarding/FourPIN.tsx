import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { PATHS } from '../core/paths';
import { base64, post } from '../core/request';
import { settings } from '../core/settings';
import { colors } from '../core/theme';
import { errorOf, messageOf } from '../core/replies';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { showToast } from '../widgets/toast';
import { AuthTabs } from './AuthTabs';
import { SecureHeading } from './signIn/SecureHeading';

/** Sends the old and the new PIN together; neither is kept. */
export function FourPIN({ navigation, route }: ScreenProps<'Four PIN'>) {
  const { username, fivePIN } = route.params;
  const pad = usePinPad(4);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const changePIN = async () => {
    if (pad.digits.length < 4 || typeof fivePIN !== 'string' || fivePIN.length !== 5 || running.current) return;
    running.current = true;
    setBusy(true);
    const outcome = await post(PATHS.resetf, {
      btype: settings.institutionToken,
      username,
      // The backend expects each PIN Base64-encoded twice.
      oldpin: base64(base64(fivePIN)),
      newpin: base64(base64(pad.pin)),
    });
    setBusy(false);
    running.current = false;
    if (outcome.kind === 'success') {
      showToast(messageOf(outcome.body));
      navigateTo(navigation, 'Login', { username, isSwitch: 'no' });
      return;
    }
    pad.showError();
    if (outcome.kind === 'failure') showToast(errorOf(outcome.body));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="none" />
        <SecureHeading line="Confirm PIN to continue" />
        <PinPad pad={pad} display="digits" lastRow="ok" errorMessage="PIN change Failed." onOk={changePIN} />
        <View style={styles.after} />
      </ScrollView>
      <BusyOverlay visible={busy && !pad.error} top={50} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  after: { height: 50 },
});
