import type { LookupItem } from '../core/types';

// Shared by the drop-down and its web twin (the twin cannot import its own name).

/** The row of the chosen item: 0 for the prompt. */
export function positionOf(items: LookupItem[], selected: string | undefined, byId = false): number {
  if (selected === undefined) return 0;
  return items.findIndex((item) => (byId ? String(item.id) : item.name) === selected) + 1;
}

/** What `onSelect` reports for a row. */
export function valueAt(items: LookupItem[], position: number, byId = false): string | undefined {
  const item = position === 0 ? undefined : items[position - 1];
  if (item === undefined) return undefined;
  return byId ? String(item.id) : item.name;
}
