import type { ChunkList } from './ChunkList';
import { float64s, uint32s, type GrowableArray } from './GrowableArray';

/** One track's chunks as its stsc and chunk offset table list them. */
export interface TrackChunks {
  readonly sampleCounts: GrowableArray<Uint32Array>;
  readonly descriptionIndexes: GrowableArray<Uint32Array>;
  /** Offsets from the start of the mdat payload. */
  readonly offsets: GrowableArray<Float64Array>;
}

/** Places the chunks one after another in the mdat payload, in their list order. */
export function layoutChunks(chunks: ChunkList, trackCount: number): { tracks: TrackChunks[]; payloadSize: number } {
  const tracks = Array.from({ length: trackCount }, () => ({
    sampleCounts: uint32s(),
    descriptionIndexes: uint32s(),
    offsets: float64s(),
  }));
  let payloadSize = 0;
  for (let c = 0; c < chunks.length; c++) {
    const track = tracks[chunks.tracks.get(c)];
    track.sampleCounts.push(chunks.sampleCounts.get(c));
    track.descriptionIndexes.push(chunks.descriptionIndexes.get(c));
    track.offsets.push(payloadSize);
    payloadSize += chunks.byteLengths.get(c);
  }
  return { tracks, payloadSize };
}
