import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { getLocalData } from '../core/session';
import { colors, fonts } from '../core/theme';
import { FButton } from '../widgets/FButton';
import { AuthTabs } from './AuthTabs';
import { Logo } from './signIn/pictures';

/** The token handed to "Login": a stored one, else "0". */
function tokenOf(stk: unknown): string {
  return typeof stk === 'string' && stk !== '' && stk !== '0' ? stk : '0';
}

/** National form ("0" and nine digits) to international ("254" and the nine). Only the length is checked. */
export function internationalNumber(typed: string | undefined): string | undefined {
  if (typed === undefined || typed.length !== 10) return undefined;
  return `254${typed.slice(1)}`;
}

export function NumberInput({ navigation }: ScreenProps<'Number Input'>) {
  const [number, setNumber] = useState<string | undefined>(undefined);
  const [token, setToken] = useState('0');
  const [error, setError] = useState(false);

  useEffect(() => {
    let live = true;
    getLocalData().then((record) => {
      if (!live || record === undefined) return;
      if (typeof record.username === 'string') setNumber(`0${record.username.slice(-9)}`);
      setToken(tokenOf(record.stk));
    });
    return () => {
      live = false;
    };
  }, []);

  const nextNavigate = () => {
    const username = internationalNumber(number);
    if (username === undefined) {
      setError(true);
      return;
    }
    setError(false);
    navigateTo(navigation, 'Login', { username, stk: token, isSwitch: 'no' });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="stored" />
      <Logo />
      <Text style={styles.greeting}>
        Welcome to <Text style={styles.brand}>Quendora SACCO,</Text>
      </Text>
      <Text style={styles.prompt}>
        {number === undefined ? 'Enter Phone Number to continue' : 'Sign in to continue'}
      </Text>
      <TextInput
        style={styles.field}
        keyboardType="numeric"
        placeholder="Enter Number e,g 07**"
        placeholderTextColor={colors.grey}
        value={number ?? ''}
        onChangeText={setNumber}
      />
      {error ? <Text style={styles.error}>Input the correct number. Use format 07***</Text> : null}
      <View style={styles.buttonRow}>
        <FButton text="Login" onPress={nextNavigate} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  greeting: { textAlign: 'center', fontFamily: fonts.thin, fontSize: 24, color: colors.text, marginTop: 20 },
  brand: { fontFamily: fonts.bold, color: colors.main },
  prompt: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 30, marginBottom: 10 },
  field: {
    backgroundColor: colors.line,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
});
