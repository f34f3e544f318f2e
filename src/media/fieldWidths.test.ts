// The limits of the container's 32- and 64-bit fields, each at its last value and one past.
import { box, ByteWriter } from './boxWriter';
import { ByteReader } from './ByteReader';
import { timedHeaderBox, type TimedHeader } from './TimedHeader';

/** Eight bytes holding the 64-bit big-endian value with these two words. */
function words(high: number, low: number): ByteReader {
  const bytes = new Uint8Array(8);
  const view = new DataView(bytes.buffer);
  // A negative high word becomes its two's complement pattern, so -0x200000 is stored as
  // 0xffe00000.
  view.setUint32(0, high >>> 0);
  view.setUint32(4, low);
  return new ByteReader(bytes, 0, 8);
}

describe('64-bit values read as numbers within 2^53', () => {
  it.each([
    ['the largest unsigned', () => words(0x1fffff, 0xffffffff).u64(), 2 ** 53 - 1],
    ['the largest signed', () => words(0x1fffff, 0xffffffff).i64(), 2 ** 53 - 1],
    ['the smallest signed', () => words(-0x200000, 0).i64(), -(2 ** 53)],
  ])('%s is read', (_case, read, value) => {
    expect(read()).toBe(value);
  });

  // A double cannot tell 2^53 from 2^53 + 1, so 2^53 itself is already refused. The last case is
  // -(2^53) - 1, from -0x200001 * 2^32 + 0xffffffff.
  it.each([
    ['an unsigned one of 2^53', () => words(0x200000, 0).u64()],
    ['a signed one of 2^53', () => words(0x200000, 0).i64()],
    ['a signed one below -2^53', () => words(-0x200001, 0xffffffff).i64()],
  ])('%s is refused as malformed', (_case, read) => {
    expect(read).toThrow('64-bit value too large');
  });
});

describe('a box size', () => {
  it('of 2^32 - 1 bytes fits its 32-bit field', () => {
    // Only the size is worked out: `writeBody` runs in `write`, so nothing near 4 GiB is
    // allocated.
    expect(box('mdat', 0xffffffff - 8, () => {}).size).toBe(0xffffffff);
  });

  it('of 2^32 bytes is refused', () => {
    expect(() => box('mdat', 0xffffffff - 7, () => {})).toThrow('mdat box too large');
  });
});

describe('a movie, track or media header', () => {
  // Both times are 0, so the duration alone decides between the versions.
  const header: TimedHeader = { flags: 0, creationTime: 0, modificationTime: 0, middle: new Uint8Array(4), tail: new Uint8Array(0) };
  const written = (duration: number) => {
    const node = timedHeaderBox('mdhd', header, duration);
    const bytes = new Uint8Array(node.size);
    node.write(new ByteWriter(bytes));
    // Byte 8 is the version, after four bytes of size and four of type.
    return { version: bytes[8], size: node.size };
  };

  // The three versioned fields are the two times and the duration, and crossing 2^32 widens all of
  // them together: 28 bytes become 40.
  it.each([
    ['2^32 - 1 keeps version 0, 32-bit fields', 0xffffffff, { version: 0, size: 8 + 4 + 3 * 4 + 4 }],
    ['2^32 needs version 1, 64-bit fields', 0x1_0000_0000, { version: 1, size: 8 + 4 + 3 * 8 + 4 }],
  ])('with a duration of %s', (_case, duration, shape) => {
    expect(written(duration)).toEqual(shape);
  });
});
