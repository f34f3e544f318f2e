import { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { throttle, type Pace } from './throttle';

/** A clock that moves only when the throttle sleeps, so nothing really waits. */
function virtualPace(): Pace & { elapsed: number; wakeUps: number } {
  const pace = {
    elapsed: 0,
    wakeUps: 0,
    now: () => pace.elapsed,
    async sleep(ms: number) {
      pace.elapsed += ms;
      pace.wakeUps += 1;
    },
  };
  return pace;
}

test.each([
  // bytes, chunk size, bytes per second
  [1000, 1000, 100],
  [1000, 7, 100],
  [50_000, 16_384, 8_000],
])('%i bytes in chunks of %i at %i B/s take their time and arrive unchanged', async (size, chunkSize, rate) => {
  const input = Buffer.from(Array.from({ length: size }, (_, index) => index % 251));
  const chunks = Array.from({ length: Math.ceil(size / chunkSize) }, (_, index) => input.subarray(index * chunkSize, (index + 1) * chunkSize));
  const pace = virtualPace();

  const output = await buffer(Readable.from(chunks).pipe(throttle(rate, pace)));

  expect(output.equals(input)).toBe(true);
  // The last slice, at most a tenth of a second's worth, goes out as soon as its turn comes.
  const seconds = size / rate;
  expect(pace.elapsed).toBeGreaterThanOrEqual((seconds - 0.1) * 1000);
  expect(pace.elapsed).toBeLessThanOrEqual(seconds * 1000);
  // Steadily: about ten sends a second, not one long pause.
  expect(pace.wakeUps).toBeGreaterThanOrEqual(Math.floor(seconds * 10) - 1);
});
