// Ad events go to the debug log only, each line marked so it can be told apart from the rest.

/** Where the lines go; the app passes one that writes to the debug console. */
export type DebugSink = (line: string) => void;

export class AdLog {
  constructor(private readonly sink: DebugSink) {}

  write(message: string): void {
    this.sink(`[ads] ${message}`);
  }

  /** `prefix` followed by the error's own message. */
  writeError(prefix: string, error: unknown): void {
    this.write(prefix + (error instanceof Error ? error.message : String(error)));
  }
}
