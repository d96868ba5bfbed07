/*
 * Draws a button sized as a share of the window, whose presses pass through useDeliberatePress
 * before they reach the caller. The hook's handler and its disabled flag work as a pair, so both
 * go to the touchable.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { colors, radius, sizes, typography } from '../core/theme';

import { useDeliberatePress } from './deliberatePress';
import { SUBMIT_MARK } from './ScreenHeading';
import { Text } from './Text';

export type FButtonProps = { text: string; onPress: () => void };

/** The full-width primary button. */
export function FButton({ text, onPress }: FButtonProps) {
  const { width, height } = useWindowDimensions();
  const press = useDeliberatePress(onPress);
  // In the browser SUBMIT_MARK lets Enter in a field click this button, but only while the screen
  // holds exactly one mark.
  return (
    <TouchableOpacity
      style={[styles.button, { width: width * sizes.bandWidth, height: height * sizes.bandHeight }]}
      accessibilityRole="button"
      {...SUBMIT_MARK}
      onPress={press.onPress}
      disabled={press.disabled}
    >
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: radius.md,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.subheading, color: colors.buttontext },
});
