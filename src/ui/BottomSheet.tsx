import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { headingProps } from './accessibilityProps';
import { palette } from './palette';
import { withOpacity } from './withOpacity';

export interface BottomSheetProps {
  visible: boolean;
  /** The back action, the Escape key, a tap above the sheet or a swipe down on it. */
  onDismiss: () => void;
  /** Called once the sheet is fully hidden, where the platform reports it (the web, iOS). */
  onHidden?: () => void;
  /** Called once the sheet is shown, such as to put focus on a row. */
  onShow?: () => void;
  /** The heading at the sheet's top, which also names it for screen readers. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Longer titles end in an ellipsis after this many lines. */
  titleLines?: number;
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

/** A modal sheet that slides up from the bottom over a dimmed page: a dialog named by its heading. */
export function BottomSheet({
  visible,
  onDismiss,
  onHidden,
  onShow,
  title,
  titleStyle,
  titleLines,
  style,
  children,
}: BottomSheetProps) {
  const titleId = useId();
  // react-native-web makes the sheet a dialog only once it has slid in; it is named from then on.
  const [slidIn, setSlidIn] = useState(false);
  useEffect(() => {
    if (!visible) setSlidIn(false);
  }, [visible]);
  const touchStartY = useRef<number>(undefined);
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStartY.current;
    touchStartY.current = undefined;
    if (start !== undefined && touchY(event) - start >= swipeDistance) onDismiss();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      onDismiss={onHidden}
      onShow={() => {
        setSlidIn(true);
        onShow?.();
      }}
      aria-labelledby={visible && slidIn ? titleId : undefined}
    >
      {/* The sheet comes first, so focus and screen readers start in it; it is drawn at the bottom. */}
      <View style={styles.page}>
        <View
          style={[styles.sheet, style]}
          testID="bottom-sheet"
          onTouchStart={(event) => (touchStartY.current = touchY(event))}
          onTouchEnd={onTouchEnd}
          onMoveShouldSetResponderCapture={(event) =>
            touchStartY.current !== undefined && event.nativeEvent.pageY - touchStartY.current >= dragStart
          }
        >
          <Text id={titleId} style={[styles.title, titleStyle]} numberOfLines={titleLines} {...headingProps(2)}>
            {title}
          </Text>
          {children}
        </View>
        <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column-reverse' },
  backdrop: { flex: 1, backgroundColor: withOpacity('#000000', 0.5) },
  sheet: { backgroundColor: palette.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { color: palette.text, fontWeight: '800' },
});
