/*
 * Fills the window with a looping placeholder animation and takes no props, so the caller alone
 * decides when it is shown and removed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import SkeletonLoadingAnimation from './animations/SkeletonLoadingAnimation.json';
import { AnimationView } from './AnimationView';

/** Shown in place of a whole screen while its first load runs. */
export function LoadingSkeleton() {
  // The box follows the window, so a rotation resizes the animation.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.container} testID="LoadingSkeleton">
      <AnimationView source={SkeletonLoadingAnimation} style={{ width, height }} autoPlay loop />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  gap: { height: 50 },
});
