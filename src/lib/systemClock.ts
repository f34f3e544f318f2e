// The real wall clock and timer, for the app; tests give their own.

import type { Clock } from './Clock';

export const systemClock: Clock = Object.freeze({
  now: () => Date.now(),
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});
