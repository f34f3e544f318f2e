import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { palette } from '../ui/palette';
import { clampUnit } from './playbackPositions';
import { playerColors } from './playerColors';

export interface SeekBarProps {
  /** 0..1: how far the thumb stands. */
  value: number;
  /** 0..1: how far the media is loaded. */
  buffered: number;
  onDragStart(value: number): void;
  onDragMove(value: number): void;
  onDragEnd(value: number): void;
}

const trackHeight = 3.5;
const thumbRadius = 7;
/** The track is inset by the thumb's radius, so the thumb stays whole at both ends. */
const inset = thumbRadius;
const touchHeight = 32;

/** The seek bar: played, buffered and unplayed parts of the track, and a thumb to drag. */
export function SeekBar({ value, buffered, onDragStart, onDragMove, onDragEnd }: SeekBarProps) {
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

  const shown = clampUnit(value);
  return (
    <View
      style={styles.bar}
      testID="seek-bar"
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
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
