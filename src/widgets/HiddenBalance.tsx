/*
 * Shows an amount behind a mask and lets the eye button switch between the two. The choice is
 * local state, so it is lost on unmounting and each mount starts masked.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, typography } from '../core/theme';

import { FitText } from './FitText';
import Ionicons from './icons/Ionicons';

/** A balance card's amount, "KES xx.xx" until the eye beside it is pressed. */
export function HiddenBalance({
  amount,
  style,
  eyeSize,
  hitSlop,
}: {
  /** The amount as shown once the eye is open. */
  amount: string;
  style: StyleProp<ViewStyle>;
  eyeSize: number;
  hitSlop?: number;
}) {
  const [shown, setShown] = useState(false);
  // The mask replaces the amount in the text instead of covering it, so a screen reader gets the
  // mask too. The button's label and icon name what the next press does, not the current state.
  return (
    <View style={style}>
      <FitText style={styles.balance}>{`KES ${shown ? amount : 'xx.xx'}`}</FitText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide balance' : 'Show balance'}
        onPress={() => setShown((was) => !was)}
        hitSlop={hitSlop}
      >
        <Ionicons
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={eyeSize}
          color={colors.background}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { ...typography.amount, color: colors.background },
});
