import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../core/theme';

/** Stands in for a screen that is not built yet: shows its route name. */
export function placeholder(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text style={styles.name}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  name: { fontFamily: fonts.regular, color: colors.text },
});
