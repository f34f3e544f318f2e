/*
 * Checks the written forms of sizes and durations with tables of input and expected text, the rows
 * chosen around the values where the unit or the shape changes.
 */
import { formatDuration, formatSize } from './formatting';

describe('formatSize', () => {
  // The unit limits are exclusive: exactly 1_000_000 bytes stays "1000 KB". Below that, whole KB
  // are rounded, so 1_499 gives 1 and 1_500 gives 2.
  it.each<[number | undefined, string]>([
    [1_500_000_000, '1.50 GB'],
    [2_000_000_001, '2.00 GB'],
    [1_000_000_000, '1000.0 MB'],
    [12_345_678, '12.3 MB'],
    [1_000_001, '1.0 MB'],
    [1_000_000, '1000 KB'],
    [512_000, '512 KB'],
    [1_499, '1 KB'],
    [1_500, '2 KB'],
    [400, '0 KB'],
    [1, '0 KB'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
  ])('%p gives %p', (bytes, expected) => {
    expect(formatSize(bytes)).toBe(expected);
  });
});

describe('formatDuration', () => {
  // 3600 is the first value with an hours part; from there the minutes are padded as well.
  it.each<[number | undefined, string]>([
    [59, '0:59'],
    [7, '0:07'],
    [60, '1:00'],
    [725, '12:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [36_000 + 61, '10:01:01'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
  ])('%p gives %p', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});
