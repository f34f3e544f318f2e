/*
 * Shows the fixed help lines in a bottom sheet that its parent opens and closes through `visible`
 * and `onClose`.
 */
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomSheet } from '../../ui/BottomSheet';
import { palette } from '../../ui/palette';
import { helpLines } from './helpText';

export interface HelpSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The bottom sheet "How to download": the steps from a link to a saved file. */
export function HelpSheet({ visible, onClose }: HelpSheetProps) {
  // The bottom inset is added to the padding so the last line clears the system's gesture area: an
  // inset of 34 gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onClose}
      title="How to download"
      titleStyle={styles.title}
      style={[styles.sheet, { paddingBottom: 32 + insets.bottom }]}
    >
      <Text style={styles.body}>{helpLines.join('\n')}</Text>
    </BottomSheet>
  );
}

/**
 * The line height of 21 is 1.5 times the font size of 14.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: 18, marginBottom: 12 },
  body: { color: palette.muted, fontSize: 14, lineHeight: 21 },
});
