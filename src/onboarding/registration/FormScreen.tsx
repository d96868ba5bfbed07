import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, spacing, typography } from '../../core/theme';
import type { LookupItem } from '../../core/types';
import type { AnyNavigation } from '../../navigation/navigation';
import { DateField } from '../../widgets/DateField';
import { Dropdown } from '../../widgets/Dropdown';
import { Heading } from '../../widgets/Heading';
import { Screen } from '../../widgets/Screen';
import { Text } from '../../widgets/Text';
import { AuthTabs, type AuthTab as Tab } from '../AuthTabs';
import { NextArrow } from '../NextArrow';

import { type Checked, dateLabel } from './form';

type FormScreenProps = {
  navigation: AnyNavigation;
  underlined: Tab;
  inactive: readonly Tab[];
  greeting: string;
  brand: string;
  help: string;
  /** Shown from the first failed check on, for as long as the screen lives. */
  error?: string;
  onNext: () => void;
  children: ReactNode;
};

/** The frame of the registration forms: tabs, greeting, fields, error line and next arrow. */
export function FormScreen(props: FormScreenProps) {
  return (
    <Screen scroll padded edges={[]} contentStyle={styles.content}>
      <AuthTabs navigation={props.navigation} underlined={props.underlined} inactive={props.inactive} avatar="glyph" />
      <Heading text={props.greeting} brand={props.brand} style={styles.greeting} />
      <Text style={styles.help}>{props.help}</Text>
      {props.children}
      {props.error !== undefined && <Text style={styles.error}>{props.error}</Text>}
      <NextArrow onPress={props.onNext} iconSize={28} />
    </Screen>
  );
}

/** The header of the individual's first and last steps. */
export const WELCOME = {
  underlined: 'Register',
  inactive: ['Register'],
  greeting: 'Welcome to ',
  brand: 'Quendora',
} as const;

/**
 * A form's entries, and the line of the last "Next" that refused them: `incomplete` for an
 * empty field, else the line naming the wrong one. It shows for as long as the screen lives.
 * `next` goes on with the record the entries make, if any.
 */
export function useEntries<E extends object>(initial: E, incomplete: string) {
  const [entries, setEntries] = useState<E>(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const set = (patch: E) => setEntries((e) => ({ ...e, ...patch }));
  const next = <R extends object>(checked: Checked<R>, go: (record: R) => void) => {
    if (checked === undefined) setError(incomplete);
    else if (typeof checked === 'string') setError(checked);
    else go(checked);
  };
  return { entries, set, error, next };
}

export function TextBand(props: { prompt: string; value: string | undefined; onChange: (text: string) => void }) {
  return (
    <TextInput
      style={[styles.band, styles.input]}
      placeholder={props.prompt}
      accessibilityLabel={props.prompt}
      placeholderTextColor={colors.grey}
      value={props.value ?? ''}
      onChangeText={props.onChange}
    />
  );
}

/**
 * The choice travels by name, not by id, and undefined stands for no choice, as when the prompt
 * row is picked again.
 */
export function DropdownBand(props: {
  prompt: string;
  items: LookupItem[];
  selected: string | undefined;
  onSelect: (name: string | undefined) => void;
}) {
  return (
    <View style={styles.band}>
      <Dropdown prompt={props.prompt} items={props.items} selected={props.selected} onSelect={props.onSelect} />
    </View>
  );
}

export function DateBand(props: {
  caption: string;
  value: Date | undefined;
  /**
   * Left out, the chooser gets no upper bound.
   */
  maximumDate?: Date;
  onChange: (date: Date) => void;
}) {
  return (
    <View style={styles.band}>
      <DateField
        label={dateLabel(props.caption, props.value)}
        value={props.value}
        maximumDate={props.maximumDate}
        onChange={props.onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  greeting: { marginTop: spacing.xxl },
  help: { ...typography.regular, color: colors.text, marginTop: 5, marginBottom: spacing.xl },
  band: {
    backgroundColor: colors.line,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    marginVertical: spacing.sm,
    minHeight: 50,
    justifyContent: 'center',
  },
  input: { paddingHorizontal: 10, ...typography.regular, color: colors.text },
  error: { ...typography.caption, color: colors.error, marginTop: 10 },
});
