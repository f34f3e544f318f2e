import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { type RangeValue, rangeValue } from '../ui/accessibilityProps';
import { palette } from '../ui/palette';
import { clampUnit, type SeekKey } from './playbackPositions';
import { playerColors } from './playerColors';

export interface SeekBarProps {
  /** 0..1: how far the thumb stands. */
  value: number;
  /** 0..1: how far the media is loaded. */
  buffered: number;
  onDragStart(value: number): void;
  onDragMove(value: number): void;
  onDragEnd(value: number): void;
  /** The value screen readers announce. */
  spokenValue: RangeValue;
  /** A key on the focused bar, or TalkBack's increment and decrement. */
  onSeekKey(key: SeekKey): void;
}

const seekKeys: Readonly<Record<string, SeekKey>> = {
  ArrowLeft: 'back',
  ArrowDown: 'back',
  ArrowRight: 'forward',
  ArrowUp: 'forward',
  Home: 'start',
  End: 'end',
};

const adjustActions = [{ name: 'increment' }, { name: 'decrement' }];

// React Native's types know no key events; react-native-web hands the DOM's to views.
interface KeyDown {
  key: string;
  preventDefault(): void;
}

const trackHeight = 3.5;
const thumbRadius = 7;
/** The track is inset by the thumb's radius, so the thumb stays whole at both ends. */
const inset = thumbRadius;
const touchHeight = 32;

/** The seek bar: played, buffered and unplayed parts of the track, and a thumb to drag. */
export function SeekBar({ value, buffered, onDragStart, onDragMove, onDragEnd, spokenValue, onSeekKey }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const lastValue = useRef(0);
  const trackWidth = Math.max(0, width - 2 * inset);

  // The bar's parts ignore touches, so every location is measured from the bar itself.
  const valueAt = (event: GestureResponderEvent) => {
    const touched = trackWidth > 0 ? clampUnit((event.nativeEvent.locationX - inset) / trackWidth) : 0;
    lastValue.current = touched;
    return touched;
  };
  const end = () => onDragEnd(lastValue.current);

  const keyboard = {
    onKeyDown: (event: KeyDown) => {
      const key = seekKeys[event.key];
      if (key === undefined) return;
      event.preventDefault(); // the arrows would scroll the page too
      onSeekKey(key);
    },
  };

  const shown = clampUnit(value);
  return (
    <View
      style={styles.bar}
      testID="seek-bar"
      accessible
      role="slider"
      aria-label="Seek"
      {...rangeValue(spokenValue)}
      focusable
      {...keyboard}
      accessibilityActions={adjustActions}
      onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) =>
        onSeekKey(nativeEvent.actionName === 'increment' ? 'forward' : 'back')
      }
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => onDragStart(valueAt(event))}
      onResponderMove={(event) => onDragMove(valueAt(event))}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.part, styles.buffered, { width: clampUnit(buffered) * trackWidth }]} testID="seek-bar-buffered" />
        <View style={[styles.part, styles.played, { width: shown * trackWidth }]} testID="seek-bar-played" />
      </View>
      <View style={[styles.thumb, { left: inset + shown * trackWidth - thumbRadius }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: touchHeight, justifyContent: 'center' },
  track: {
    marginHorizontal: inset,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: playerColors.trackUnplayed,
    overflow: 'hidden',
  },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: playerColors.trackBuffered },
  played: { backgroundColor: palette.accent },
  thumb: {
    position: 'absolute',
    top: touchHeight / 2 - thumbRadius,
    width: thumbRadius * 2,
    height: thumbRadius * 2,
    borderRadius: thumbRadius,
    backgroundColor: palette.accent,
  },
});
