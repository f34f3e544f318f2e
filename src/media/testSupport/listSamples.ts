/*
 * Reads an MP4 back into a flat list of samples with their timing, sync flag and a hash of their
 * bytes, so that a fragmented source and a regular output can be compared. Sample tables and track
 * fragments are both reduced to RawSample, which holds a position in the file; decode times are
 * then summed up from the durations and the bytes are hashed. For a fragmented file the table
 * samples come first and the moofs are added in file order, with each track's next decode time
 * carried from one to the next.
 */
import { createHash } from 'node:crypto';
import { boxesIn, childrenOf, descend, fullBoxHeader, i64, u64, type TestBox } from './testBoxes';

export interface ListedSample {
  readonly trackId: number;
  /** Counted from the track's first sample. */
  readonly decodeTime: number;
  readonly compositionOffset: number;
  readonly duration: number;
  readonly size: number;
  readonly sync: boolean;
  /**
   * MD5 of the sample's bytes, so listings can match although the samples lie at different
   * positions.
   */
  readonly hash: string;
}

export interface ListedEdit {
  /**
   * In units of the movie timescale, while `mediaTime` counts in the track's own; a media time of
   * -1 stands for an empty edit.
   */
  readonly segmentDuration: number;
  readonly mediaTime: number;
}

export interface ListedTrack {
  readonly trackId: number;
  readonly handler: string;
  readonly timescale: number;
  readonly edits: readonly ListedEdit[];
}

export interface SampleListing {
  readonly movieTimescale: number;
  readonly tracks: readonly ListedTrack[];
  /** Grouped by track in moov order, each track in decode order. */
  readonly samples: readonly ListedSample[];
}

export interface RawSample {
  duration: number;
  compositionOffset: number;
  size: number;
  sync: boolean;
  /**
   * Counted from the start of the file, not of the chunk or moof.
   */
  offset: number;
}

/** Every sample of a regular file, from its moov's sample tables. */
export function listRegularSamples(file: Buffer): SampleListing {
  const moov = topLevel(file).find((box) => box.type === 'moov');
  if (!moov) throw new Error('no moov');
  const { tracks, traks } = readTracks(file, moov);
  const samples = traks.flatMap((trak, t) =>
    timed(file, tracks[t].trackId, 0, tableSamples(file, descend(file, trak, 'mdia', 'minf', 'stbl')!)),
  );
  return { movieTimescale: movieTimescale(file, moov), tracks, samples };
}

/**
 * Every sample of a fragmented file: those of a hybrid moov, then each moof's. A moof whose
 * bytes do not all lie before `upTo` (by default the end of the last complete top-level box)
 * is left out with everything after it, as a cut download loses its incomplete fragment.
 */
export function listFragmentedSamples(file: Buffer, upTo?: number): SampleListing {
  const boxes = topLevel(file);
  const limit = upTo ?? (boxes.length > 0 ? boxes[boxes.length - 1].end : 0);
  const moov = boxes.find((box) => box.type === 'moov');
  if (!moov) throw new Error('no moov');
  const { tracks, traks } = readTracks(file, moov);
  const defaults = new Map<number, number[]>();
  for (const trex of childrenOf(file, descend(file, moov, 'mvex')!, 'trex')) {
    const { fields } = fullBoxHeader(file, trex);
    // The four values after the track id: sample description index, then default duration, size
    // and flags.
    defaults.set(file.readUInt32BE(fields), [1, 2, 3, 4].map((k) => file.readUInt32BE(fields + 4 * k)));
  }
  const perTrack = traks.map((trak) => tableSamples(file, descend(file, trak, 'mdia', 'minf', 'stbl')!));
  // A track with samples in the movie box starts at 0; for others the first fragment sets the
  // start.
  const firstTimes: (number | undefined)[] = tracks.map((_, t) => (perTrack[t].length > 0 ? 0 : undefined));
  // Where a track goes on when its next fragment has no tfdt.
  const nextTimes = perTrack.map((samples) => samples.reduce((sum, sample) => sum + sample.duration, 0));
  const decodeTimes = perTrack.map((samples) => runningTimes(0, samples));

  for (const moof of boxes.filter((box) => box.type === 'moof')) {
    const fragment = fragmentSamples(file, moof, tracks, defaults);
    // Tested before anything is added, so a cut fragment leaves no samples in any track. The moof
    // can be complete while its data is not, hence the look at where each sample ends.
    if (moof.end > limit || fragment.some(({ samples }) => samples.some((s) => s.offset + s.size > limit))) break;
    for (const { track, baseTime, samples } of fragment) {
      // A tfdt wins over the running sum, so gaps survive: after 3000 ticks of samples, a tfdt of
      // 4500 starts the next one at 4500.
      const start = baseTime ?? nextTimes[track];
      // Set once per track. With a first tfdt of 90000, a sample at 93000 is listed at 3000.
      firstTimes[track] ??= start;
      decodeTimes[track].push(...runningTimes(start, samples));
      perTrack[track].push(...samples);
      nextTimes[track] = start + samples.reduce((sum, sample) => sum + sample.duration, 0);
    }
  }
  const samples = tracks.flatMap((track, t) =>
    perTrack[t].map((sample, i) => listed(file, track.trackId, decodeTimes[t][i] - (firstTimes[t] ?? 0), sample)),
  );
  return { movieTimescale: movieTimescale(file, moov), tracks, samples };
}

function topLevel(file: Buffer): TestBox[] {
  return boxesIn(file, 0, file.length, true);
}

function movieTimescale(file: Buffer, moov: TestBox): number {
  const mvhd = descend(file, moov, 'mvhd')!;
  const { version, fields } = fullBoxHeader(file, mvhd);
  // Version 1 has 64-bit creation and modification times ahead of the timescale, version 0 has
  // 32-bit ones: 16 bytes against 8.
  return file.readUInt32BE(fields + (version === 1 ? 16 : 8));
}

/**
 * The two arrays share their indexes, and callers pair them by position.
 */
function readTracks(file: Buffer, moov: TestBox): { tracks: ListedTrack[]; traks: TestBox[] } {
  const traks = childrenOf(file, moov, 'trak');
  const tracks = traks.map((trak) => {
    const tkhd = fullBoxHeader(file, descend(file, trak, 'tkhd')!);
    const mdhd = fullBoxHeader(file, descend(file, trak, 'mdia', 'mdhd')!);
    const hdlr = descend(file, trak, 'mdia', 'hdlr')!;
    const elst = descend(file, trak, 'edts', 'elst');
    const edits: ListedEdit[] = [];
    if (elst) {
      const { version, fields } = fullBoxHeader(file, elst);
      const count = file.readUInt32BE(fields);
      // An entry is two 8-byte values in version 1 or two 4-byte ones in version 0, then a 4-byte
      // rate that is stepped over.
      for (let i = 0, at = fields + 4; i < count; i++, at += version === 1 ? 20 : 12) {
        edits.push(
          version === 1
            ? { segmentDuration: u64(file, at), mediaTime: i64(file, at + 8) }
            : { segmentDuration: file.readUInt32BE(at), mediaTime: file.readInt32BE(at + 4) },
        );
      }
    }
    // The handler type sits behind 4 bytes of version and flags and 4 predefined bytes, hence
    // `body + 8`.
    return {
      trackId: file.readUInt32BE(tkhd.fields + (tkhd.version === 1 ? 16 : 8)),
      handler: file.toString('latin1', hdlr.body + 8, hdlr.body + 12),
      timescale: file.readUInt32BE(mdhd.fields + (mdhd.version === 1 ? 16 : 8)),
      edits,
    };
  });
  return { tracks, traks };
}

/** Samples listed by stts, ctts, stss, stsz, stsc and stco/co64. */
export function tableSamples(file: Buffer, stbl: TestBox): RawSample[] {
  // Position of the table's first field after version and flags, or undefined when the box is
  // absent.
  const table = (type: string) => {
    const box = descend(file, stbl, type);
    return box && fullBoxHeader(file, box).fields;
  };
  const stsz = table('stsz')!;
  const constantSize = file.readUInt32BE(stsz);
  const count = file.readUInt32BE(stsz + 4);
  // Unrolls (count, value) pairs: (2, 100) and (1, 50) become 100, 100, 50. An absent table gives
  // an empty list, which for ctts turns into offsets of 0 below.
  const expand = (at: number | undefined, read: (offset: number) => number) => {
    const values: number[] = [];
    if (at === undefined) return values;
    for (let e = 0, entries = file.readUInt32BE(at); e < entries; e++) {
      const value = read(at + 8 + 8 * e);
      for (let k = file.readUInt32BE(at + 4 + 8 * e); k > 0; k--) values.push(value);
    }
    return values;
  };
  const durations = expand(table('stts'), (at) => file.readUInt32BE(at));
  const offsets = expand(table('ctts'), (at) => file.readInt32BE(at));
  const stss = table('stss');
  // An absent stss means that all samples are sync, an empty one that none is, so undefined and
  // the empty set must stay distinct. The numbers in it start at 1.
  const syncs =
    stss === undefined
      ? undefined
      : new Set(Array.from({ length: file.readUInt32BE(stss) }, (_, i) => file.readUInt32BE(stss + 4 + 4 * i)));

  // A constant size of 0 says that the sizes are listed one by one, which is why `||` fits here.
  const sizes = Array.from({ length: count }, (_, i) => constantSize || file.readUInt32BE(stsz + 8 + 4 * i));

  const co64 = table('co64');
  // Undefined when the file has a co64 instead; it is read only when there is no co64.
  const stco = table('stco')!;
  const chunkOffsets =
    co64 !== undefined
      ? Array.from({ length: file.readUInt32BE(co64) }, (_, i) => u64(file, co64 + 4 + 8 * i))
      : Array.from({ length: file.readUInt32BE(stco) }, (_, i) => file.readUInt32BE(stco + 4 + 4 * i));
  const stsc = table('stsc')!;
  const stscEntries = Array.from({ length: file.readUInt32BE(stsc) }, (_, i) => ({
    firstChunk: file.readUInt32BE(stsc + 4 + 12 * i),
    samplesPerChunk: file.readUInt32BE(stsc + 8 + 12 * i),
  }));
  const positions: number[] = [];
  chunkOffsets.forEach((chunkOffset, c) => {
    // An stsc entry holds until the next one's first chunk, so the last entry that starts at or
    // before this chunk applies; chunks count from 1. With (1, 3) and (3, 2), chunks 1 and 2 have
    // 3 samples each and chunk 3 has 2.
    const entry = stscEntries.filter(({ firstChunk }) => firstChunk <= c + 1).pop()!;
    for (let k = 0, at = chunkOffset; k < entry.samplesPerChunk; k++) {
      positions.push(at);
      // The push has just made `length - 1` the index of this sample, so its size leads to the
      // next: a chunk at 500 with sizes 10 and 20 gives 500 and 510.
      at += sizes[positions.length - 1];
    }
  });

  return sizes.map((size, i) => ({
    duration: durations[i],
    compositionOffset: offsets[i] ?? 0,
    size,
    sync: syncs === undefined || syncs.has(i + 1),
    offset: positions[i],
  }));
}

function fragmentSamples(
  file: Buffer,
  moof: TestBox,
  tracks: readonly ListedTrack[],
  defaults: Map<number, number[]>,
): { track: number; baseTime: number | undefined; samples: RawSample[] }[] {
  // Base for a traf with neither an explicit base nor flag 0x20000: the moof's start for the first
  // one, then the end of the previous traf's data.
  let previousEnd = moof.start;
  return childrenOf(file, moof, 'traf').map((traf) => {
    const tfhd = fullBoxHeader(file, descend(file, traf, 'tfhd')!);
    const trackId = file.readUInt32BE(tfhd.fields);
    const [, trexDuration, trexSize, trexFlags] = defaults.get(trackId)!;
    let at = tfhd.fields + 4;
    // The optional tfhd fields are packed in a fixed order. `at` moves only past fields that are
    // present, so these calls must keep their order.
    const field = (bit: number, width: 4 | 8) => {
      if (!(tfhd.flags & bit)) return undefined;
      const value = width === 8 ? u64(file, at) : file.readUInt32BE(at);
      at += width;
      return value;
    };
    const explicitBase = field(0x1, 8);
    // The sample description index is not needed, but has to be stepped over to reach the
    // defaults.
    field(0x2, 4);
    const defaultDuration = field(0x8, 4) ?? trexDuration;
    const defaultSize = field(0x10, 4) ?? trexSize;
    const defaultFlags = field(0x20, 4) ?? trexFlags;
    const base = explicitBase ?? (tfhd.flags & 0x20000 ? moof.start : previousEnd);

    const tfdt = descend(file, traf, 'tfdt');
    const time = tfdt && fullBoxHeader(file, tfdt);
    const baseTime = time && (time.version === 1 ? u64(file, time.fields) : file.readUInt32BE(time.fields));

    const samples: RawSample[] = [];
    let dataEnd = base;
    for (const trun of childrenOf(file, traf, 'trun')) {
      const { flags, fields } = fullBoxHeader(file, trun);
      const count = file.readUInt32BE(fields);
      let p = fields + 4;
      if (flags & 0x1) {
        // Counts from the base, not from the previous run. A trun without this field goes on where
        // the last one ended.
        dataEnd = base + file.readInt32BE(p);
        p += 4;
      }
      let firstFlags: number | undefined;
      if (flags & 0x4) {
        firstFlags = file.readUInt32BE(p);
        p += 4;
      }
      for (let i = 0; i < count; i++) {
        // Returns where the field lies and steps past it, or undefined when the run leaves it out.
        // The calls below must follow the stored order: duration, size, flags, composition offset.
        const next = (bit: number) => {
          if (!(flags & bit)) return undefined;
          p += 4;
          return p - 4;
        };
        const duration = next(0x100);
        const size = next(0x200);
        const sampleFlags = next(0x400);
        // A sample's own flags come first, then the first-sample flags for sample 0, then the
        // default.
        const flagsOf = (at: number | undefined, first: number | undefined) =>
          at !== undefined ? file.readUInt32BE(at) : (first ?? defaultFlags);
        const offset = next(0x800);
        const sample: RawSample = {
          duration: duration === undefined ? defaultDuration : file.readUInt32BE(duration),
          size: size === undefined ? defaultSize : file.readUInt32BE(size),
          sync: !(flagsOf(sampleFlags, i === 0 ? firstFlags : undefined) & 0x10000),
          compositionOffset: offset === undefined ? 0 : file.readInt32BE(offset),
          offset: dataEnd,
        };
        samples.push(sample);
        dataEnd += sample.size;
      }
    }
    previousEnd = dataEnd;
    return { track: tracks.findIndex((track) => track.trackId === trackId), baseTime, samples };
  });
}

function runningTimes(start: number, samples: readonly RawSample[]): number[] {
  let time = start;
  return samples.map((sample) => {
    // A sample's time is taken before its own duration is added: from 100, durations 10 and 20
    // give 100 and 110.
    const at = time;
    time += sample.duration;
    return at;
  });
}

function timed(file: Buffer, trackId: number, start: number, samples: readonly RawSample[]): ListedSample[] {
  const times = runningTimes(start, samples);
  return samples.map((sample, i) => listed(file, trackId, times[i], sample));
}

function listed(file: Buffer, trackId: number, decodeTime: number, sample: RawSample): ListedSample {
  return {
    trackId,
    decodeTime,
    compositionOffset: sample.compositionOffset,
    duration: sample.duration,
    size: sample.size,
    sync: sample.sync,
    hash: createHash('md5').update(file.subarray(sample.offset, sample.offset + sample.size)).digest('hex'),
  };
}
