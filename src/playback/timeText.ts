import { formatDuration } from '../service/formatting';
import type { RangeValue } from '../ui/accessibilityProps';

/** A span of playback time as m:ss or h:mm:ss; unlike a listed duration, nothing is written "0:00". */
export function formatPlayerTime(microseconds: number): string {
  return formatDuration(microseconds / 1_000_000) || '0:00';
}

/** The position the controls show: where the seek bar's thumb stands during a drag, never past the duration. */
function shownPosition(positionUs: number, durationUs: number, dragValue: number | undefined): number {
  return dragValue === undefined ? Math.min(positionUs, durationUs) : Math.round(durationUs * dragValue);
}

/**
 * The player's time text: the shown position and the duration, or the position alone while the
 * duration is not known.
 */
export function timeText(positionUs: number, durationUs: number, dragValue: number | undefined): string {
  if (durationUs < 1) return formatPlayerTime(positionUs);
  return `${formatPlayerTime(shownPosition(positionUs, durationUs, dragValue))} / ${formatPlayerTime(durationUs)}`;
}

/** What a screen reader says of the seek bar: whole seconds, and the text "0:42 of 3:10". */
export function seekBarValue(positionUs: number, durationUs: number, dragValue: number | undefined): RangeValue {
  const shownUs = shownPosition(positionUs, durationUs, dragValue);
  return {
    min: 0,
    max: Math.floor(durationUs / 1_000_000),
    now: Math.floor(shownUs / 1_000_000),
    text: `${formatPlayerTime(shownUs)} of ${formatPlayerTime(durationUs)}`,
  };
}
