import type { ByteSink } from './byteAccess';

/** Large blocks: on phones and in browsers each call costs far more than its bytes. */
export const BLOCK_SIZE = 4 * 1024 * 1024;

/** Gathers bytes into large blocks and writes one block while the next one fills. */
export class BlockWriter {
  private readonly blocks = [new Uint8Array(BLOCK_SIZE), new Uint8Array(BLOCK_SIZE)];
  private current = 0;
  private filled = 0;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly sink: ByteSink) {}

  /** Copies `bytes` in; the caller may reuse them as soon as this resolves. */
  async append(bytes: Uint8Array): Promise<void> {
    for (let from = 0; from < bytes.length; ) {
      const count = Math.min(bytes.length - from, BLOCK_SIZE - this.filled);
      this.blocks[this.current].set(bytes.subarray(from, from + count), this.filled);
      this.filled += count;
      from += count;
      if (this.filled === BLOCK_SIZE) await this.flush();
    }
  }

  /** Writes what is left and waits until the sink has it all. */
  async finish(): Promise<void> {
    if (this.filled > 0) await this.flush();
    await this.pending;
  }

  /** Waits for a running write, whatever its outcome, so none outlives a failed copy. */
  settle(): Promise<void> {
    return this.pending.catch(() => undefined);
  }

  private async flush(): Promise<void> {
    await this.pending;
    this.pending = this.sink.write(this.blocks[this.current].subarray(0, this.filled));
    // A failure surfaces at the next await; until then it must not count as unhandled.
    this.pending.catch(() => undefined);
    this.current ^= 1;
    this.filled = 0;
  }
}
