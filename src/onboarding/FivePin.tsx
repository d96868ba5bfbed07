import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { colors } from '../core/theme';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { AuthTabs } from './AuthTabs';
import { SecureHeading } from './signIn/SecureHeading';

/** Takes the old five-digit PIN; the backend checks it only when the new one is sent. */
export function FivePin({ navigation, route }: ScreenProps<'Five PIN'>) {
  const { username } = route.params;
  const pad = usePinPad(5);

  const changePin = () => {
    if (pad.pin.length !== 5) return;
    navigateTo(navigation, 'Four PIN', { username, fivePIN: pad.pin });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="glyph" />
      <SecureHeading line="Input your Five digit PIN to continue" />
      <PinPad pad={pad} display="digits" lastRow="ok" onOk={changePin} />
      <View style={styles.after} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  after: { height: 50 },
});
