import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { StatementRow, type StatementRowVariant } from '../../banking/StatementRow';
import { colors, radius, spacing, typography } from '../../core/theme';
import type { StatementLine } from '../../core/types';
import { listWindow } from '../../widgets/listWindow';
import { Text } from '../../widgets/Text';

type AccountStatementProps = {
  /** The account's figures, on the brand block under the transparent header. */
  figures: ReactNode;
  /** The row of actions under the block. */
  actions: ReactNode;
  lines: StatementLine[];
  variant?: StatementRowVariant;
  /** Shown under the heading while there are no lines. */
  empty?: ReactElement | null;
};

/** An account screen's column: its figures and actions, the heading "Transactions", then every line. */
export function AccountStatement({ figures, actions, lines, variant, empty }: AccountStatementProps) {
  const top = (
    <View>
      <View style={styles.top}>{figures}</View>
      {actions}
      <Text style={styles.heading}>Transactions</Text>
    </View>
  );
  return (
    <FlatList<StatementLine>
      {...listWindow}
      data={lines}
      // Lines carry no id and keep the reply's order: the place names the row.
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <StatementRow line={item} variant={variant} />
        </View>
      )}
      ListHeaderComponent={top}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xxl },
  top: {
    backgroundColor: colors.main,
    paddingTop: 110,
    paddingBottom: spacing.xl,
    paddingHorizontal: spacing.xl,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    alignItems: 'center',
    gap: spacing.sm,
  },
  heading: {
    ...typography.subheading,
    color: colors.text,
    marginTop: spacing.md,
    marginHorizontal: spacing.xl,
  },
  row: { paddingHorizontal: spacing.xl },
});
