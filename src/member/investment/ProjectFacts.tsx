/*
 * Draws the headline facts of one investment project handed in whole by the parent, passing each
 * value through asSent and keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { asSent } from '../../core/format';
import { colors, spacing, typography } from '../../core/theme';
import type { InvestmentProject } from '../../core/types';
import Ionicons from '../../widgets/icons/Ionicons';
import { Text } from '../../widgets/Text';

/** The project's town, then its investment and deposit side by side. */
export function ProjectFacts({ project }: { project: InvestmentProject }) {
  // The fragment leaves both rows as direct children of the caller's container, so its padding and
  // gaps apply to each. The icon is hidden from screen readers, which leaves the town as text
  // alone.
  return (
    <>
      <View style={styles.town}>
        <Ionicons name="location" size={16} color={colors.main} aria-hidden />
        <Text style={styles.text}>{asSent(project.town)}</Text>
      </View>
      <View style={styles.columns}>
        <View>
          <Text style={styles.caption}>Investment</Text>
          <Text style={styles.bold}>{`KES ${asSent(project.amount)}`}</Text>
        </View>
        <View>
          <Text style={styles.caption}>Deposit</Text>
          <Text style={styles.bold}>{`KES ${asSent(project.deposit)}`}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * Neither column has a flex share, so each is as wide as its text.
 */
const styles = StyleSheet.create({
  town: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { ...typography.regular, color: colors.text },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { ...typography.caption, color: colors.grey },
  bold: { ...typography.bold, color: colors.text },
});
