import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { colors, fonts } from '../core/theme';

export type FButtonProps = { text: string; onPress: () => void };

/** The full-width primary button. */
export function FButton({ text, onPress }: FButtonProps) {
  const { width, height } = useWindowDimensions();
  return (
    <TouchableOpacity
      style={[styles.button, { width: width * 0.9, height: height * 0.07 }]}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bold, fontSize: 18, color: colors.buttontext },
});
