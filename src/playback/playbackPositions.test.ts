/*
 * Checks the arithmetic behind skips, seek bar keys, replaying and the seek bar's marks. Positions
 * and durations are microseconds, bar values run from 0 to 1, and a duration of 0 stands for one
 * not yet known.
 */
import { bufferedFraction, fractionOf, positionAt, restartsFromStart, seekKeyTarget, skipTarget } from './playbackPositions';

const s = 1_000_000;

describe('skipTarget', () => {
  // 4 s less 10 s would be -6 s and is raised to 0; 55 s plus 10 s would be 65 s and is cut to 60
  // s. The limit applies only to a duration above 0.
  test.each([
    ['back from 4 s stops at the start', 4 * s, 60 * s, -10, 0],
    ['back from 30 s', 30 * s, 60 * s, -10, 20 * s],
    ['forward from 5 s before the end stops at the end', 55 * s, 60 * s, 10, 60 * s],
    ['forward inside the duration', 30 * s, 60 * s, 10, 40 * s],
    ['forward with an unknown duration is not limited', 30 * s, 0, 10, 40 * s],
  ])('%s', (_case, positionUs, durationUs, seconds, target) => {
    expect(skipTarget(positionUs, durationUs, seconds)).toBe(target);
  });
});

describe('seekKeyTarget', () => {
  test.each([
    ['back steps 5 s', 30 * s, 60 * s, 'back', 25 * s],
    ['back from 5 s reaches the start', 5 * s, 60 * s, 'back', 0],
    ['back from under 5 s stops at the start', 4 * s, 60 * s, 'back', 0],
    ['forward steps 5 s', 30 * s, 60 * s, 'forward', 35 * s],
    ['forward from 5 s before the end reaches it', 55 * s, 60 * s, 'forward', 60 * s],
    ['forward from under 5 s before the end stops there', 57 * s, 60 * s, 'forward', 60 * s],
    ['Home goes to the start', 30 * s, 60 * s, 'start', 0],
    ['End goes to the end', 30 * s, 60 * s, 'end', 60 * s],
  ] as const)('%s', (_case, positionUs, durationUs, key, target) => {
    expect(seekKeyTarget(positionUs, durationUs, key)).toBe(target);
  });
});

describe('restartsFromStart', () => {
  // The margin is 0.3 s and inclusive, so for 60 s the restart begins at exactly 59.7 s. With both
  // values 0 the margin alone would say yes; the check for a known duration prevents it.
  test.each([
    [59.7 * s, 60 * s, true],
    [61 * s, 60 * s, true],
    [59.6 * s, 60 * s, false],
    [0, 0, false],
  ])('at %d µs of %d µs: %s', (positionUs, durationUs, restarts) => {
    expect(restartsFromStart(positionUs, durationUs)).toBe(restarts);
  });
});

describe('seek bar fractions', () => {
  // 30,000,999 µs drops to 30,000 ms, exactly half of 60,000 ms. A duration of 900 µs drops to 0
  // ms, which must not become the divisor.
  test.each([
    ['whole milliseconds are compared', 30_000_999, 60_000_000, 0.5],
    ['past the duration is full', 70 * s, 60 * s, 1],
    ['a duration under a millisecond gives 0', 500, 900, 0],
  ])('fractionOf: %s', (_case, timeUs, durationUs, fraction) => {
    expect(fractionOf(timeUs, durationUs)).toBe(fraction);
  });

  test('the buffered mark is the end of the last range; none gives 0', () => {
    const ranges = [
      { startUs: 0, endUs: 10 * s },
      { startUs: 20 * s, endUs: 45 * s },
    ];
    // The unloaded gap from 10 s to 20 s is ignored: 45 s of 60 s gives 0.75.
    expect(bufferedFraction(ranges, 60 * s)).toBe(0.75);
    expect(bufferedFraction([], 60 * s)).toBe(0);
  });

  test('a seek bar value stands for the position to the nearest microsecond', () => {
    expect(positionAt(1 / 3, 10 * s)).toBe(3_333_333);
  });
});
