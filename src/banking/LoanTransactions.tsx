import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

/** Registered, opened by nothing: it shows its name only. */
export function LoanTransactions() {
  return (
    <Screen padded edges={['bottom']}>
      <Text>LoanTransactions</Text>
    </Screen>
  );
}
