import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, textSize, typography, type TextSize } from '../core/theme';

import { Text } from './Text';

export type HeadingProps = {
  /** The thin part, as written ("Good Morning, ", "Reset PIN "). */
  text: string;
  /** The bold part in the brand colour that follows it. */
  brand?: string;
  /** A step of the type scale. */
  size?: TextSize;
  style?: StyleProp<TextStyle>;
};

/** The screens' heading: a thin text followed by a bold brand word. */
export function Heading({ text, brand, size = 'h1', style }: HeadingProps) {
  return (
    <Text style={[styles.heading, { fontSize: textSize[size] }, style]}>
      {text}
      {brand !== undefined && <Text style={styles.brand}>{brand}</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...typography.thin, color: colors.text },
  brand: { ...typography.bold, color: colors.main },
});
