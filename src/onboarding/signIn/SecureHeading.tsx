/*
 * Draws a fixed two-tone heading with the caller's `line` centred under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** The heading of the two PIN-change screens. */
export function SecureHeading({ line }: { line: string }) {
  // The nested Text flows within the heading's line and inherits its size and alignment, so
  // `brand` sets just the font and the colour.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>
        Secure your <Text style={styles.brand}>Account</Text>
      </Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 50, alignItems: 'center' },
  heading: { textAlign: 'center', fontFamily: fonts.thin, fontSize: 30, color: colors.text },
  brand: { fontFamily: fonts.bold, color: colors.main },
  line: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 10 },
});
