import { Transform } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

/** The clock a throttle keeps time with; tests give one that never really waits. */
export interface Pace {
  /** Milliseconds from any fixed start. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realPace: Pace = { now: () => performance.now(), sleep: (ms) => sleep(ms) };

/**
 * A pass-through stream that lets about `bytesPerSecond` through each second, in slices of a
 * tenth of that, so a client sees its progress move steadily instead of in one jump.
 */
export function throttle(bytesPerSecond: number, pace: Pace = realPace): Transform {
  const slice = Math.max(1, Math.ceil(bytesPerSecond / 10));
  let started: number | undefined;
  let passed = 0;
  return new Transform({
    async transform(chunk: Buffer, _encoding, done) {
      try {
        started ??= pace.now();
        for (let offset = 0; offset < chunk.length && !this.destroyed; offset += slice) {
          const wait = started + (passed / bytesPerSecond) * 1000 - pace.now();
          if (wait > 0) await pace.sleep(wait);
          const part = chunk.subarray(offset, offset + slice);
          this.push(part);
          passed += part.length;
        }
        done();
      } catch (error) {
        done(error as Error);
      }
    },
  });
}
