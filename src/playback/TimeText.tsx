/*
 * Renders the player's time line as one text, leaving the wording to timeText and adding only the
 * style.
 */
import { StyleSheet, Text } from 'react-native';
import { playerColors } from './playerColors';
import { timeText } from './timeText';

export interface TimeTextProps {
  positionUs: number;
  durationUs: number;
  /**
   * The seek bar's 0..1 fraction during a drag, undefined otherwise; 0 is a real drag to the
   * start.
   */
  dragValue: number | undefined;
}

/** Position and duration; tabular figures keep its width from changing every second. */
export function TimeText({ positionUs, durationUs, dragValue }: TimeTextProps) {
  return (
    <Text style={styles.time} testID="player-time">
      {timeText(positionUs, durationUs, dragValue)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { color: playerColors.controls, fontSize: 12.5, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
