import { cloneElement, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';
import { hiddenFromScreenReaders } from './accessibilityProps';
import { longPressShowsTooltip } from './longPressShowsTooltip';

/** What the tooltip hands to its control: the control must be pressable. */
interface PressableControlProps {
  onPress?: (...args: never[]) => void;
  onHoverIn?: (...args: never[]) => void;
  onHoverOut?: (...args: never[]) => void;
  onLongPress?: (...args: never[]) => void;
  onPressOut?: (...args: never[]) => void;
}

export interface ControlTooltipProps {
  title: string;
  children: ReactElement<PressableControlProps>;
}

export const tooltipShowDelayMs = 500;
export const tooltipAfterTouchMs = 1500;
const gap = 8;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A control's name in a bubble beside it: shown while the pointer rests on the control (or, on
 * a touch screen, after a long press), gone as soon as the pointer leaves or the control is
 * pressed. It wraps its control in no focusable element, so it adds no tab stop, and the bubble
 * repeats what the control's own label already says, so assistive technology skips it.
 */
export function ControlTooltip({ title, children }: ControlTooltipProps) {
  const anchor = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [visible, setVisible] = useState(false);
  const [control, setControl] = useState<Box>();
  const [bubble, setBubble] = useState<{ width: number; height: number }>();
  const screen = useWindowDimensions();
  const theme = useTheme();

  const cancelTimer = () => clearTimeout(timer.current);
  const show = useCallback(() => {
    setVisible(true);
    anchor.current?.measureInWindow((x, y, width, height) => setControl({ x, y, width, height }));
  }, []);
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setVisible(false);
    setControl(undefined);
    setBubble(undefined);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const own = children.props;
  const later = (action: () => void, ms: number) => {
    cancelTimer();
    timer.current = setTimeout(action, ms);
  };
  const triggers: PressableControlProps = {
    onHoverIn: (...args) => {
      later(show, tooltipShowDelayMs);
      own.onHoverIn?.(...args);
    },
    onHoverOut: (...args) => {
      hide();
      own.onHoverOut?.(...args);
    },
    onPress: (...args) => {
      hide();
      own.onPress?.(...args);
    },
    ...(longPressShowsTooltip && {
      onLongPress: (...args) => {
        show();
        own.onLongPress?.(...args);
      },
      onPressOut: (...args) => {
        if (visible) later(hide, tooltipAfterTouchMs);
        own.onPressOut?.(...args);
      },
    }),
  };

  const onBubbleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBubble({ width: layout.width, height: layout.height });
  const place = (box: Box, size: { width: number; height: number }) => {
    const left = Math.min(Math.max(gap, box.x + box.width / 2 - size.width / 2), screen.width - size.width - gap);
    const below = box.y + box.height + gap;
    return { left, top: below + size.height > screen.height ? box.y - size.height - gap : below };
  };

  return (
    <>
      {/* Not collapsed away, so that it can be measured. */}
      <View ref={anchor} collapsable={false}>
        {cloneElement(children, triggers)}
      </View>
      {visible && (
        <Portal>
          <View
            testID="tooltip"
            pointerEvents="none"
            onLayout={onBubbleLayout}
            {...hiddenFromScreenReaders}
            style={[
              styles.bubble,
              { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
              // Drawn unseen until its size is known, then placed beside the control.
              control === undefined || bubble === undefined ? styles.unplaced : place(control, bubble),
            ]}
          >
            <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.surface }}>
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  unplaced: { opacity: 0 },
});
