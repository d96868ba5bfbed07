import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import type { SessionRecord } from '../core/session';
import { colors, fonts, spacing } from '../core/theme';
import { useSession } from '../core/useSession';
import { Heading } from '../widgets/Heading';
import { Screen } from '../widgets/Screen';

import { AuthTabs } from './AuthTabs';
import { BandInput, ErrorLine, FormButton } from './signIn/fields';
import { Logo } from './signIn/pictures';

/** The token handed to "Login": a stored one, else "0". */
function tokenOf(stk: SessionRecord['stk']): string {
  return typeof stk === 'string' && stk !== '' && stk !== '0' ? stk : '0';
}

/** National form ("0" and nine digits) to international ("254" and the nine). Only the length is checked. */
export function internationalNumber(typed: string | undefined): string | undefined {
  if (typed === undefined || typed.length !== 10) return undefined;
  return `254${typed.slice(1)}`;
}

export function NumberInput({ navigation }: ScreenProps<'Number Input'>) {
  const stored = useSession().record;
  // What the member typed; until then the stored number, in national form.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const storedNumber = typeof stored?.username === 'string' ? `0${stored.username.slice(-9)}` : undefined;
  const number = typed ?? storedNumber;
  const token = tokenOf(stored?.stk);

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
    <Screen scroll padded edges={[]}>
      {/* The record read above: the strip's photo needs no read of its own. */}
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar={{ record: stored }} />
      <Logo />
      <Heading text="Welcome to " brand="Quendora SACCO," size={24} style={styles.greeting} />
      <Text style={styles.prompt}>
        {number === undefined ? 'Enter Phone Number to continue' : 'Sign in to continue'}
      </Text>
      <BandInput
        keyboardType="numeric"
        placeholder="Enter Number e,g 07**"
        value={number ?? ''}
        onChangeText={setTyped}
      />
      <ErrorLine shown={error} text="Input the correct number. Use format 07***" />
      <FormButton text="Login" onPress={nextNavigate} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { textAlign: 'center', marginTop: spacing.xl },
  prompt: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: spacing.xxl, marginBottom: 10 },
});
