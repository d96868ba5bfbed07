import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../core/theme';
import Ionicons from '../../widgets/icons/Ionicons';
import { Text } from '../../widgets/Text';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The title stands above the card, outside its background. The card pads only its sides; the
 * height between rows comes from the rows themselves.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** A grey label over its value, an icon at the end; pressing it does nothing. */
export function InfoRow({ label, value, icon }: { label: string; value: string; icon: IconName }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Ionicons name={icon} size={20} color={colors.main} aria-hidden />
    </View>
  );
}

/** A row that acts when pressed: its icon first, its title, an arrow at the end. */
export function ActionRow({
  title,
  icon,
  iconColor = colors.main,
  onPress,
}: {
  title: string;
  icon: IconName;
  iconColor?: string;
  onPress: () => void;
}) {
  return (
    // The label keeps the icon glyphs out of the row's accessible name.
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={onPress}>
      <Ionicons name={icon} size={22} color={iconColor} aria-hidden />
      <Text preset="field" style={styles.texts}>
        {title}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  sectionTitle: { ...typography.strong, color: colors.text, marginBottom: spacing.sm },
  card: { backgroundColor: colors.line, borderRadius: radius.md, paddingHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.background,
  },
  texts: { flex: 1 },
  label: { ...typography.bodySmall, color: colors.grey },
  value: { ...typography.field, marginTop: spacing.xxs },
});
