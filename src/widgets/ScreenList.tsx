import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { spacing } from '../core/theme';

import { listWindow } from './listWindow';

type ScreenListProps<T> = {
  /** What scrolls above the items (greeting, cards, a heading). */
  header: ReactElement;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** In the items' place while there are none (a spinner while they are read, an empty state). */
  empty: ReactElement;
};

/**
 * The padded, scrolling column of a screen whose items grow with the backend: it mounts only
 * the items near the screen (listWindow), where a scroll view would draw every one of thousands.
 */
export function ScreenList<T>({ header, items, keyOf, renderItem, empty }: ScreenListProps<T>) {
  return (
    <FlatList<T>
      {...listWindow}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.padded}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ padded: { padding: spacing.xl } });
