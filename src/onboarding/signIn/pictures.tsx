import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '../../core/theme';

// Drawn from the icon fonts, so the sign-in screens need no picture files of their own.

export function Logo() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Quendora logo" style={styles.logo}>
      <FontAwesome name="bank" size={56} color={colors.main} />
      <Text style={styles.logoText}>QUENDORA</Text>
    </View>
  );
}

export function PhonePicture({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View accessibilityRole="image" accessibilityLabel="Phone" style={[styles.phone, style]}>
      <MaterialCommunityIcons name="cellphone-message" size={120} color={colors.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 30 },
  logoText: { fontFamily: fonts.black, fontSize: 18, letterSpacing: 4, color: colors.main, marginTop: 6 },
  phone: { alignItems: 'center', justifyContent: 'center' },
});
