import { StyleSheet } from 'react-native';

import { colors, typography } from '../core/theme';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

/** "Chama Loan": a screen with no flow of its own yet; it shows its name. */
export function ChamaUserLoans() {
  return (
    <Screen edges={['bottom']}>
      <Text style={styles.name}>ChamaUserLoans</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ name: { ...typography.regular, color: colors.text } });
