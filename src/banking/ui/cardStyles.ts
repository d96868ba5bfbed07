import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../core/theme';

export const cardStyles = StyleSheet.create({
  /** The lined, raised card of a loan product or of a member's loan, one under the other. */
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    elevation: 3,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    gap: spacing.xs,
  },
});
