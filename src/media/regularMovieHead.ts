import { containerBox, serializeBoxes, type BoxNode } from './boxWriter';
import { fileTypeBox } from './fileTypeBox';
import type { FragmentedMovie } from './FragmentedMovie';
import { layoutChunks } from './layoutChunks';
import { movieBox } from './movieBox';
import { planTimelines } from './planTimelines';
import { chunkOffsetBox, sampleTableBoxes } from './sampleTableBoxes';

const MAX_32_BIT = 0xffffffff;

/**
 * ftyp, moov and the mdat header of the output, ready to be followed by the chunks' bytes in
 * list order. A track's offsets switch to co64 when they pass 32 bits; that makes the moov
 * larger, which moves every offset, so the choice is repeated until it holds.
 */
export function regularMovieHead(movie: FragmentedMovie): Uint8Array {
  const { tracks } = movie.description;
  const timelines = planTimelines(movie);
  const layout = layoutChunks(movie.chunks, tracks.length);
  const tables = tracks.map((track, i) => sampleTableBoxes(track, movie.samples[i], timelines[i], layout.tracks[i]));
  const moovAt = (payloadStart: number, wide: readonly boolean[]) =>
    movieBox(
      movie.description,
      timelines,
      tables.map((boxes, i) => containerBox('stbl', [...boxes, chunkOffsetBox(layout.tracks[i], payloadStart, wide[i])])),
    );

  const ftyp = fileTypeBox(tracks);
  const mdat = mdatHeader(layout.payloadSize);
  let wide = tracks.map(() => false);
  for (;;) {
    const payloadStart = ftyp.size + moovAt(0, wide).size + mdat.size;
    const needed = layout.tracks.map((chunks, i) => {
      const last = chunks.offsets.length - 1;
      return wide[i] || (last >= 0 && payloadStart + chunks.offsets.get(last) > MAX_32_BIT);
    });
    if (needed.every((value, i) => value === wide[i])) {
      return serializeBoxes([ftyp, moovAt(payloadStart, wide), mdat]);
    }
    wide = needed;
  }
}

/** Only the header of the mdat; its payload is copied after it. 64-bit above 4 GiB. */
function mdatHeader(payloadSize: number): BoxNode {
  const large = payloadSize + 8 > MAX_32_BIT;
  return {
    size: large ? 16 : 8,
    write(out) {
      out.u32(large ? 1 : payloadSize + 8);
      out.fourCC('mdat');
      if (large) out.i64(payloadSize + 16);
    },
  };
}
