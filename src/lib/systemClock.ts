// The real wall clock and timer, for the app; tests give their own.

import type { PollTiming } from '../service/prepareFile';

export const systemClock: PollTiming = Object.freeze({
  now: () => Date.now(),
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});
