import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../core/theme';

export type BusyOverlayProps = { visible: boolean; top: number; size: 'large' | 'small' };

// Claiming the responder makes the layer, not what lies under it, take each touch.
const takeTouch = () => true;

/** Lay it last inside the screen's top-level container, so it stacks above the content. */
export function BusyOverlay({ visible, top, size }: BusyOverlayProps) {
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View
      testID="BusyOverlay"
      style={[styles.layer, { top, height }]}
      pointerEvents="auto"
      onStartShouldSetResponder={takeTouch}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size={size} color={colors.button} accessibilityLabel="Busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 9999, alignItems: 'center' },
});
