/*
 * Expands the moov's compact sample tables into one row per sample and one entry per chunk. For
 * each track, sizes give the sample count, which then bounds the duration, offset and chunk
 * tables; a mismatch is reported as malformed. Samples are added before chunks are read, because a
 * chunk's byte length is the sum of its samples' sizes.
 */
import { childrenOf, fullBoxReader, type Box } from './boxes';
import { ChunkList } from './ChunkList';
import { malformed, unsupported } from './MediaFormatError';
import type { MovieDescription, TrackDescription } from './MovieDescription';
import type { TrackSamples } from './TrackSamples';

/**
 * A hybrid file also keeps samples in the moov's own sample tables, before the first
 * fragment. They are expanded here so none is lost; their chunks are merged across tracks in
 * file order, as they were interleaved.
 */
export function readInitialSamples(
  movie: MovieDescription,
  samples: readonly TrackSamples[],
  chunks: ChunkList,
  sourceSize: number,
): void {
  // A staging list, filled track by track. Adding straight to `chunks` would put all of one track
  // before the next instead of in file order.
  const initial = new ChunkList();
  movie.tracks.forEach((track, index) =>
    readTrackTables(movie.bytes, track, index, samples[index], initial, sourceSize),
  );
  // Sorts indexes rather than the parallel columns. Source offsets 900, 100, 500 give the order 1,
  // 2, 0.
  const order = Array.from({ length: initial.length }, (_, i) => i).sort(
    (a, b) => initial.sourceOffsets.get(a) - initial.sourceOffsets.get(b),
  );
  for (const i of order) {
    chunks.add(
      initial.tracks.get(i),
      initial.sourceOffsets.get(i),
      initial.byteLengths.get(i),
      initial.sampleCounts.get(i),
      initial.descriptionIndexes.get(i),
    );
  }
}

function readTrackTables(
  bytes: Uint8Array,
  description: TrackDescription,
  track: number,
  samples: TrackSamples,
  chunks: ChunkList,
  sourceSize: number,
): void {
  const tables = new Map(childrenOf(bytes, description.sampleTable).map((box) => [box.type, box]));
  if (tables.has('stz2')) throw unsupported('compact sample sizes');
  const stsz = tables.get('stsz');
  const sizes = stsz && fullBoxReader(bytes, stsz).reader;
  const constantSize = sizes ? sizes.u32() : 0;
  const count = sizes ? sizes.u32() : 0;
  // A track without samples here needs no other table, so the checks for stts, stsc and chunk
  // offsets are never reached.
  if (count === 0) return;
  // Bounds the loop below before it allocates anything. With individual sizes, 3 samples need 12
  // bytes in the table; with a constant size the table costs nothing per sample, so the total is
  // held against the file size.
  if (!sizes || (constantSize === 0 ? count * 4 > sizes.remaining : count * constantSize > sourceSize)) {
    throw malformed('stsz names more samples than it or the file holds');
  }

  const durations = runLengthReader(bytes, tables.get('stts'), count, 'stts');
  const offsets = runLengthReader(bytes, tables.get('ctts'), count, 'ctts');
  const stss = tables.get('stss');
  const syncs = stss && fullBoxReader(bytes, stss).reader;
  let syncLeft = syncs ? syncs.u32() : 0;
  // stss numbers samples from 1, hence the comparison with i + 1. 0 stands for "no more sync
  // samples", as it can never match. Without an stss every sample is a sync sample.
  let nextSync = syncs && syncLeft > 0 ? syncs.u32() : 0;
  for (let i = 0; i < count; i++) {
    let sync = !syncs;
    if (syncs && nextSync === i + 1) {
      sync = true;
      syncLeft--;
      nextSync = syncLeft > 0 ? syncs.u32() : 0;
    }
    samples.add(durations(), constantSize || sizes.u32(), offsets(), sync);
  }
  readChunks(bytes, tables, track, description.sampleEntryTypes.length, samples, chunks);
}

/** Reads stts or ctts one sample at a time; a missing ctts means offset 0. */
function runLengthReader(
  bytes: Uint8Array,
  table: Box | undefined,
  sampleCount: number,
  type: 'stts' | 'ctts',
): () => number {
  if (!table) {
    if (type === 'stts') throw malformed('sample table without stts');
    return () => 0;
  }
  const { reader } = fullBoxReader(bytes, table);
  let entriesLeft = reader.u32();
  let runLeft = 0;
  let value = 0;
  let total = 0;
  // Each call yields the value for the next sample, so it must be called exactly once per sample,
  // in order. Runs (2, 10), (1, 20) give 10, 10, 20. The loop, rather than a single test, steps
  // over runs of length 0.
  return () => {
    while (runLeft === 0) {
      if (entriesLeft-- === 0) throw malformed(`${type} covers fewer samples than stsz`);
      runLeft = reader.u32();
      // Composition offsets are read as signed in either version, as players do.
      value = type === 'ctts' ? reader.i32() : reader.u32();
      total += runLeft;
      if (total > sampleCount) throw malformed(`${type} covers more samples than stsz`);
    }
    runLeft--;
    return value;
  };
}

function readChunks(
  bytes: Uint8Array,
  tables: Map<string, Box>,
  track: number,
  descriptionCount: number,
  samples: TrackSamples,
  chunks: ChunkList,
): void {
  const stsc = tables.get('stsc');
  const chunkOffsetTable = tables.get('co64') ?? tables.get('stco');
  if (!stsc || !chunkOffsetTable) throw malformed('sample table without stsc or chunk offsets');
  const wide = chunkOffsetTable.type === 'co64';
  const offsets = fullBoxReader(bytes, chunkOffsetTable).reader;
  const chunkCount = offsets.u32();
  const entries = fullBoxReader(bytes, stsc).reader;
  const entryCount = entries.u32();
  // Checked up front so that the counts driving the loops below are backed by real bytes: 12 per
  // stsc entry, 8 or 4 per chunk offset.
  if (entryCount * 12 > entries.remaining || chunkCount * (wide ? 8 : 4) > offsets.remaining) {
    throw malformed('stsc or stco too short');
  }

  let sample = 0;
  let chunk = 1;
  let firstChunk = entries.u32();
  if (entryCount === 0 || firstChunk !== 1) throw malformed('stsc does not start at chunk 1');
  for (let e = 0; e < entryCount; e++) {
    const perChunk = entries.u32();
    const descriptionIndex = entries.u32();
    if (descriptionIndex < 1 || descriptionIndex > descriptionCount) throw malformed('no such sample description');
    // An entry holds until the next one's first chunk, and the last until the end. With 5 chunks
    // and entries starting at 1 and 4, the first covers chunks 1 to 3 and the second 4 and 5.
    // Reading ahead here leaves the reader at perChunk for the next round.
    const nextFirst = e + 1 < entryCount ? entries.u32() : chunkCount + 1;
    if (nextFirst <= firstChunk || nextFirst > chunkCount + 1) throw malformed('stsc chunks out of order');
    for (; chunk < nextFirst; chunk++) {
      if (sample + perChunk > samples.count) throw malformed('stsc names more samples than stsz');
      const offset = wide ? offsets.u64() : offsets.u32();
      // The offset has been read already, so skipping an empty chunk keeps the offset table in
      // step.
      if (perChunk === 0) continue;
      let length = 0;
      for (let i = 0; i < perChunk; i++) length += samples.sizes.get(sample + i);
      chunks.add(track, offset, length, perChunk, descriptionIndex);
      sample += perChunk;
    }
    firstChunk = nextFirst;
  }
  // A sample left outside every chunk would have no place in the file to be copied from.
  if (sample !== samples.count) throw malformed('stsc names fewer samples than stsz');
}
