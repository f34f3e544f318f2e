import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../app/palette';
import { withOpacity } from '../../app/withOpacity';
import { helpLines } from './helpText';

export interface HelpSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The bottom sheet "How to download": the steps from a link to a saved file. */
export function HelpSheet({ visible, onClose }: HelpSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" />
      <View style={[styles.sheet, { paddingBottom: 32 + insets.bottom }]}>
        <Text style={styles.title} accessibilityRole="header">
          How to download
        </Text>
        <Text style={styles.body}>{helpLines.join('\n')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity('#000000', 0.5) },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { color: palette.text, fontSize: 18, fontWeight: '800', marginBottom: 12 },
  body: { color: palette.muted, fontSize: 14, lineHeight: 21 },
});
