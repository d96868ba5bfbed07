import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../core/theme';

export type HeadingProps = {
  /** The thin part, as written ("Good Morning, ", "Reset PIN "). */
  text: string;
  /** The bold part in the brand colour that follows it. */
  brand?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/** The screens' heading: a thin text followed by a bold brand word. */
export function Heading({ text, brand, size = 30, style }: HeadingProps) {
  return (
    <Text style={[styles.heading, { fontSize: size }, style]}>
      {text}
      {brand !== undefined && <Text style={styles.brand}>{brand}</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.thin, color: colors.text },
  brand: { fontFamily: fonts.bold, color: colors.main },
});
