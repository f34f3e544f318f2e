// A clock for tests that moves only when the code under test sleeps or the test moves it.

import type { Clock } from '../../lib/Clock';

export class ManualClock implements Clock {
  /** Milliseconds since the Unix epoch; starts on 2025-03-01 with a fraction. */
  time = 1_740_837_909_123.5;
  /** Every pause asked for, in ms. */
  readonly sleeps: number[] = [];

  now(): number {
    return this.time;
  }

  async sleep(ms: number): Promise<void> {
    this.sleeps.push(ms);
    this.time += ms;
  }
}
