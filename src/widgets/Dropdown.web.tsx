/*
 * Draws the choice as a controlled select whose option values are row positions written as text: 0
 * for the prompt, i + 1 for the item at index i. positionOf finds the row to show, and valueAt
 * turns a picked row back into what onSelect receives.
 */
import { createElement, type ChangeEvent } from 'react';

import { colors, typography } from '../core/theme';

import type { DropdownProps } from './Dropdown';
import { positionOf, valueAt } from './dropdownRows';

// The browser's own <select>, so a browser test can choose by label; same props as on the phone.
export function Dropdown({ items, selected, prompt, onSelect, byId = false, label = prompt }: DropdownProps) {
  const position = positionOf(items, selected, byId);
  // The DOM reports the value as text: picking the third item gives "3", made a number before
  // valueAt.
  const onChange = (event: ChangeEvent<HTMLSelectElement>) =>
    onSelect(valueAt(items, Number(event.target.value), byId));
  return createElement(
    'select',
    { 'aria-label': label, value: String(position), onChange, style: selectStyle(position === 0) },
    createElement('option', { value: '0', style: { color: colors.grey } }, prompt),
    ...items.map((item, i) =>
      createElement('option', { key: String(i), value: String(i + 1), style: { color: colors.text } }, item.name),
    ),
  );
}

/**
 * Only the closed field greys at position 0; options carry their own colours and so don't inherit
 * it.
 */
const selectStyle = (prompting: boolean) => ({
  width: '100%',
  minHeight: 50,
  padding: '0 10px',
  border: 'none',
  background: 'transparent',
  ...typography.bodyLarge,
  color: prompting ? colors.grey : colors.text,
});
