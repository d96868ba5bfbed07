import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

/** The column of the two fee screens: picture or animation, heading, details, button. */
export function FeeScreen(props: {
  top: ReactNode;
  heading: string;
  failed: boolean;
  details: ReactNode;
  button: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        {props.top}
        <Text style={[styles.heading, { color: props.failed ? colors.error : colors.main }]}>{props.heading}</Text>
        <Text style={styles.details}>{props.details}</Text>
        {props.button}
      </ScrollView>
      {props.overlay}
    </View>
  );
}

export function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

export const picture = { width: 200, height: 200 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 26, marginTop: 20, textAlign: 'center' },
  details: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center', marginVertical: 20 },
  bold: { fontFamily: fonts.bold },
});
