/*
 * Draws a bottom sheet that the parent controls fully: visibility comes in as a prop, and each
 * press only calls back. Nothing here hides the sheet, so it stays up until the parent passes
 * visible as false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing, typography } from '../../core/theme';
import { useModalName } from '../../widgets/modalName';
import { Text } from '../../widgets/Text';

export type SupportSheetProps = {
  visible: boolean;
  /**
   * Runs for the Close button and also for the platform's own dismissal, such as Android's back
   * button.
   */
  onClose: () => void;
  onCall: () => void;
  onEmail: () => void;
};

/** The support contacts, sliding up over a dimmed backdrop; the two actions leave it open. */
export function SupportSheet({ visible, onClose, onCall, onEmail }: SupportSheetProps) {
  // Called on every render, hidden or shown, because hooks must keep their order.
  const named = useModalName('Support', visible);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose} {...named}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" style={styles.action} onPress={onCall}>
            <Text style={styles.actionText}>Call Support</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" style={styles.action} onPress={onEmail}>
            <Text style={styles.actionText}>Email Support</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to the bottom edge, hence only the top
 * corners are rounded. Being a plain View, it ignores taps on the dimmed area.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  close: { alignSelf: 'flex-end', padding: spacing.sm },
  closeText: { ...typography.action, color: colors.error },
  rule: { height: 1, backgroundColor: colors.line },
  action: { paddingVertical: spacing.lg },
  actionText: { ...typography.action, color: colors.text },
});
