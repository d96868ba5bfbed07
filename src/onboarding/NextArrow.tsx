import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors, radius, sizes, spacing } from '../core/theme';
import FontAwesome from '../widgets/icons/FontAwesome';

/** The "Next" arrow at the foot of the registration forms and the KYC hub: a fifth of the window wide. */
export function NextArrow({ onPress, iconSize }: { onPress: () => void; iconSize: number }) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next"
      onPress={onPress}
      style={[styles.next, { width: width / 5, height: height * sizes.bandHeight }]}
    >
      <FontAwesome name="long-arrow-right" size={iconSize} color={colors.buttontext} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  next: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button,
    borderRadius: radius.md,
    marginTop: spacing.xl,
  },
});
