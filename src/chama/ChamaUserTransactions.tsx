/*
 * Renders one fixed line of text inside the shared screen frame; it takes no props, reads no data
 * and keeps no state.
 */
import { StyleSheet } from 'react-native';

import { colors, typography } from '../core/theme';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

/** No navigator registers it; it shows its name. */
export function ChamaUserTransactions() {
  return (
    <Screen>
      <Text style={styles.name}>ChamaUserTransactions</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ name: { ...typography.regular, color: colors.text } });
