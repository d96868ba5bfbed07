import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { colors, fonts } from '../core/theme';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { FButton } from '../widgets/FButton';
import { CodeBoxes } from './CodeBoxes';
import { confirmOTP, type OtpDestination } from './confirmOtp';
import { useScreenPresence } from './useScreenPresence';

const phone = require('../../assets/images/phone.png');

/** "OTP Verification": the code sent to the phone confirms the transaction handed over by "Confirm PIN". */
export function OTPVerification({ navigation, route }: ScreenProps<'OTP Verification'>) {
  const userData = route.params?.userData;
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(false);
  const present = useScreenPresence(navigation);
  // Refs, not state: a second press may come before the overlay has rendered.
  const running = useRef(false);
  // The record whose transaction went through; pressing "Continue" again must not repeat it.
  const settled = useRef<object | undefined>(undefined);

  const go = (destination: OtpDestination) => {
    if (present()) navigateTo(navigation, destination);
  };

  const confirm = () => {
    if (running.current || (userData !== undefined && settled.current === userData)) return;
    running.current = true;
    const ops = { setBusy, showError: () => setError(true), go };
    void confirmOTP(code, userData, ops).then((result) => {
      running.current = false;
      if (result === 'succeeded') settled.current = userData;
    });
  };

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
        <Image source={phone} style={{ width: width * 0.5, height: width * 0.4 }} resizeMode="contain" />
        <Text style={styles.title}>OTP Verification</Text>
        <Text style={[styles.instruction, error && styles.instructionError]}>
          Enter the OTP code sent to your phone number
        </Text>
        <Text style={styles.phone}>+{userData?.username}</Text>
        <CodeBoxes value={code} onChange={changeCode} />
        <View style={styles.resend}>
          <Text style={styles.hint}>Didn&apos;t get the code? </Text>
          {/* No resend request exists for these transactions: the press does nothing. */}
          <Pressable onPress={() => {}}>
            <Text style={styles.resendLabel}>Resend OTP</Text>
          </Pressable>
        </View>
        <FButton text="Continue" navigation={confirm} />
      </ScrollView>
      <BusyOverlay visible={busy} top={10} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', padding: 20, paddingTop: 100 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 30, color: colors.text },
  instruction: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center', marginTop: 10 },
  instructionError: { color: colors.error },
  phone: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.text, marginTop: 10 },
  resend: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  hint: { fontFamily: fonts.regular, color: colors.grey },
  resendLabel: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.text },
});
