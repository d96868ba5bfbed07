import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import FontAwesome from '../../widgets/icons/FontAwesome';

/** The app has no logo picture file: the logo is drawn from the icon font. */
export function Logo() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Quendora logo" style={styles.logo}>
      <FontAwesome name="bank" size={56} color={colors.main} aria-hidden />
      <Text style={styles.logoText}>QUENDORA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 30 },
  logoText: { fontFamily: fonts.black, fontSize: 18, letterSpacing: 4, color: colors.main, marginTop: 6 },
});
