/*
 * Draws a button reading "Apply" and passes its press straight to the caller's onPress; it keeps
 * no state and checks nothing itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../core/theme';

/** "Apply" at the right under a product's or a project's details. */
export function ApplyButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
        <Text style={styles.text}>Apply</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row's flex-end keeps the button as wide as its text; the default stretch would fill the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginTop: spacing.xl },
  button: {
    backgroundColor: colors.button,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.buttontext },
});
