import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../core/theme';
import { Screen } from '../widgets/Screen';

/** Stands in for a screen that is not built yet: shows its route name. */
export function placeholder(routeName: string) {
  function Placeholder() {
    return (
      <Screen edges={[]} contentStyle={styles.centred}>
        <Text style={styles.name}>{routeName}</Text>
      </Screen>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.regular, color: colors.text },
});
