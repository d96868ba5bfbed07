import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../core/theme';
import Ionicons from '../../widgets/icons/Ionicons';

export type IconName = ComponentProps<typeof Ionicons>['name'];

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
      <Text style={[styles.title, styles.texts]}>{title}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: spacing.sm },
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
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey },
  value: { fontFamily: fonts.medium, fontSize: 15, color: colors.text, marginTop: spacing.xxs },
  title: { fontFamily: fonts.medium, fontSize: 15, color: colors.text },
});
