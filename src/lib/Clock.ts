/** The wall clock and a pause, injected so that tests run without waiting. */
export interface Clock {
  /** Milliseconds since the Unix epoch; a fraction may carry microseconds. */
  now(): number;
  sleep(ms: number): Promise<void>;
}
