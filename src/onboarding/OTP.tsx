import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { CodeBoxes } from '../authorisation/CodeBoxes';
import { PATHS } from '../core/paths';
import { post } from '../core/request';
import { settings } from '../core/settings';
import { colors, fonts } from '../core/theme';
import { messageOf } from '../core/replies';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { FButton } from '../widgets/FButton';
import { showToast } from '../widgets/toast';

const phone = require('../../assets/images/phone.png');

/** Completes a sign-in with the code the backend sent to the phone. */
export function OTP({ navigation, route }: ScreenProps<'OTP'>) {
  const { username, PIN } = route.params;
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      running.current = false;
    }
  };

  const resendOTP = () =>
    run(async () => {
      const outcome = await post(PATHS.loginResend, {
        btype: settings.institutionToken,
        username,
        serial: '',
        imei: '',
        pass: PIN,
      });
      setBusy(false);
      showToast(outcome.kind === 'success' ? 'Success' : 'Failed!!');
    });

  const confirmOtp = () =>
    run(async () => {
      const outcome = await post(PATHS.confirmlogin, { otp: code, username });
      setBusy(false);
      if (outcome.kind !== 'success') {
        setError(true);
        return;
      }
      if (messageOf(outcome.body) === 'Successful login!') navigateTo(navigation, 'Bottom');
    });

  const changeCode = (next: string) => {
    setCode(next);
    setError(false);
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={phone}
          style={{ width: width * 0.5, height: width * 0.4, marginTop: 100 }}
          resizeMode="contain"
        />
        <Text style={styles.title}>OTP Verification</Text>
        <Text style={error ? styles.instructionError : styles.instruction}>
          Enter the OTP code sent to your phone number
        </Text>
        <Text style={styles.number}>+{username}</Text>
        <CodeBoxes value={code} onChange={changeCode} error={error} />
        <View style={styles.resendRow}>
          <Text style={styles.resendHint}>{"Didn't get the code? "}</Text>
          <Pressable accessibilityRole="button" onPress={resendOTP}>
            <Text style={styles.resend}>Resend OTP</Text>
          </Pressable>
        </View>
        <FButton text="Continue" navigation={confirmOtp} />
      </ScrollView>
      <BusyOverlay visible={busy} top={10} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 30, fontFamily: fonts.bold, color: colors.text, marginTop: 10 },
  instruction: { fontFamily: fonts.regular, color: colors.text, marginTop: 10 },
  instructionError: { fontFamily: fonts.regular, color: colors.error, textAlign: 'center', marginTop: 10 },
  number: { fontFamily: fonts.bold, color: colors.text, marginTop: 6 },
  resendRow: { flexDirection: 'row', marginVertical: 20 },
  resendHint: { fontFamily: fonts.regular, color: colors.grey },
  resend: { fontFamily: fonts.bold, color: colors.text },
});
