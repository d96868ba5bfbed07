import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatementRow, type StatementRowVariant } from '../../banking/StatementRow';
import { asSent } from '../../core/format';
import { colors, radius, spacing, typography } from '../../core/theme';
import type { StatementLine } from '../../core/types';
import { EmptyScreen } from '../../widgets/EmptyScreen';
import { FitText } from '../../widgets/FitText';
import { listWindow } from '../../widgets/listWindow';
import { Text } from '../../widgets/Text';

// The pieces the chama account screens share: the top block under the transparent header,
// an amount in the "KES." form, and the statement list with its empty state.

/** The height a stack header takes below the status bar. */
const HEADER = 56;

/** How far from the top the content under the transparent header starts. */
export function useHeaderTop(): number {
  return useSafeAreaInsets().top + HEADER;
}

export function TopBlock({ children }: { children: ReactNode }) {
  const top = useHeaderTop();
  return <View style={[styles.top, { paddingTop: top }]}>{children}</View>;
}

/** A label over "KES." in small type, a blank and the value as sent. */
export function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.label}>{label}</Text>
      <FitText style={styles.value}>
        <Text preset="caption">KES.</Text> {asSent(value)}
      </FitText>
    </View>
  );
}

export type StatementListProps = {
  lines: StatementLine[] | undefined;
  variant: StatementRowVariant;
  empty: { title: string; description: string };
};

/** The heading "Transactions" and one row per line, or the empty state. */
export function StatementList({ lines, variant, empty }: StatementListProps) {
  return (
    <FlatList
      style={styles.list}
      {...listWindow}
      contentContainerStyle={styles.listContent}
      data={lines ?? []}
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item }) => <StatementRow line={item} variant={variant} />}
      ListHeaderComponent={<Text style={styles.heading}>Transactions</Text>}
      ListEmptyComponent={<EmptyScreen title={empty.title} description={empty.description} />}
    />
  );
}

const styles = StyleSheet.create({
  top: {
    backgroundColor: colors.main,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  amount: { alignItems: 'center', marginTop: spacing.md },
  label: { ...typography.bodyLarge, color: colors.background },
  value: { ...typography.amountLarge, color: colors.background, marginTop: spacing.xs },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  heading: { ...typography.subheading, color: colors.text, marginVertical: spacing.md },
});
