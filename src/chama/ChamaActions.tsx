import { View } from 'react-native';

import { Text } from '../widgets/Text';

/** No navigator registers it; it holds its name alone. */
export function ChamaActions() {
  return (
    <View>
      <Text>ChamaActions</Text>
    </View>
  );
}
