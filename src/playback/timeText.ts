import { formatDuration } from '../service/formatting';

/** A span of playback time as m:ss or h:mm:ss; unlike a listed duration, nothing is written "0:00". */
export function formatPlayerTime(microseconds: number): string {
  return formatDuration(microseconds / 1_000_000) || '0:00';
}

/**
 * The player's time text: the shown position and the duration, or the position alone while the
 * duration is not known. During a drag the position is where the seek bar's thumb stands.
 */
export function timeText(positionUs: number, durationUs: number, dragValue: number | undefined): string {
  if (durationUs < 1) return formatPlayerTime(positionUs);
  const shownUs = dragValue === undefined ? Math.min(positionUs, durationUs) : Math.round(durationUs * dragValue);
  return `${formatPlayerTime(shownUs)} / ${formatPlayerTime(durationUs)}`;
}
