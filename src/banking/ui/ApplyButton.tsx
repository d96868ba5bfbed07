/*
 * Draws one right-aligned button and passes each press to the caller's handler; it keeps no state,
 * so what applying means is decided wherever the button is used.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../core/theme';
import { Text } from '../../widgets/Text';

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
 * The row's flex-end alignment keeps the button as wide as its text and padding; without it the
 * button would stretch across.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginTop: spacing.xl },
  button: {
    backgroundColor: colors.button,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  text: { ...typography.strong, color: colors.buttontext },
});
