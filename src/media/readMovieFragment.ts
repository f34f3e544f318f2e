import { childBoxes, childrenOf, fullBoxReader, type Box } from './boxes';
import type { ChunkList } from './ChunkList';
import { MediaFormatError, malformed } from './MediaFormatError';
import type { SampleDefaults, TrackDescription } from './MovieDescription';
import { ENCRYPTION_BOXES } from './readMovieBox';
import type { TrackSamples } from './TrackSamples';

const TFHD_BASE_DATA_OFFSET = 0x1;
const TFHD_DESCRIPTION_INDEX = 0x2;
const TFHD_DURATION = 0x8;
const TFHD_SIZE = 0x10;
const TFHD_FLAGS = 0x20;
const TFHD_DEFAULT_BASE_IS_MOOF = 0x20000;

const TRUN_DATA_OFFSET = 0x1;
const TRUN_FIRST_SAMPLE_FLAGS = 0x4;
const TRUN_DURATION = 0x100;
const TRUN_SIZE = 0x200;
const TRUN_FLAGS = 0x400;
const TRUN_COMPOSITION_OFFSET = 0x800;

const SAMPLE_IS_NON_SYNC = 0x10000;

/** The tracks a fragment may refer to, by track id, with their sample columns. */
export interface FragmentTargets {
  readonly trackIndexes: ReadonlyMap<number, number>;
  readonly tracks: readonly TrackDescription[];
  readonly samples: readonly TrackSamples[];
  readonly chunks: ChunkList;
  /** No run can hold more bytes than the whole file. */
  readonly sourceSize: number;
}

/**
 * Appends the samples of one moof to their tracks, one chunk per track run.
 * `bytes` holds exactly the moof box, which starts at `moofOffset` in the file.
 */
export function readMovieFragment(bytes: Uint8Array, moofOffset: number, targets: FragmentTargets): void {
  const [moof] = childBoxes(bytes, 0, bytes.length);
  let previousDataEnd = moofOffset;
  for (const traf of childrenOf(bytes, moof).filter((box) => box.type === 'traf')) {
    previousDataEnd = readTrackFragment(bytes, traf, moofOffset, previousDataEnd, targets);
  }
}

/** Returns where this track fragment's data ends, the next one's implicit base. */
function readTrackFragment(
  bytes: Uint8Array,
  traf: Box,
  moofOffset: number,
  previousDataEnd: number,
  targets: FragmentTargets,
): number {
  const children = childrenOf(bytes, traf);
  const [tfhd] = children;
  if (tfhd?.type !== 'tfhd') throw malformed('traf without tfhd first');
  const { reader, flags } = fullBoxReader(bytes, tfhd);
  const trackIndex = targets.trackIndexes.get(reader.u32());
  if (trackIndex === undefined) throw malformed('fragment of an unknown track');
  const track = targets.tracks[trackIndex];
  const samples = targets.samples[trackIndex];
  const trex: SampleDefaults = track.defaults;
  const explicitBase = flags & TFHD_BASE_DATA_OFFSET ? reader.u64() : undefined;
  const descriptionIndex = flags & TFHD_DESCRIPTION_INDEX ? reader.u32() : trex.descriptionIndex;
  const defaults: SampleDefaults = {
    descriptionIndex,
    duration: flags & TFHD_DURATION ? reader.u32() : trex.duration,
    size: flags & TFHD_SIZE ? reader.u32() : trex.size,
    flags: flags & TFHD_FLAGS ? reader.u32() : trex.flags,
  };
  const base = explicitBase ?? (flags & TFHD_DEFAULT_BASE_IS_MOOF ? moofOffset : previousDataEnd);
  if (descriptionIndex < 1 || descriptionIndex > track.sampleEntryTypes.length) {
    throw malformed('no such sample description');
  }

  if (children.some((box) => ENCRYPTION_BOXES.has(box.type))) {
    throw new MediaFormatError('encrypted', `track ${track.trackId} has encrypted fragments`);
  }
  const tfdt = children.find((box) => box.type === 'tfdt');
  if (tfdt) {
    const time = fullBoxReader(bytes, tfdt);
    samples.continueAt(time.reader.uVersioned(time.version));
  }
  let runEnd = base;
  for (const trun of children.filter((box) => box.type === 'trun')) {
    runEnd = readTrackRun(bytes, trun, base, runEnd, defaults, trackIndex, targets);
  }
  return runEnd;
}

/** Returns where the run's data ends, the start of a next run without data offset. */
function readTrackRun(
  bytes: Uint8Array,
  trun: Box,
  base: number,
  previousRunEnd: number,
  defaults: SampleDefaults,
  trackIndex: number,
  targets: FragmentTargets,
): number {
  const { reader, flags } = fullBoxReader(bytes, trun);
  const count = reader.u32();
  const dataStart = flags & TRUN_DATA_OFFSET ? base + reader.i32() : previousRunEnd;
  const firstFlags = flags & TRUN_FIRST_SAMPLE_FLAGS ? reader.u32() : defaults.flags;
  const hasDuration = (flags & TRUN_DURATION) !== 0;
  const hasSize = (flags & TRUN_SIZE) !== 0;
  const hasFlags = (flags & TRUN_FLAGS) !== 0;
  const hasOffset = (flags & TRUN_COMPOSITION_OFFSET) !== 0;
  const bytesPerSample = 4 * (Number(hasDuration) + Number(hasSize) + Number(hasFlags) + Number(hasOffset));
  if (count * bytesPerSample > reader.remaining) throw malformed('trun shorter than its sample count');
  // Without sizes of their own the samples cost nothing in the moof, so bound them by the file.
  if (!hasSize && count > 0 && (defaults.size === 0 || count * defaults.size > targets.sourceSize)) {
    throw malformed('trun names more bytes than the file holds');
  }

  const samples = targets.samples[trackIndex];
  let length = 0;
  for (let i = 0; i < count; i++) {
    const duration = hasDuration ? reader.u32() : defaults.duration;
    const size = hasSize ? reader.u32() : defaults.size;
    const sampleFlags = hasFlags ? reader.u32() : i === 0 ? firstFlags : defaults.flags;
    // Read as signed in either version: that is how players read version 0 offsets too.
    const compositionOffset = hasOffset ? reader.i32() : 0;
    samples.add(duration, size, compositionOffset, (sampleFlags & SAMPLE_IS_NON_SYNC) === 0);
    length += size;
  }
  if (count > 0) targets.chunks.add(trackIndex, dataStart, length, count, defaults.descriptionIndex);
  return dataStart + length;
}
