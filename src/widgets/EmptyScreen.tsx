/*
 * Stacks a looping animation, a fixed gap and up to two centred texts, with the animation's box
 * taken as a share of the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, typography } from '../core/theme';

import emptyState from './animations/emptyState.json';
import { AnimationView } from './AnimationView';
import { Text } from './Text';

export type EmptyScreenProps = { title: string; description: string };

/** The empty state of a list; as tall as its content, placed where the list would stand. */
export function EmptyScreen({ title, description }: EmptyScreenProps) {
  // The hook draws again when the window changes, so the box follows a rotation: at 400 by 800 it
  // is 200 by 320.
  const { width, height } = useWindowDimensions();
  // An empty title or description mounts no Text, so it leaves no blank line.
  return (
    <View style={styles.container}>
      <AnimationView source={emptyState} style={{ width: width * 0.5, height: height * 0.4 }} autoPlay loop />
      <View style={styles.gap} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: 20 },
  gap: { height: 50 },
  title: { ...typography.title, color: colors.main, textAlign: 'center' },
  description: { ...typography.regular, color: colors.text, textAlign: 'center' },
});
