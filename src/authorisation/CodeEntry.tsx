/*
 * Draws the code screen without keeping any state of its own. The caller holds the code and the
 * error flags; each edit in `CodeBoxes` goes out through `onChange` and comes back as `code`.
 * `OTPVerification` uses that round trip to clear its error as soon as the code changes.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, spacing, typography } from '../core/theme';
import { DeliberatePressable } from '../widgets/deliberatePress';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { CodeBoxes } from './CodeBoxes';

const phone = require('../../assets/images/phone.png');

type CodeEntryProps = {
  /** The number the code went to, in international form. */
  username: string | undefined;
  /**
   * The boxes' digits joined, four at most, since `CodeBoxes` is left at its default length. It
   * must be the value last given to `onChange`, or the boxes are split afresh from it.
   */
  code: string;
  onChange: (code: string) => void;
  /** The red instruction line; `boxesError` marks the boxes too. */
  error: boolean;
  /**
   * When left out, as `OTPVerification` does, only the instruction line turns red and the boxes
   * keep their normal rule.
   */
  boxesError?: boolean;
  onResend: () => void;
  /**
   * Called whatever the length of the code, so an empty or partial one reaches the caller too.
   */
  onContinue: () => void;
  busy: boolean;
};

/** The one layout of both code screens: "OTP Verification" and the code sign-in. */
export function CodeEntry(props: CodeEntryProps) {
  // Read through the hook so that the picture follows a resized or rotated window: a width of 400
  // gives 200 by 160.
  const { width } = useWindowDimensions();
  // The plus sign is drawn here, so `username` has to come without one.
  return (
    <Screen
      scroll
      scrollIndicator={false}
      padded
      edges={[]}
      contentStyle={styles.column}
      busy={props.busy}
      busyTop={10}
    >
      <Image source={phone} style={{ width: width * 0.5, height: width * 0.4, marginTop: 100 }} resizeMode="contain" />
      <Text style={styles.title}>OTP Verification</Text>
      <Text style={[styles.instruction, props.error && styles.instructionError]}>
        Enter the OTP code sent to your phone number
      </Text>
      <Text style={styles.phone}>+{props.username}</Text>
      <CodeBoxes value={props.code} onChange={props.onChange} error={props.boxesError} />
      <View style={styles.resend}>
        <Text style={styles.hint}>Didn&apos;t get the code? </Text>
        <DeliberatePressable accessibilityRole="button" onPress={props.onResend}>
          <Text style={styles.resendLabel}>Resend OTP</Text>
        </DeliberatePressable>
      </View>
      <FButton text="Continue" onPress={props.onContinue} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { ...typography.title, fontWeight: 'bold', color: colors.text },
  instruction: { ...typography.regular, color: colors.text, textAlign: 'center', marginTop: 10 },
  instructionError: { color: colors.error },
  phone: { ...typography.bold, fontWeight: 'bold', color: colors.text, marginTop: 10 },
  resend: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xl },
  hint: { ...typography.regular, color: colors.grey },
  resendLabel: { ...typography.bold, fontWeight: 'bold', color: colors.text },
});
