import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSize, typography } from '../../core/theme';
import type { AnyNavigation } from '../../navigation/navigation';
import { Heading } from '../../widgets/Heading';
import { Screen } from '../../widgets/Screen';
import { Text } from '../../widgets/Text';
import { AuthTabs } from '../AuthTabs';

/**
 * The frame of the PIN screens: tabs, "Secure your Account", instruction, keypad. The
 * registration's ("PIN Setup", "PIN Confirmation") underline "Register"; the PIN change's
 * ("Five PIN", "Four PIN") underline an inert "Login" and sit lower.
 */
export function PinScreen(props: {
  navigation: AnyNavigation;
  instruction: string;
  children: ReactNode;
  flow?: 'registration' | 'pin change';
  avatar?: 'glyph' | 'none';
  /** Shows the busy overlay. */
  busy?: boolean;
}) {
  const { flow = 'registration', avatar = 'glyph' } = props;
  const change = flow === 'pin change';
  return (
    <Screen scroll padded edges={[]} busy={props.busy} busyTop={50}>
      {change ? (
        <AuthTabs navigation={props.navigation} underlined="Login" inactive={['Login']} avatar={avatar} />
      ) : (
        <AuthTabs navigation={props.navigation} underlined="Register" avatar={avatar} />
      )}
      <Heading text="Secure your " brand="Account" style={[styles.title, change && styles.lower]} />
      <Text style={[styles.instruction, change && styles.lowerInstruction]}>{props.instruction}</Text>
      {props.children}
      {change && <View style={styles.after} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.xxl, textAlign: 'center' },
  lower: { marginTop: spacing.xxxl },
  instruction: { ...typography.regular, color: colors.text, marginTop: 5, textAlign: 'center' },
  lowerInstruction: { fontSize: textSize.md, marginTop: 10 },
  after: { height: spacing.xxxl },
});
