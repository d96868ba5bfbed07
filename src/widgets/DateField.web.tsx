import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typography } from '../core/theme';

import type { DateFieldProps } from './DateField';
import { Text } from './Text';

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const inputValue = (date: Date | undefined) =>
  date === undefined ? '' : `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

// The browser's <input type="date"> beside the label, so a browser test can fill it; same props as on the phone.
export function DateField({ label, value, maximumDate, minimumDate, onChange }: DateFieldProps) {
  const max = maximumDate === undefined ? undefined : inputValue(maximumDate);
  const min = minimumDate === undefined ? undefined : inputValue(minimumDate);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // A half-typed or cleared input is no confirm, and typing bypasses the bounds the
    // picker enforces: keep what was there.
    if (!match || (max !== undefined && text > max) || (min !== undefined && text < min)) return;
    onChange(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {createElement('input', {
        type: 'date',
        'aria-label': label,
        value: inputValue(value),
        max,
        min,
        onChange: change,
        style: { border: 'none', background: 'transparent', ...typography.regular, color: colors.text },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  label: { ...typography.regular, color: colors.text },
});
