import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { withOpacity } from './withOpacity';

export interface BottomSheetProps {
  visible: boolean;
  /** The back action or a tap above the sheet. */
  onDismiss: () => void;
  /** The sheet's own insets, system insets included: they differ from sheet to sheet. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom over a dimmed page. */
export function BottomSheet({ visible, onDismiss, style, children }: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close" />
      <View style={[styles.sheet, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity('#000000', 0.5) },
  sheet: { backgroundColor: palette.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
