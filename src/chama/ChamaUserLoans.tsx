import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../core/theme';
import { Screen } from '../widgets/Screen';

/** "Chama Loan": a screen with no flow of its own yet; it shows its name. */
export function ChamaUserLoans() {
  return (
    <Screen edges={['bottom']}>
      <Text style={styles.name}>ChamaUserLoans</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ name: { fontFamily: fonts.regular, color: colors.text } });
