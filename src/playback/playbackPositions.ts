import type { BufferedRange } from '../platform/player/types';

// Where the player's controls move the playback to, and how far along the seek bar stands.
// Times are microseconds; seek bar values run from 0 to 1.

const second = 1_000_000;
/** Play pressed this close to the end starts over, as if the end had been reached. */
const endMargin = 0.3 * second;

export const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Target of a skip by `seconds`: never before the start, and never past a known duration. */
export function skipTarget(positionUs: number, durationUs: number, seconds: number): number {
  const target = Math.max(0, positionUs + seconds * second);
  return durationUs > 0 && durationUs < target ? durationUs : target;
}

/** A key on the focused seek bar: the arrows step back or forward, Home and End go to either end. */
export type SeekKey = 'back' | 'forward' | 'start' | 'end';

const keyStepSeconds = 5;

/** Target of a key on the seek bar: 5 s either way within the known duration, or its start or end. */
export function seekKeyTarget(positionUs: number, durationUs: number, key: SeekKey): number {
  switch (key) {
    case 'start':
      return 0;
    case 'end':
      return durationUs;
    case 'back':
      return skipTarget(positionUs, durationUs, -keyStepSeconds);
    case 'forward':
      return skipTarget(positionUs, durationUs, keyStepSeconds);
  }
}

/** Whether play should first go back to the start: the playback stands at its end. */
export function restartsFromStart(positionUs: number, durationUs: number): boolean {
  return durationUs > 0 && positionUs >= durationUs - endMargin;
}

/** The position a seek bar value stands for. */
export function positionAt(value: number, durationUs: number): number {
  return Math.round(durationUs * value);
}

/** A time as a share of the duration, both in whole milliseconds, clamped to 0..1. */
export function fractionOf(timeUs: number, durationUs: number): number {
  const durationMs = Math.floor(durationUs / 1000);
  return durationMs > 0 ? clampUnit(Math.floor(timeUs / 1000) / durationMs) : 0;
}

/** How far the loaded media reaches: the end of the last buffered range; 0 when none is known. */
export function bufferedFraction(buffered: readonly BufferedRange[], durationUs: number): number {
  const last = buffered[buffered.length - 1];
  return last ? fractionOf(last.endUs, durationUs) : 0;
}
