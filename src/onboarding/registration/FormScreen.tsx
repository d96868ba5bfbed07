import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import type { AnyNavigation } from '../../app/navigation';
import { colors, fonts } from '../../core/theme';
import { useRead } from '../../core/useRead';
import type { LookupItem } from '../../core/types';
import { DateField } from '../../widgets/DateField';
import { Dropdown } from '../../widgets/Dropdown';
import { AuthTabs, type AuthTab as Tab } from '../AuthTabs';
import { dateLabel } from './form';

type FormScreenProps = {
  navigation: AnyNavigation;
  underlined: Tab;
  inactive: Tab[];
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
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthTabs navigation={props.navigation} underlined={props.underlined} inactive={props.inactive} avatar="glyph" />
      <Text style={styles.greeting}>
        {props.greeting}
        <Text style={styles.brand}>{props.brand}</Text>
      </Text>
      <Text style={styles.help}>{props.help}</Text>
      {props.children}
      {props.error !== undefined && <Text style={styles.error}>{props.error}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={props.onNext}
        style={[styles.next, { width: width / 5, height: height * 0.07 }]}
      >
        <FontAwesome name="long-arrow-right" size={28} color={colors.buttontext} />
      </Pressable>
    </ScrollView>
  );
}

export function TextBand(props: { prompt: string; value: string | undefined; onChange: (text: string) => void }) {
  return (
    <TextInput
      style={[styles.band, styles.input]}
      placeholder={props.prompt}
      placeholderTextColor={colors.grey}
      value={props.value ?? ''}
      onChangeText={props.onChange}
    />
  );
}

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

/**
 * A lookup list, asked for once when the screen is first shown. A failed lookup, or one
 * that answers with anything but a list, leaves the list empty.
 */
export function useLookup(read: () => Promise<LookupItem[] | undefined>): LookupItem[] {
  return useRead(read).data ?? [];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, paddingBottom: 40 },
  greeting: { fontFamily: fonts.thin, fontSize: 30, color: colors.text, marginTop: 30 },
  brand: { fontFamily: fonts.bold, color: colors.main },
  help: { fontFamily: fonts.regular, color: colors.text, marginTop: 5, marginBottom: 20 },
  band: {
    backgroundColor: colors.line,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    marginVertical: 8,
    minHeight: 50,
    justifyContent: 'center',
  },
  input: { paddingHorizontal: 10, fontFamily: fonts.regular, color: colors.text },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 10 },
  next: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button,
    borderRadius: 10,
    marginTop: 20,
  },
});
