import type { ChunkList } from './ChunkList';
import type { GrowableArray } from './GrowableArray';
import type { MdatRanges } from './MdatRanges';
import { malformed } from './MediaFormatError';
import type { TrackSamples } from './TrackSamples';

/**
 * Checks that every chunk's bytes lie inside an mdat. A download cut off mid-fragment is
 * forgiven: the fragments from the first one whose data runs past `completeEnd` (where the
 * last complete top-level box ends) are dropped, provided none after it is intact. Any other
 * chunk outside the mdats makes the file malformed.
 */
export function keepCompleteFragments(
  chunks: ChunkList,
  samples: readonly TrackSamples[],
  mdats: MdatRanges,
  fragmentFirstChunks: GrowableArray<Uint32Array>,
  completeEnd: number,
): void {
  const inMdat = (c: number) => mdats.contains(chunks.sourceOffsets.get(c), chunks.byteLengths.get(c));
  let missing = 0;
  while (missing < chunks.length && inMdat(missing)) missing++;
  if (missing === chunks.length) return;

  let fragment = fragmentFirstChunks.length - 1;
  while (fragment >= 0 && fragmentFirstChunks.get(fragment) > missing) fragment--;
  const cutByEnd = chunks.sourceOffsets.get(missing) + chunks.byteLengths.get(missing) > completeEnd;
  if (!cutByEnd || fragment < 0) throw malformed('sample data outside any mdat');
  const laterStart = fragment + 1 < fragmentFirstChunks.length ? fragmentFirstChunks.get(fragment + 1) : chunks.length;
  for (let c = laterStart; c < chunks.length; c++) {
    if (inMdat(c)) throw malformed('an incomplete fragment before complete ones');
  }
  dropChunksFrom(fragmentFirstChunks.get(fragment), chunks, samples);
}

function dropChunksFrom(firstDropped: number, chunks: ChunkList, samples: readonly TrackSamples[]): void {
  const kept = samples.map((track) => track.count);
  for (let c = firstDropped; c < chunks.length; c++) kept[chunks.tracks.get(c)] -= chunks.sampleCounts.get(c);
  samples.forEach((track, index) => track.truncate(kept[index]));
  chunks.truncate(firstDropped);
}
