import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AnyNavigation } from '../../app/navigation';
import { colors, fonts } from '../../core/theme';
import { AuthTabs } from '../AuthTabs';

/** The frame of "PIN Setup" and "PIN Confirmation": tabs, title, instruction, keypad. */
export function PinScreen(props: {
  navigation: AnyNavigation;
  instruction: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AuthTabs navigation={props.navigation} underlined="Register" avatar="glyph" />
        <Text style={styles.title}>
          Secure your <Text style={styles.brand}>Account</Text>
        </Text>
        <Text style={styles.instruction}>{props.instruction}</Text>
        {props.children}
      </ScrollView>
      {props.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  title: { fontFamily: fonts.thin, fontSize: 30, color: colors.text, marginTop: 30, textAlign: 'center' },
  brand: { fontFamily: fonts.bold, color: colors.main },
  instruction: { fontFamily: fonts.regular, color: colors.text, marginTop: 5, textAlign: 'center' },
});
