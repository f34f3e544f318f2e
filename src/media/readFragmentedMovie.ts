/*
 * Walks the file from box to box and gathers one description, the sample columns of each track and
 * a single chunk list. The moov has to come before any moof, because parsing it creates the
 * targets that every later fragment appends to. Chunks and mdat ranges are collected independently
 * and only brought together after the loop, when keepCompleteFragments also learns how far the
 * file is intact. Malformed or unsupported input ends in an exception, while a box cut off by the
 * end of the file just stops the walk.
 */
import type { ByteSource } from './byteAccess';
import { ByteReader } from './ByteReader';
import { ChunkList } from './ChunkList';
import { fourCCAt } from './fourCC';
import type { FragmentedMovie } from './FragmentedMovie';
import { uint32s } from './GrowableArray';
import { keepCompleteFragments } from './keepCompleteFragments';
import { MdatRanges } from './MdatRanges';
import { malformed, unsupported } from './MediaFormatError';
import type { MovieDescription } from './MovieDescription';
import { readInitialSamples } from './readInitialSamples';
import { readMovieBox } from './readMovieBox';
import { readMovieFragment, type FragmentTargets } from './readMovieFragment';
import { SourceWindow } from './SourceWindow';
import { TrackSamples } from './TrackSamples';

/** A moov or moof larger than this is not metadata of a real download. */
const MAX_METADATA_BOX = 64 * 1024 * 1024;

interface TopLevelBox {
  readonly type: string;
  readonly bodyStart: number;
  readonly end: number;
}

/**
 * One pass over the top-level boxes: the moov and every moof are parsed, mdat payloads are
 * only noted. A file cut off during download loses its incomplete last fragment.
 */
export async function readFragmentedMovie(source: ByteSource): Promise<FragmentedMovie> {
  const window = new SourceWindow(source);
  const chunks = new ChunkList();
  const mdats = new MdatRanges();
  const fragmentFirstChunks = uint32s();
  let movie: { description: MovieDescription; targets: FragmentTargets } | undefined;
  let completeEnd = source.size;

  for (let position = 0; position < source.size; ) {
    const box = await readTopLevelHeader(window, position, source.size);
    // No box means that its header or body runs past the end of the file. Everything before this
    // position is whole, so the walk ends here without an error.
    if (!box) {
      completeEnd = position;
      break;
    }
    if (box.type === 'moov') {
      if (movie) throw malformed('second moov');
      movie = await readMovie(window, position, box, chunks, source.size);
    } else if (box.type === 'moof') {
      if (!movie) throw malformed('moof before moov');
      // Must run before the fragment is read: the current length is the index its first chunk will
      // get. If the moov's own tables gave 5 chunks, the first fragment starts at 5.
      fragmentFirstChunks.push(chunks.length);
      readMovieFragment(await metadataBytes(window, position, box), position, movie.targets);
    } else if (box.type === 'mdat') {
      mdats.add(box.bodyStart, box.end);
    }
    position = box.end;
  }
  if (!movie) throw malformed('no moov');
  const { description, targets } = movie;

  keepCompleteFragments(chunks, targets.samples, mdats, fragmentFirstChunks, completeEnd);
  if (targets.samples.every((samples) => samples.count === 0)) throw unsupported('no samples');
  return { description, samples: targets.samples, chunks };
}

async function readTopLevelHeader(
  window: SourceWindow,
  position: number,
  fileSize: number,
): Promise<TopLevelBox | undefined> {
  // 16 bytes hold the longest header read here: 32-bit size, type and 64-bit size. Near the end of
  // the file fewer may come back, and 8 are enough for a box with a 32-bit size.
  const bytes = await window.view(position, 16);
  if (bytes.length < 8) return undefined;
  const reader = new ByteReader(bytes, 0, bytes.length);
  let size = reader.u32();
  const type = fourCCAt(bytes, 4);
  reader.skip(4);
  // Size 1 announces a 64-bit size after the type; size 0 means the box reaches to the end of the
  // file.
  if (size === 1) {
    if (bytes.length < 16) return undefined;
    size = reader.u64();
  } else if (size === 0) {
    size = fileSize - position;
  }
  // reader.position is now the header length, 8 or 16. A smaller size, such as 4, would put the
  // next position inside this same header.
  if (size < reader.position) throw malformed(`bad size of top-level ${type} box`);
  if (position + size > fileSize) return undefined;
  return { type, bodyStart: position + reader.position, end: position + size };
}

/**
 * Returns the box with its header, since both parsers expect bytes that hold exactly one whole
 * box. The limit is checked before the view is requested, so a huge declared size is refused
 * without loading it.
 */
async function metadataBytes(window: SourceWindow, position: number, box: TopLevelBox): Promise<Uint8Array> {
  const size = box.end - position;
  if (size > MAX_METADATA_BOX) throw unsupported(`${box.type} too large`);
  return window.view(position, size);
}

async function readMovie(
  window: SourceWindow,
  position: number,
  box: TopLevelBox,
  chunks: ChunkList,
  sourceSize: number,
): Promise<{ description: MovieDescription; targets: FragmentTargets }> {
  // The description keeps pointing into these bytes, so they must not stay in the window.
  const description = readMovieBox((await metadataBytes(window, position, box)).slice());
  const samples = description.tracks.map(() => new TrackSamples());
  readInitialSamples(description, samples, chunks, sourceSize);
  // Fragments name tracks by id, while samples and chunks use the index. Ids are unique here
  // because readMovieBox rejects duplicates.
  const trackIndexes = new Map(description.tracks.map((track, index) => [track.trackId, index]));
  return { description, targets: { tracks: description.tracks, trackIndexes, samples, chunks, sourceSize } };
}
