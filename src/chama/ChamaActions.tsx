import { Text, View } from 'react-native';

/** No navigator registers it; it holds its name alone. */
export function ChamaActions() {
  return (
    <View>
      <Text>ChamaActions</Text>
    </View>
  );
}
