/*
 * Remuxes a generated file of about 4.5 GB without holding it in memory or on disk. The source
 * computes bytes on each read from a list of adjoining parts, and the sink keeps only the head of
 * the output plus small probes of each write. The test reads the sample table from that head, then
 * uses it to trace each probed byte back to its source position, where the pattern gives the value
 * it must have.
 */
import type { ByteSink, ByteSource } from './byteAccess';
import { remux } from './remux';
import { initSegment, movieFragment, u32, type SyntheticRun } from './testSupport/buildFragmentedFile';
import { tableSamples } from './testSupport/listSamples';
import { boxesIn, descend, u64 } from './testSupport/testBoxes';

// A file past 4 GiB, generated while it is read: sample bytes follow the pattern
// byte(position) = position % 251, so any misplaced copy shows at once.
const PATTERN_PERIOD = 251;
/**
 * The extra period lets a slice start at any remainder and still be 1 MiB long: from the highest
 * start, 250, it ends at 1,048,826, one short of the length.
 */
const pattern = Buffer.from(Array.from({ length: 1024 * 1024 + PATTERN_PERIOD }, (_, i) => i % PATTERN_PERIOD));

/**
 * Parts adjoin without gaps, in ascending order, from position 0 to the end of the file.
 */
interface Part {
  readonly start: number;
  readonly length: number;
  /** Given bytes; without them the part is payload following the pattern. */
  readonly bytes?: Buffer;
}

function largeFragmentedSource(): { source: ByteSource; samples: { offset: number; size: number }[] } {
  // Two samples of 2.2 billion bytes each fit a 32-bit size, but their sum of 4.4 billion passes
  // 2^32, so the first mdat needs a 64-bit size and the sample of the second fragment starts
  // beyond 4 GiB.
  const runs: SyntheticRun[][] = [
    [{ trackId: 1, decodeTime: 0, samples: [1, 2].map(() => ({ duration: 1000, size: 2_200_000_000 })) }],
    [{ trackId: 1, samples: [{ duration: 1000, size: 100_000_000 }] }],
  ];
  const parts: Part[] = [];
  const samples: { offset: number; size: number }[] = [];
  // Both the length so far and the start of the next part.
  let end = 0;
  const append = (length: number, bytes?: Buffer) => {
    parts.push({ start: end, length, bytes });
    end += length;
  };
  const init = initSegment([{ id: 1, handler: 'vide', timescale: 1000 }]);
  append(init.length, init);
  runs.forEach((fragment, i) => {
    const header = mdatHeader(fragment[0].samples.reduce((sum, sample) => sum + sample.size, 0));
    // The payload starts one mdat header after the moof, and that header is 16 bytes in the first
    // fragment but 8 in the second, so it has to be built before the moof.
    const { moof } = movieFragment(i + 1, fragment, header.length);
    append(moof.length, moof);
    append(header.length, header);
    for (const sample of fragment[0].samples) {
      samples.push({ offset: end, size: sample.size });
      append(sample.size);
    }
  });
  const source: ByteSource = {
    size: end,
    async read(into, position) {
      const length = Math.min(into.length, end - position);
      for (const part of parts) {
        // For a part outside the requested range `from` is not below `to`, so the inner loop does
        // not run. A read across a boundary takes a piece from each part it touches.
        const from = Math.max(position, part.start);
        const to = Math.min(position + length, part.start + part.length);
        for (let at = from; at < to; ) {
          // At most 1 MiB at a time, the longest slice the pattern can give from any starting
          // remainder.
          const count = Math.min(to - at, pattern.length - PATTERN_PERIOD);
          const piece = part.bytes
            ? part.bytes.subarray(at - part.start, at - part.start + count)
            : pattern.subarray(at % PATTERN_PERIOD, (at % PATTERN_PERIOD) + count);
          into.set(piece, at - position);
          at += count;
        }
      }
      return length;
    },
  };
  return { source, samples };
}

/** An mdat header, 64-bit when the box passes 4 GiB. */
function mdatHeader(payloadSize: number): Buffer {
  if (payloadSize + 8 <= 0xffffffff) return Buffer.concat([u32(payloadSize + 8), Buffer.from('mdat')]);
  const size = Buffer.alloc(8);
  // The 64-bit size counts its own 8 bytes as well, hence 16. The value 1 in the ordinary size
  // field tells a reader to look for it after the type.
  size.writeBigUInt64BE(BigInt(payloadSize + 16));
  return Buffer.concat([u32(1), Buffer.from('mdat'), size]);
}

/** Keeps the first megabyte and a few bytes at both ends of every write. */
class SamplingSink implements ByteSink {
  head = Buffer.alloc(0);
  readonly probes: { at: number; bytes: Buffer }[] = [];
  length = 0;
  closed = false;

  async write(bytes: Uint8Array): Promise<void> {
    const headRoom = (1 << 20) - this.head.length;
    // Buffer.from copies the bytes, so what is kept stays right even if the caller reuses its
    // array.
    if (headRoom > 0) this.head = Buffer.concat([this.head, Buffer.from(bytes.subarray(0, headRoom))]);
    this.probes.push({ at: this.length, bytes: Buffer.from(bytes.subarray(0, 8)) });
    this.probes.push({ at: this.length + bytes.length - 8, bytes: Buffer.from(bytes.subarray(bytes.length - 8)) });
    // Grown last, because both probes take their position from the length before this write.
    this.length += bytes.length;
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  async discard(): Promise<void> {}
}

// Seconds of copying on a busy machine, and the repair yields to the event loop, so jest's
// 5 s limit could fire; the test gets a limit of its own for the work it does.
test('a file past 4 GiB gets co64 offsets and a 64-bit mdat, and every byte lands in place', async () => {
  const { source, samples } = largeFragmentedSource();
  expect(source.size).toBeGreaterThan(2 ** 32);
  const sink = new SamplingSink();
  expect(await remux(source, sink)).toBe(true);
  expect(sink.closed).toBe(true);

  const [, moov] = boxesIn(sink.head, 0, sink.head.length, true);
  const stbl = descend(sink.head, moov, 'trak', 'mdia', 'minf', 'stbl')!;
  expect(descend(sink.head, stbl, 'co64')).toBeDefined();
  // The mdat must follow the moov directly, carry the marker for a 64-bit size, and end exactly
  // where the output ends.
  expect(sink.head.readUInt32BE(moov.end)).toBe(1);
  expect(sink.head.toString('latin1', moov.end + 4, moov.end + 8)).toBe('mdat');
  expect(moov.end + u64(sink.head, moov.end + 8)).toBe(sink.length);

  const written = tableSamples(sink.head, stbl);
  expect(written.map((sample) => sample.size)).toEqual(samples.map((sample) => sample.size));
  // The first two samples alone take 4.4 billion bytes, so the third cannot be addressed with 32
  // bits.
  expect(written[2].offset).toBeGreaterThan(2 ** 32);
  let checked = 0;
  for (const probe of sink.probes) {
    for (let k = 0; k < probe.bytes.length; k++) {
      const at = probe.at + k;
      const i = written.findIndex((sample) => sample.offset <= at && at < sample.offset + sample.size);
      // Probes also hit the file's headers, which belong to no sample and do not follow the
      // pattern.
      if (i < 0) continue;
      // The distance into the output sample, added to the start of the source sample, gives the
      // source position. With starts of 4000 in the output and 5000 in the source, byte 4010 comes
      // from 5010 and must be 5010 % 251 = 241.
      expect(probe.bytes[k]).toBe((samples[i].offset + at - written[i].offset) % PATTERN_PERIOD);
      checked++;
    }
  }
  // Without this the loop could skip every probe and still pass. A write adds at most 16 probed
  // bytes, so at least 63 writes have to contribute.
  expect(checked).toBeGreaterThan(1000);
}, 30_000);
