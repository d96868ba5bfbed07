import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { getSecurityQuestion } from '../core/reads';
import { messageOf } from '../core/replies';
import { colors, fonts, radius, spacing } from '../core/theme';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { Dropdown } from '../widgets/Dropdown';
import { FButton } from '../widgets/FButton';
import { Heading } from '../widgets/Heading';
import { Screen } from '../widgets/Screen';
import { showToast } from '../widgets/toast';
import { AuthTabs } from './AuthTabs';
import { resetPin } from './signIn/requests';

export function ResetPassword({ navigation, route }: ScreenProps<'Reset PIN'>) {
  const { username } = route.params;
  const questions = useRead(getSecurityQuestion).data ?? [];
  // The chosen question's text, which is what the reset sends.
  const [question, setQuestion] = useState<string | undefined>(undefined);
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const { busy, send } = useSend();

  const resetPassword = () =>
    send(async () => {
      if (question === undefined || answer === undefined) {
        setError(true);
        return;
      }
      const outcome = await resetPin(username, question, answer);
      if (outcome.kind === 'success') showToast(messageOf(outcome.body));
      else showToast('Error resetting password');
    });

  return (
    <Screen scroll padded edges={[]} busy={busy} busyTop={50}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="stored" />
      <Heading text="Reset PIN " brand="," style={styles.heading} />
      <Text style={styles.label}>Select Security Question</Text>
      <View style={styles.field}>
        <Dropdown
          label="Security question"
          prompt="Click to select your Security Question"
          items={questions}
          selected={question}
          onSelect={setQuestion}
        />
      </View>
      <Text style={styles.answerLabel}>Answer</Text>
      <TextInput
        style={[styles.field, styles.answer]}
        placeholder="e.g. Your name"
        placeholderTextColor={colors.grey}
        value={answer ?? ''}
        onChangeText={setAnswer}
      />
      {error ? <Text style={styles.error}>One or more fields is empty</Text> : null}
      <View style={styles.buttonRow}>
        <FButton text="Confirm" onPress={resetPassword} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: spacing.xxxl },
  label: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  field: { backgroundColor: colors.line, borderRadius: radius.md },
  answerLabel: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  answer: {
    paddingHorizontal: 15,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: spacing.xxl },
});
