import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { colors, radius, spacing, typography } from '../core/theme';

import { Text } from './Text';

// The forms' light band around a control, and their red line.

export const bandStyles = StyleSheet.create({
  band: { backgroundColor: colors.line, borderRadius: radius.md },
  /** The member and chama forms' field height, the control centred in it. */
  tall: { minHeight: 50, justifyContent: 'center' },
});

/** A light band with rounded corners around a control; `tall` at the member and chama forms' field height. */
export function Band({ children, tall = false }: { children: ReactNode; tall?: boolean }) {
  return <View style={[bandStyles.band, tall && bandStyles.tall]}>{children}</View>;
}

/** The red line of a refused form, shown while `shown`. */
export function ErrorLine({
  text,
  shown = true,
  style,
}: {
  text: string;
  shown?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return shown ? <Text style={[styles.error, style]}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  error: { ...typography.caption, color: colors.error, marginTop: spacing.sm },
});
