import { malformed } from './MediaFormatError';

/** Big-endian fields read from an in-memory box body, never past `end`. */
export class ByteReader {
  private readonly view: DataView;

  constructor(
    bytes: Uint8Array,
    public position: number,
    readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.position;
  }

  u8(): number {
    return this.view.getUint8(this.take(1));
  }

  u24(): number {
    const at = this.take(3);
    return (this.view.getUint8(at) << 16) | this.view.getUint16(at + 1);
  }

  u32(): number {
    return this.view.getUint32(this.take(4));
  }

  i32(): number {
    return this.view.getInt32(this.take(4));
  }

  /** A 64-bit unsigned value; beyond 2^53 it cannot be a real offset or time. */
  u64(): number {
    const at = this.take(8);
    const high = this.view.getUint32(at);
    if (high > 0x1fffff) throw malformed('64-bit value too large');
    return high * 0x1_0000_0000 + this.view.getUint32(at + 4);
  }

  /** A 64-bit signed value within ±2^53. */
  i64(): number {
    const at = this.take(8);
    const high = this.view.getInt32(at);
    if (high > 0x1fffff || high < -0x200000) throw malformed('64-bit value too large');
    return high * 0x1_0000_0000 + this.view.getUint32(at + 4);
  }

  /** 32 or 64 bits, as full boxes of version 0 or 1 store times and durations. */
  uVersioned(version: number): number {
    return version === 1 ? this.u64() : this.u32();
  }

  skip(count: number): void {
    this.take(count);
  }

  private take(count: number): number {
    const at = this.position;
    if (count > this.end - at) throw malformed('box body too short');
    this.position = at + count;
    return at;
  }
}
