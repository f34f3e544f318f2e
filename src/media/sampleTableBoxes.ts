/*
 * Turns a track's sample columns and chunk layout into the boxes of its sample table. Each builder
 * works out its entry count in a first pass, because a box's size is given before its contents are
 * written, and then writes the entries in a callback that must produce exactly that many. Chunk
 * offsets are built separately, since they depend on where the payload starts, which in turn
 * depends on the size of the boxes before it.
 */
import { fullBox, verbatimBox, type BoxNode } from './boxWriter';
import type { GrowableArray } from './GrowableArray';
import type { TrackChunks } from './layoutChunks';
import type { TrackDescription } from './MovieDescription';
import type { TrackTimeline } from './planTimelines';
import type { TrackSamples } from './TrackSamples';

/**
 * The stbl children that do not depend on where the mdat lands: stsd as it was, then
 * stts, ctts, stss, stsc and stsz built from the sample columns.
 */
export function sampleTableBoxes(
  track: TrackDescription,
  samples: TrackSamples,
  timeline: TrackTimeline,
  chunks: TrackChunks,
): BoxNode[] {
  const boxes = [
    verbatimBox(track.sampleDescriptions),
    runLengthBox('stts', samples.count, (i) => samples.durations.get(i)),
  ];
  // Added to each offset so that negative ones fit the unsigned fields of a version 0 ctts:
  // offsets 0, 40 and -40 with a shift of 40 are written as 40, 80 and 0.
  const shift = timeline.compositionShift;
  // Without a ctts, readers take every composition offset as 0, so the box is left out when it
  // would say just that.
  if (someSample(samples.count, (i) => samples.compositionOffsets.get(i) + shift !== 0)) {
    boxes.push(runLengthBox('ctts', samples.count, (i) => samples.compositionOffsets.get(i) + shift));
  }
  // Audio frames are all sync samples, whatever flags a muxer gave them.
  if (track.handlerType !== 'soun' && someSample(samples.count, (i) => samples.syncFlags.get(i) === 0)) {
    // A missing stss means that every sample is a sync sample, so the box is needed only once one
    // is not.
    boxes.push(syncSampleBox(samples.syncFlags));
  }
  boxes.push(sampleToChunkBox(chunks), sampleSizeBox(samples.sizes));
  return boxes;
}

/** stco, or co64 when an offset needs more than 32 bits. */
export function chunkOffsetBox(chunks: TrackChunks, payloadStart: number, wide: boolean): BoxNode {
  // Offsets are relative to the start of the payload. The width changes this box's size, 4 or 8
  // bytes per chunk, and so moves a payload that follows it; `payloadStart` must be worked out for
  // the same `wide`.
  const { offsets } = chunks;
  return fullBox(wide ? 'co64' : 'stco', 0, 0, 4 + offsets.length * (wide ? 8 : 4), (out) => {
    out.u32(offsets.length);
    for (let i = 0; i < offsets.length; i++) {
      if (wide) out.i64(payloadStart + offsets.get(i));
      else out.u32(payloadStart + offsets.get(i));
    }
  });
}

function someSample(count: number, test: (index: number) => boolean): boolean {
  for (let i = 0; i < count; i++) if (test(i)) return true;
  return false;
}

/** stts or ctts: (count, value) pairs for runs of equal values. */
function runLengthBox(type: 'stts' | 'ctts', count: number, valueAt: (index: number) => number): BoxNode {
  // Durations 100, 100, 150, 100 make three runs, (2, 100), (1, 150) and (1, 100), so the contents
  // take 4 + 3 * 8 = 28 bytes. Equal values that are not neighbours are not merged.
  let runs = 0;
  for (let i = 0; i < count; i++) if (i === 0 || valueAt(i) !== valueAt(i - 1)) runs++;
  return fullBox(type, 0, 0, 4 + runs * 8, (out) => {
    out.u32(runs);
    for (let start = 0; start < count; ) {
      const value = valueAt(start);
      let end = start + 1;
      while (end < count && valueAt(end) === value) end++;
      out.u32(end - start);
      out.u32(value);
      start = end;
    }
  });
}

function syncSampleBox(syncFlags: GrowableArray<Uint8Array>): BoxNode {
  let syncCount = 0;
  // Flags are 0 or 1, so their sum is the number of entries. Any other value would make it
  // disagree with the loop below, which writes only the ones.
  for (let i = 0; i < syncFlags.length; i++) syncCount += syncFlags.get(i);
  return fullBox('stss', 0, 0, 4 + syncCount * 4, (out) => {
    out.u32(syncCount);
    // Sample numbers in the file start at 1.
    for (let i = 0; i < syncFlags.length; i++) if (syncFlags.get(i) === 1) out.u32(i + 1);
  });
}

function sampleToChunkBox({ sampleCounts, descriptionIndexes }: TrackChunks): BoxNode {
  // An entry covers all following chunks until the next entry, so one is needed only where the
  // sample count or description changes. Chunks of 30, 30 and 12 samples with description 1 give
  // (1, 30, 1) and (3, 12, 1).
  const startsEntry = (c: number) =>
    c === 0 ||
    sampleCounts.get(c) !== sampleCounts.get(c - 1) ||
    descriptionIndexes.get(c) !== descriptionIndexes.get(c - 1);
  let entries = 0;
  for (let c = 0; c < sampleCounts.length; c++) if (startsEntry(c)) entries++;
  return fullBox('stsc', 0, 0, 4 + entries * 12, (out) => {
    out.u32(entries);
    for (let c = 0; c < sampleCounts.length; c++) {
      if (!startsEntry(c)) continue;
      out.u32(c + 1);
      out.u32(sampleCounts.get(c));
      out.u32(descriptionIndexes.get(c));
    }
  });
}

function sampleSizeBox(sizes: GrowableArray<Uint32Array>): BoxNode {
  const count = sizes.length;
  // A track without samples does not count as constant, so its first size is never read. Three
  // samples of 50 bytes need only the shared size and the count, 8 bytes; sizes 50, 60 and 50 add
  // a table of 12.
  const constant = count > 0 && !someSample(count, (i) => sizes.get(i) !== sizes.get(0));
  return fullBox('stsz', 0, 0, 8 + (constant ? 0 : count * 4), (out) => {
    out.u32(constant ? sizes.get(0) : 0);
    out.u32(count);
    if (!constant) for (let i = 0; i < count; i++) out.u32(sizes.get(i));
  });
}
