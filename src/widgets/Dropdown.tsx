import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors, typography } from '../core/theme';
import type { LookupItem } from '../core/types';

import { positionOf, valueAt } from './dropdownRows';

export type DropdownProps = {
  items: LookupItem[];
  /** The chosen item's name (its id as text with `byId`); undefined while the prompt row is chosen. */
  selected: string | undefined;
  prompt: string;
  onSelect: (name: string | undefined) => void;
  /** Items are chosen and reported by their id as text, for lists whose names repeat. */
  byId?: boolean;
  /** What assistive technology and tests call the field; the prompt unless told. */
  label?: string;
};

// Dropdown({items, selected, prompt, onSelect, byId?, label?}): the prompt row first (choosing it clears the choice), then one row per item named by its `name`.
export function Dropdown({ items, selected, prompt, onSelect, byId = false, label = prompt }: DropdownProps) {
  // Rows are told apart by position, so two items of the same name stay two rows.
  const position = positionOf(items, selected, byId);
  return (
    <Picker
      mode="dropdown"
      accessibilityLabel={label}
      selectedValue={position}
      onValueChange={(_value, index) => onSelect(valueAt(items, index, byId))}
      style={styles.picker}
    >
      <Picker.Item label={prompt} value={0} color={colors.grey} />
      {items.map((item, i) => (
        // By position: ids may repeat or be absent.
        <Picker.Item key={String(i)} label={item.name} value={i + 1} color={colors.text} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({ picker: { ...typography.regular, color: colors.text } });
