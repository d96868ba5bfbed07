import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { PATHS } from '../core/paths';
import { getSecurityQuestion } from '../core/reads';
import { post } from '../core/request';
import { settings } from '../core/settings';
import { colors, fonts } from '../core/theme';
import { useRead } from '../core/useRead';
import { messageOf } from '../core/replies';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { FButton } from '../widgets/FButton';
import { showToast } from '../widgets/toast';
import { AuthTabs } from './AuthTabs';

const NO_CHOICE = 'none';

export function ResetPassword({ navigation, route }: ScreenProps<'Reset PIN'>) {
  const { username } = route.params;
  const questions = useRead(getSecurityQuestion).data ?? [];
  // The picker's value is the item's place in the list: two questions may share a text.
  const [picked, setPicked] = useState(NO_CHOICE);
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const question = picked === NO_CHOICE ? undefined : questions[Number(picked)]?.name;

  const resetPassword = async () => {
    if (running.current) return;
    if (question === undefined || answer === undefined) {
      setError(true);
      return;
    }
    running.current = true;
    setBusy(true);
    const outcome = await post(PATHS.resetpass, { username, question, answer, btype: settings.institutionToken });
    setBusy(false);
    running.current = false;
    if (outcome.kind === 'success') showToast(messageOf(outcome.body));
    else showToast('Error resetting password');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="stored" />
        <Text style={styles.heading}>
          Reset PIN <Text style={styles.brand}>,</Text>
        </Text>
        <Text style={styles.label}>Select Security Question</Text>
        <View style={styles.field}>
          <Picker
            accessibilityLabel="Security question"
            mode="dropdown"
            selectedValue={picked}
            onValueChange={(value) => setPicked(String(value))}
          >
            <Picker.Item
              label="Click to select your Security Question"
              value={NO_CHOICE}
              color={colors.grey}
              style={styles.hint}
            />
            {questions.map((item, index) => (
              <Picker.Item key={String(index)} label={item.name} value={String(index)} />
            ))}
          </Picker>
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
      </ScrollView>
      <BusyOverlay visible={busy} top={50} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  heading: { textAlign: 'center', fontFamily: fonts.thin, fontSize: 30, color: colors.text, marginTop: 50 },
  brand: { fontFamily: fonts.bold, color: colors.main },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 30, marginBottom: 8 },
  field: { backgroundColor: colors.line, borderRadius: 10 },
  hint: { fontFamily: fonts.light, fontSize: 14 },
  answerLabel: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: 20, marginBottom: 8 },
  answer: { paddingHorizontal: 15, paddingVertical: 12, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
});
