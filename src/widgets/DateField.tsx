import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, typography } from '../core/theme';

import { Text } from './Text';

export type DateFieldProps = {
  /** What the touchable label reads; the caller writes the chosen date into it. */
  label: string;
  /** The confirmed date; undefined until one is confirmed. */
  value: Date | undefined;
  maximumDate?: Date;
  minimumDate?: Date;
  onChange: (date: Date) => void;
};

// DateField({label, value, maximumDate?, minimumDate?, onChange}): a label that opens the platform's modal date chooser on the confirmed date (or on the day the field was first shown); confirm calls onChange, cancel keeps what was there.
export function DateField({ label, value, maximumDate, minimumDate, onChange }: DateFieldProps) {
  const [shownAt] = useState(() => new Date());
  const open = () =>
    DateTimePickerAndroid.open({
      value: value ?? shownAt,
      mode: 'date',
      maximumDate,
      minimumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date !== undefined) onChange(date);
      },
    });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.touch}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 10 },
  label: { ...typography.regular, color: colors.text },
});
