import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { international, NATIONAL, PHONE_LINE, phoneCheck } from '../core/input';
import type { SessionRecord } from '../core/session';
import { colors, spacing, typography } from '../core/theme';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { ErrorLine } from '../widgets/Band';
import { Heading } from '../widgets/Heading';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { AuthTabs } from './AuthTabs';
import { BandInput, FormButton, signInStyles } from './signIn/fields';
import { Logo } from './signIn/pictures';

/** The token handed to "Login": a stored one, else "0". */
function tokenOf(stk: SessionRecord['stk']): string {
  // Anything but a non-empty string other than "0" becomes "0", so "Login" gets a string even
  // before the record has been read or when it holds no token.
  return typeof stk === 'string' && stk !== '' && stk !== '0' ? stk : '0';
}

const WRONG_LENGTH = 'Input the correct number. Use format 07***';

/** National form ("0" and nine digits) to international ("254" and the nine), or the line that refuses it. */
function internationalNumber(typed: string | undefined): { username: string } | { refused: string } {
  const checked = phoneCheck(typed, NATIONAL);
  if ('phone' in checked) return { username: international(checked.phone) };
  return { refused: checked.refused === 'length' ? WRONG_LENGTH : PHONE_LINE };
}

export function NumberInput({ navigation }: ScreenProps<'Number Input'>) {
  const stored = useSession().record;
  // What the member typed; until then the stored number, in national form.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const storedNumber = typeof stored?.username === 'string' ? `0${stored.username.slice(-9)}` : undefined;
  const number = typed ?? storedNumber;

  const nextNavigate = () => {
    const checked = internationalNumber(number);
    if ('refused' in checked) {
      setError(checked.refused);
      return;
    }
    setError(undefined);
    // The stored token is that member's own: another number signs in as a phone with no record.
    const token = checked.username === stored?.username ? tokenOf(stored.stk) : '0';
    navigateTo(navigation, 'Login', { username: checked.username, stk: token, isSwitch: 'no' });
  };

  return (
    <Screen scroll padded edges={[]}>
      {/* The record read above: the strip's photo needs no read of its own. */}
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar={{ record: stored }} />
      <Logo />
      <Heading text="Welcome to " brand="Quendora SACCO," size="h4" style={styles.greeting} />
      <Text style={styles.prompt}>
        {number === undefined ? 'Enter Phone Number to continue' : 'Sign in to continue'}
      </Text>
      <BandInput
        keyboardType="numeric"
        placeholder="Enter Number e,g 07**"
        value={number ?? ''}
        onChangeText={setTyped}
      />
      <ErrorLine shown={error !== undefined} text={error ?? ''} style={signInStyles.error} />
      <FormButton text="Login" onPress={nextNavigate} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { textAlign: 'center', marginTop: spacing.xl },
  prompt: { ...typography.body, color: colors.text, marginTop: spacing.xxl, marginBottom: 10 },
});
