/*
 * Checks that progress steps round down, so a step is reported only once fully reached.
 */
import { progressStep } from './progressStep';

const mebibyte = 1024 * 1024;

// 199 of 200 bytes is 99.5 %, hence step 99; a total of 0 or below counts MiB instead.
test.each([
  // received, total, step
  ['nothing of a known total', 0, 200, 0],
  ['one byte short of 1 %', 1, 200, 0],
  ['exactly 1 %', 2, 200, 1],
  ['one byte short of the whole', 199, 200, 99],
  ['the whole', 200, 200, 100],
  ['one byte short of 1 MiB without a total', mebibyte - 1, 0, 0],
  ['exactly 1 MiB without a total', mebibyte, 0, 1],
  ['2.5 MiB without a total', 2.5 * mebibyte, 0, 2],
  ['1 MiB when the total is said to be negative', mebibyte, -1, 1],
])('%s is step %i', (_case, received, total, step) => {
  expect(progressStep(received, total)).toBe(step);
});
