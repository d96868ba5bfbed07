import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, textSize, typography } from '../core/theme';

import { useModalName } from './modalName';
import { Text } from './Text';

export type CustomModalProps = {
  title: string;
  description: string;
  changeModalVisible: (visible: boolean) => void;
};

// Taking the touch keeps a tap outside the card from reaching anything, and it closes nothing.
const swallow = () => true;

/** The body of a one-button information dialog; the caller supplies the modal around it. */
export function CustomModal({ title, description, changeModalVisible }: CustomModalProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.layer} testID="CustomModal.layer" onStartShouldSetResponder={swallow}>
      <View style={styles.card}>
        <View style={[styles.texts, { width: width * 0.85 }]}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <View style={[styles.rule, { width: width * 0.8 }]} />
        <Pressable accessibilityRole="button" onPress={() => changeModalVisible(false)}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export type InfoDialogProps = CustomModalProps & { visible: boolean };

/** The modal that callers put around `CustomModal`: transparent, fading, closed by the back request. */
export function InfoDialog({ visible, title, description, changeModalVisible }: InfoDialogProps) {
  const named = useModalName(title, visible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => changeModalVisible(false)}
      {...named}
    >
      <CustomModal title={title} description={description} changeModalVisible={changeModalVisible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    elevation: 10,
    padding: 10,
    alignItems: 'center',
  },
  texts: { marginVertical: 30 },
  title: { ...typography.strong, color: colors.text },
  description: { fontSize: textSize.md, color: 'grey', textAlign: 'center', marginVertical: 5 },
  rule: { height: 1, backgroundColor: colors.grey },
  ok: { ...typography.bold, color: 'blue', marginVertical: 10 },
});
