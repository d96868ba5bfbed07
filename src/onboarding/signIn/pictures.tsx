import { StyleSheet, View } from 'react-native';

import { colors, textSize, typography } from '../../core/theme';
import FontAwesome from '../../widgets/icons/FontAwesome';
import { Text } from '../../widgets/Text';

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
  logoText: { ...typography.black, fontSize: textSize.xl, letterSpacing: 4, color: colors.main, marginTop: 6 },
});
