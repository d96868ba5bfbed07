/*
 * Two fixed screens that show only their own name, with no data, state or navigation; the first
 * centres its text and the second leaves it at the top.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { Text } from '../widgets/Text';

export function Feed() {
  return (
    <View style={[styles.screen, styles.centred]}>
      <Text preset="black">Feed</Text>
    </View>
  );
}

export function Article() {
  return (
    <View style={styles.screen}>
      <Text>Article</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
