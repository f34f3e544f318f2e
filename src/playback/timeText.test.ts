/*
 * Checks the written times of the player, both on screen and for screen readers. The position
 * follows the drag value when there is one and is otherwise held to the duration.
 */
import { formatPlayerTime, seekBarValue, timeText } from './timeText';

const s = 1_000_000;

describe('formatPlayerTime', () => {
  // Part seconds are dropped, not rounded: 65.9 s stays 1:05. 3725 s is one hour, two minutes and
  // five seconds, so the minutes gain a leading zero.
  test.each([
    [0, '0:00'],
    [0.999 * s, '0:00'],
    [65 * s, '1:05'],
    [65.9 * s, '1:05'],
    [600 * s, '10:00'],
    [3725 * s, '1:02:05'],
    [36000 * s, '10:00:00'],
  ])('%d µs is written %s', (microseconds, text) => {
    expect(formatPlayerTime(microseconds)).toBe(text);
  });
});

describe('timeText', () => {
  // A drag value replaces the playing position: 0.5 of 120 s shows 1:00 although playback is at 10
  // s.
  test.each([
    ['the position alone while the duration is 0', 65 * s, 0, undefined, '1:05'],
    ['position and duration', 65 * s, 3725 * s, undefined, '1:05 / 1:02:05'],
    ['both once the duration is 1 µs', 0, 1, undefined, '0:00 / 0:00'],
    ['the duration for a position past it', 130 * s, 120 * s, undefined, '2:00 / 2:00'],
    ['the dragged position instead of the playing one', 10 * s, 120 * s, 0.5, '1:00 / 2:00'],
    ['a drag to the end', 10 * s, 120 * s, 1, '2:00 / 2:00'],
  ])('shows %s', (_case, positionUs, durationUs, dragValue, text) => {
    expect(timeText(positionUs, durationUs, dragValue)).toBe(text);
  });
});

describe('seekBarValue', () => {
  // `now` and the text come from the same shown position, so 42.9 s gives 42 and 0:42.
  test.each([
    ['whole seconds, rounded down', 42.9 * s, 190 * s, undefined, { min: 0, max: 190, now: 42, text: '0:42 of 3:10' }],
    ['the start of a video over an hour', 0, 3725 * s, undefined, { min: 0, max: 3725, now: 0, text: '0:00 of 1:02:05' }],
    ['a position past the duration stands at the end', 130 * s, 120 * s, undefined, { min: 0, max: 120, now: 120, text: '2:00 of 2:00' }],
    ['during a drag, where the thumb stands', 10 * s, 120 * s, 0.25, { min: 0, max: 120, now: 30, text: '0:30 of 2:00' }],
  ])('%s', (_case, positionUs, durationUs, dragValue, spoken) => {
    expect(seekBarValue(positionUs, durationUs, dragValue)).toEqual(spoken);
  });
});
