/** Platform players count in seconds; the port counts in whole microseconds. */
export function microsecondsOf(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1_000_000) : 0;
}

export function secondsOf(microseconds: number): number {
  return microseconds / 1_000_000;
}
