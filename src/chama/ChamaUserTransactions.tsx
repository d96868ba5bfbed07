import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../core/theme';
import { Screen } from '../widgets/Screen';

/** No navigator registers it; it shows its name. */
export function ChamaUserTransactions() {
  return (
    <Screen>
      <Text style={styles.name}>ChamaUserTransactions</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ name: { fontFamily: fonts.regular, color: colors.text } });
