/*
 * Shows a fixed empty notice that fills the screen; it reads no data and takes no parameters.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { EmptyScreen } from '../widgets/EmptyScreen';

export function Notifications() {
  return (
    <View style={styles.screen}>
      <EmptyScreen title="No Notifications" description="Notifications will appear here" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
