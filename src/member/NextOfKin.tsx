/*
 * Collects one next of kin in a single form object and sends it when "Add" is pressed. The press
 * runs its checks in order, fields first and phone second, and stops at the first that fails with
 * a line under the fields. Results of the request itself appear as toasts, and only an insertion
 * leaves for the profile.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorLine, TextField } from '../banking/ui/fields';
import { NATIONAL_OR_INTERNATIONAL, PHONE_LINE, phoneCheck } from '../core/input';
import { colors, typography } from '../core/theme';
import { useRead } from '../core/useRead';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { FButton } from '../widgets/FButton';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { addNextOfKin, getNextOfKin, nextOfKinAccepted, type NextOfKinForm } from './profile/requests';

const ERROR = 'One or more fields is empty. Also Check that percentage does not exceed 100';

/** "Next of Kin": adds one next of kin with the share allocated to them. */
export function NextOfKin({ navigation }: ScreenProps<'Next of Kin'>) {
  // Starts without keys, so each field is undefined until something is typed in it.
  const [form, setForm] = useState<NextOfKinForm>({});
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy, send } = useSend();
  // Read when shown and whenever an add starts or ends; the list is not shown.
  useRead(getNextOfKin, { deps: [busy] });

  // `set('name')` returns the change handler for that field. The updater form builds on the latest
  // state, so changes to two fields before a redraw are both kept.
  const set = (field: keyof NextOfKinForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const add = () => {
    if (!nextOfKinAccepted(form)) {
      setError(ERROR);
      return;
    }
    const phone = phoneCheck(form.kinPhone, NATIONAL_OR_INTERNATIONAL);
    if (!('phone' in phone)) {
      setError(PHONE_LINE);
      return;
    }
    // Cleared only after both checks pass; a failed check replaces the old line instead.
    setError(undefined);
    void send(async () => {
      // `kinPhone` must come after the spread: the number returned by phoneCheck then replaces the
      // typed text in what is sent, while the form keeps what was typed.
      const result = await addNextOfKin({ ...form, kinPhone: phone.phone });
      if (result.kind === 'failed') {
        showToast(result.error);
        return;
      }
      showToast(result.message);
      // Any result that has not failed shows its message, but one other than 'inserted' stays here
      // with the form still filled in.
      if (result.kind === 'inserted') navigateTo(navigation, 'Profile Screen');
    });
  };

  return (
    <Screen scroll padded busy={busy} edges={['bottom']}>
      <Text style={styles.title}>Add Next of Kin</Text>
      <TextField label="Name" placeholder="e.g. Jane Wanjiru" value={form.name} onChangeText={set('name')} />
      <TextField
        label="Phone Number"
        placeholder="e.g. 25479.."
        value={form.kinPhone}
        onChangeText={set('kinPhone')}
        keyboardType="number-pad"
      />
      <TextField label="Relation" placeholder="e.g. Brother" value={form.relation} onChangeText={set('relation')} />
      <TextField
        label="Percent allocated"
        placeholder="e.g. 30"
        value={form.percent}
        onChangeText={set('percent')}
        keyboardType="number-pad"
      />
      {error !== undefined && <ErrorLine text={error} />}
      <FButton text="Add" onPress={add} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.main },
});
