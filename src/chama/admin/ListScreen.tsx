import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { EmptyScreen } from '../../widgets/EmptyScreen';
import { listWindow } from '../../widgets/listWindow';
import { Screen } from '../../widgets/Screen';
import { Text } from '../../widgets/Text';

import { cardText } from './pieces';

type ListScreenProps<T> = {
  intro: string;
  items: readonly T[];
  empty: { title: string; description: string };
  renderItem: (item: T) => ReactElement;
  /** While true a busy indicator stands in for the list. */
  loading?: boolean;
};

/** The frame of the chama lists: the intro line, then one entry per item, or the empty state. */
export function ListScreen<T>({ intro, items, empty, renderItem, loading = false }: ListScreenProps<T>) {
  return (
    <Screen edges={['bottom']} padded>
      <Text style={cardText.intro}>{intro}</Text>
      {loading ? (
        <ActivityIndicator color={colors.button} style={styles.busy} accessibilityLabel="Loading" />
      ) : items.length === 0 ? (
        <EmptyScreen title={empty.title} description={empty.description} />
      ) : (
        <FlatList
          {...listWindow}
          data={items}
          // The replies' order is kept and nothing is moved: the place names the entry.
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => renderItem(item)}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: spacing.xl },
});
