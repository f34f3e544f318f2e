import type { ByteSource } from './byteAccess';
import { malformed } from './MediaFormatError';

const WINDOW_SIZE = 64 * 1024;

/**
 * Small reads through one 64 KiB window, so a moof and the mdat header after it usually cost
 * a single read of the source.
 */
export class SourceWindow {
  private readonly buffer = new Uint8Array(WINDOW_SIZE);
  private start = 0;
  private filled = 0;

  constructor(private readonly source: ByteSource) {}

  /**
   * Up to `length` bytes at `position` (fewer only at the end of the source). The view is
   * valid until the next call; larger requests get a buffer of their own.
   */
  async view(position: number, length: number): Promise<Uint8Array> {
    const wanted = Math.max(0, Math.min(length, this.source.size - position));
    if (position >= this.start && position + wanted <= this.start + this.filled) {
      return this.buffer.subarray(position - this.start, position - this.start + wanted);
    }
    if (wanted > WINDOW_SIZE) {
      const own = new Uint8Array(wanted);
      if ((await this.source.read(own, position)) !== wanted) throw malformed('source ended early');
      return own;
    }
    this.filled = await this.source.read(this.buffer, position);
    this.start = position;
    return this.buffer.subarray(0, Math.min(wanted, this.filled));
  }
}
