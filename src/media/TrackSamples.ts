import { int32s, uint32s, uint8s } from './GrowableArray';
import { malformed, unsupported } from './MediaFormatError';

/** The samples of one track in decode order, one typed-array column per field. */
export class TrackSamples {
  readonly durations = uint32s();
  readonly sizes = uint32s();
  readonly compositionOffsets = int32s();
  readonly syncFlags = uint8s();
  /** Decode time of the first sample in the source; later times are relative to it. */
  firstDecodeTime = 0;
  private decodeEnd = 0;

  get count(): number {
    return this.durations.length;
  }

  /**
   * Places the next samples at `decodeTime` (a fragment's tfdt). The stated time wins over the
   * sum of durations: a gap lengthens the previous sample, a small overlap shortens it.
   */
  continueAt(decodeTime: number): void {
    if (this.count === 0) {
      this.firstDecodeTime = decodeTime;
      this.decodeEnd = decodeTime;
      return;
    }
    const gap = decodeTime - this.decodeEnd;
    if (gap === 0) return;
    const last = this.count - 1;
    const duration = this.durations.get(last) + gap;
    if (duration <= 0) throw malformed('fragment decode time goes back past the previous sample');
    if (duration > 0xffffffff) throw unsupported('gap between fragments too long');
    this.durations.set(last, duration);
    this.decodeEnd = decodeTime;
  }

  add(duration: number, size: number, compositionOffset: number, sync: boolean): void {
    this.durations.push(duration);
    this.sizes.push(size);
    this.compositionOffsets.push(compositionOffset);
    this.syncFlags.push(sync ? 1 : 0);
    this.decodeEnd += duration;
  }

  /** Drops the samples from `count` on (the incomplete tail of a cut file). */
  truncate(count: number): void {
    for (let i = count; i < this.count; i++) this.decodeEnd -= this.durations.get(i);
    this.durations.truncate(count);
    this.sizes.truncate(count);
    this.compositionOffsets.truncate(count);
    this.syncFlags.truncate(count);
  }
}
