import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { withOpacity } from './withOpacity';

export interface BottomSheetProps {
  visible: boolean;
  /** The back action, a tap above the sheet or a swipe down on it. */
  onDismiss: () => void;
  /** Called once the sheet is fully hidden, where the platform reports it (the web, iOS). */
  onHidden?: () => void;
  /** The sheet's own insets, system insets included: they differ from sheet to sheet. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A touch that ends this far below where it began is a swipe down, not a tap.
const swipeDistance = 48;
// From this far down the sheet takes the touch, so the row it began on is not pressed as well.
const dragStart = 8;

/** Where the touch is now; a browser's touch event has it only on the touch that changed. */
function touchY(event: GestureResponderEvent): number {
  return event.nativeEvent.changedTouches?.[0]?.pageY ?? event.nativeEvent.pageY;
}

/** A modal sheet that slides up from the bottom over a dimmed page. */
export function BottomSheet({ visible, onDismiss, onHidden, style, children }: BottomSheetProps) {
  const touchStartY = useRef<number>(undefined);
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStartY.current;
    touchStartY.current = undefined;
    if (start !== undefined && touchY(event) - start >= swipeDistance) onDismiss();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} onDismiss={onHidden}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close" />
      <View
        style={[styles.sheet, style]}
        testID="bottom-sheet"
        onTouchStart={(event) => (touchStartY.current = touchY(event))}
        onTouchEnd={onTouchEnd}
        onMoveShouldSetResponderCapture={(event) =>
          touchStartY.current !== undefined && event.nativeEvent.pageY - touchStartY.current >= dragStart
        }
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity('#000000', 0.5) },
  sheet: { backgroundColor: palette.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
