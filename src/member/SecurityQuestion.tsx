import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorLine, TextField } from '../banking/ui/fields';
import { getSecurityQuestion } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { useSession } from '../core/useSession';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Dropdown } from '../widgets/Dropdown';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { answerAccepted, questionId } from './profile/requests';

const ERROR = 'One or more fields is empty';

/** "Security Question": picks a question and its answer, which "Confirm PIN" sends with the PIN. */
export function SecurityQuestion({ navigation, route }: ScreenProps<'Security Question'>) {
  // A press before the record has been read waits for it, so the hand-over always names the member.
  const stored = useSession();
  const questions = useRead(getSecurityQuestion).data ?? [];
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const { send } = useSend();

  const saveSecurityQuestion = () => {
    const question = questionId(questions, picked);
    if (question === undefined) return;
    // The answer guards the PIN reset: an empty one would let anyone with the number reset it.
    if (!answerAccepted(answer)) {
      setError(true);
      return;
    }
    setError(false);
    void send(async () => {
      const session = await stored.ready();
      if (session === undefined) return;
      navigateTo(navigation, 'Confirm PIN', {
        previousScreen: route.name,
        userData: { username: session.username, question, answer },
      });
    });
  };

  return (
    <Screen scroll padded edges={['bottom']}>
      <Text style={styles.title}>Setup your Security Question</Text>
      <View style={styles.picker}>
        <Dropdown byId items={questions} selected={picked} prompt="Set Security Question" onSelect={setPicked} />
      </View>
      <TextField label="Answer" placeholder="e.g. Your name" value={answer} onChangeText={setAnswer} />
      {error && <ErrorLine text={ERROR} />}
      <FButton text="Confirm" onPress={saveSecurityQuestion} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.main },
  picker: { marginTop: spacing.xl, backgroundColor: colors.line, borderRadius: radius.md },
});
