import { Text } from 'react-native';

import { Screen } from '../widgets/Screen';

/** Registered, opened by nothing: it shows its name only. */
export function LoanTransactions() {
  return (
    <Screen padded edges={['bottom']}>
      <Text>LoanTransactions</Text>
    </Screen>
  );
}
