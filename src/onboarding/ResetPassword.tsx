/*
 * Resets a PIN by way of a security question. The questions are read for the number in the route,
 * the member picks one and types the answer, and "Confirm" sends both with that number. The result
 * is told by a toast only: no outcome navigates away from here.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getSecurityQuestion } from '../core/reads';
import { CONNECTION_FAILED, messageOf, verdictOf } from '../core/replies';
import { colors, spacing, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import type { ScreenProps } from '../navigation/navigation';
import { Band, ErrorLine } from '../widgets/Band';
import { Dropdown } from '../widgets/Dropdown';
import { Heading } from '../widgets/Heading';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { AuthTabs } from './AuthTabs';
import { BandInput, FormButton, signInStyles } from './signIn/fields';
import { resetPin } from './signIn/requests';

export function ResetPassword({ navigation, route }: ScreenProps<'Reset PIN'>) {
  // "Login" passes an empty string when it has no number itself, so a value here is not proof that
  // a number was entered.
  const { username } = route.params;
  // The list of the number being reset, which may be no one's stored on this phone.
  const questions = useRead(() => getSecurityQuestion(username), { deps: [username] }).data ?? [];
  // The chosen question's text, which is what the reset sends.
  const [question, setQuestion] = useState<string | undefined>(undefined);
  // Undefined means the box has not been touched, which the check before sending relies on; the
  // input itself is given "" in that case, so it stays a controlled field.
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const { busy, send } = useSend();

  // Validation runs inside the guarded send but ahead of the request, so an incomplete form
  // returns without reaching the backend.
  const resetPassword = () =>
    send(async () => {
      // Picking a question but never touching the answer box, for example, leaves answer undefined
      // and ends here with the error line.
      if (question === undefined || answer === undefined) {
        setError(true);
        return;
      }
      // Past the check above, both values are known to be strings, and resetPin gets the
      // question's wording as it was selected.
      const verdict = verdictOf(await resetPin(username, question, answer));
      // A confirmed reset shows the backend's own message, an unconfirmed one the connection text,
      // and other failures the fixed wording. An ended session falls through all three and shows
      // nothing from here.
      if (verdict.kind === 'confirmed') showToast(messageOf(verdict.body));
      else if (verdict.kind === 'unconfirmed') showToast(CONNECTION_FAILED);
      else if (verdict.kind !== 'session ended') showToast('Error resetting password');
    });

  // While a reset is running, busy puts the screen into its busy state; the question and answer
  // are kept afterwards, so a failed reset can be tried again without filling them in anew.
  return (
    <Screen scroll padded edges={[]} busy={busy} busyTop={50}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="stored" />
      <Heading text="Reset PIN " brand="," style={styles.heading} />
      <Text style={styles.label}>Select Security Question</Text>
      <Band>
        <Dropdown
          label="Security question"
          prompt="Click to select your Security Question"
          items={questions}
          selected={question}
          onSelect={setQuestion}
        />
      </Band>
      <Text style={styles.answerLabel}>Answer</Text>
      <BandInput
        accessibilityLabel="Answer"
        placeholder="e.g. Your name"
        value={answer ?? ''}
        onChangeText={setAnswer}
      />
      <ErrorLine shown={error} text="One or more fields is empty" style={signInStyles.error} />
      <FormButton text="Confirm" onPress={resetPassword} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: spacing.xxxl },
  label: {
    ...typography.body,
    color: colors.text,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  answerLabel: {
    ...typography.label,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
});
