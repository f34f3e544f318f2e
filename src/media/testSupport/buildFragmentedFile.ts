// Small fragmented files built field by field, for cases ffmpeg does not produce.

export interface SyntheticTrack {
  /**
   * Written into both tkhd and trex; a run belongs to this track when its `trackId` has the same
   * value.
   */
  readonly id: number;
  readonly handler: 'vide' | 'soun';
  readonly timescale: number;
}

export interface SyntheticSample {
  readonly duration: number;
  readonly size: number;
  /**
   * May be negative, as the trun stores it signed; 0 when left out.
   */
  readonly compositionOffset?: number;
  /**
   * Only an explicit false marks the sample as not sync.
   */
  readonly sync?: boolean;
}

/** One track fragment: a tfdt when `decodeTime` is given, and one trun. */
export interface SyntheticRun {
  readonly trackId: number;
  readonly decodeTime?: number;
  readonly samples: readonly SyntheticSample[];
}

export function u32(value: number): Buffer {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(value);
  return bytes;
}

function i32(value: number): Buffer {
  const bytes = Buffer.alloc(4);
  bytes.writeInt32BE(value);
  return bytes;
}

function u64(value: number): Buffer {
  const bytes = Buffer.alloc(8);
  // BigInt throws on a fraction and the write throws on a negative number, so `value` must be a
  // whole number from 0 up.
  bytes.writeBigUInt64BE(BigInt(value));
  return bytes;
}

export function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  // The size counts its own 4 bytes and the 4 of the type, so a box without parts has size 8.
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'latin1'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  // The version fills the top byte and the flags the lower three: version 1 with flags 0xf01 gives
  // 0x01000f01.
  return box(type, u32(version * 0x1000000 + flags), ...parts);
}

export function initSegment(tracks: readonly SyntheticTrack[]): Buffer {
  const matrix = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));
  const times = [u32(0), u32(0)];
  const mvhd = fullBox('mvhd', 0, 0, ...times, u32(1000), u32(0), u32(0x10000), Buffer.from([1, 0]), Buffer.alloc(10),
    matrix, Buffer.alloc(24), u32(tracks.length + 1));
  const traks = tracks.map((track) => {
    const tkhd = fullBox('tkhd', 0, 3, ...times, u32(track.id), u32(0), u32(0), Buffer.alloc(16), matrix, u32(0), u32(0));
    const mdhd = fullBox('mdhd', 0, 0, ...times, u32(track.timescale), u32(0), Buffer.from([0x55, 0xc4, 0, 0]));
    const hdlr = fullBox('hdlr', 0, 0, u32(0), Buffer.from(track.handler, 'latin1'), Buffer.alloc(12), Buffer.from([0]));
    const entry = track.handler === 'vide' ? box('avc1', Buffer.alloc(78)) : box('mp4a', Buffer.alloc(28));
    // Each table has zero entries, so tableSamples finds nothing in the movie box and the samples
    // come from the moofs alone.
    const stbl = box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), entry),
      fullBox('stts', 0, 0, u32(0)),
      fullBox('stsc', 0, 0, u32(0)),
      fullBox('stsz', 0, 0, u32(0), u32(0)),
      fullBox('stco', 0, 0, u32(0)),
    );
    const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
    const header =
      track.handler === 'vide' ? fullBox('vmhd', 0, 1, Buffer.alloc(8)) : fullBox('smhd', 0, 0, Buffer.alloc(4));
    return box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', header, dinf, stbl)));
  });
  // The default duration, size and flags are 0, which does no harm because movieFragment writes
  // all three for each sample.
  const mvex = box('mvex', ...tracks.map((track) => fullBox('trex', 0, 0, u32(track.id), u32(1), u32(0), u32(0), u32(0))));
  const ftyp = box('ftyp', Buffer.from('iso6', 'latin1'), u32(0), Buffer.from('iso6mp41', 'latin1'));
  return Buffer.concat([ftyp, box('moov', mvhd, ...traks, mvex)]);
}

/**
 * A moof whose runs point into an mdat right after it, with a header of `mdatHeaderSize`
 * bytes; returns the moof and the size of the payload it expects.
 */
export function movieFragment(
  sequence: number,
  runs: readonly SyntheticRun[],
  mdatHeaderSize = 8,
): { moof: Buffer; payloadSize: number } {
  // The trun offsets count from the start of the moof, so they depend on its size. Offsets have a
  // fixed width, so a first build with any start gives the right size and a second one the right
  // offsets. One run of one sample with a tfdt makes a moof of 104 bytes; with an 8-byte mdat
  // header its data starts at 112.
  const build = (dataStart: number) => {
    let offset = dataStart;
    const trafs = runs.map((run) => {
      const entries = run.samples.map((sample) => {
        // Bit 0x10000 means "not a sync sample"; the second value leaves it clear.
        const flags = sample.sync === false ? 0x01010000 : 0x02000000;
        return Buffer.concat([u32(sample.duration), u32(sample.size), u32(flags), i32(sample.compositionOffset ?? 0)]);
      });
      // Flag 0x1 announces the data offset; 0x100, 0x200, 0x400 and 0x800 announce duration, size,
      // flags and composition offset per sample, in the order the entries hold them.
      const trun = fullBox('trun', 1, 0xf01, u32(run.samples.length), i32(offset), ...entries);
      // Runs lie back to back: after a run at 112 with samples of 10 and 20 bytes, the next starts
      // at 142.
      offset += run.samples.reduce((sum, sample) => sum + sample.size, 0);
      // Flag 0x20000 makes the data offsets count from the start of the moof.
      const tfhd = fullBox('tfhd', 0, 0x20000, u32(run.trackId));
      const tfdt = run.decodeTime === undefined ? [] : [fullBox('tfdt', 1, 0, u64(run.decodeTime))];
      return box('traf', tfhd, ...tfdt, trun);
    });
    return { moof: box('moof', fullBox('mfhd', 0, 0, u32(sequence)), ...trafs), payloadSize: offset - dataStart };
  };
  const moofSize = build(0).moof.length;
  return build(moofSize + mdatHeaderSize);
}

/** Bytes of the n-th sample of a file: distinct for every sample. */
export function sampleBytes(n: number, size: number): Buffer {
  const bytes = Buffer.alloc(size, n & 0xff);
  // The fill byte alone repeats after 256 numbers (1 and 257 both give 0x01), so the whole number
  // goes in front where it fits.
  if (size >= 4) bytes.writeUInt32BE(n);
  return bytes;
}

/** An init segment followed by one moof and mdat per entry of `fragments`. */
export function fragmentedFile(tracks: readonly SyntheticTrack[], fragments: readonly (readonly SyntheticRun[])[]): Buffer {
  let sampleNumber = 0;
  return Buffer.concat([
    initSegment(tracks),
    ...fragments.map((runs, i) => {
      // The payload below must follow the order of runs and samples in which the offsets were
      // given out. The default header size of 8 matches the mdat header that `box` writes.
      const { moof } = movieFragment(i + 1, runs);
      const payload = runs.flatMap((run) => run.samples.map((sample) => sampleBytes(sampleNumber++, sample.size)));
      return Buffer.concat([moof, box('mdat', ...payload)]);
    }),
  ]);
}
