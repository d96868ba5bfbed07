import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../core/theme';
import { Text } from '../../widgets/Text';

/** A figure as its screen draws it, over its caption. */
export type Figure = { value: ReactNode; caption: string };

/** The loans summary: two figures side by side on the brand colour, a thin rule between them. */
export function SummaryCard({ left, right }: { left: Figure; right: Figure }) {
  return (
    <View style={styles.card}>
      <FigureColumn figure={left} />
      <View style={styles.rule} />
      <FigureColumn figure={right} />
    </View>
  );
}

function FigureColumn({ figure }: { figure: Figure }) {
  return (
    <View style={styles.figure}>
      {figure.value}
      <Text style={styles.caption}>{figure.caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.main,
    borderRadius: radius.lg,
    paddingVertical: spacing.xl,
  },
  figure: { flex: 1, alignItems: 'center' },
  caption: { ...typography.regular, color: colors.background, marginTop: spacing.xs },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.assent },
});
