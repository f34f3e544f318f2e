// A one-shot timer that can be pushed back: the receive limit restarts it whenever data
// arrives, so it measures silences rather than the whole exchange.
export class Deadline {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onExpired: () => void) {}

  /** Fires `onExpired` after `ms` unless restarted or cleared before. */
  restart(ms: number): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onExpired();
    }, ms);
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
