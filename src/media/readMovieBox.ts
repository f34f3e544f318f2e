/*
 * Parses a moov into a description that drives both the reading of fragments and the writing of
 * the output. Values needed for calculation are decoded, while the other boxes are carried along
 * as views into the same byte array, which therefore has to stay alive and unchanged as long as
 * the description is used. Missing mandatory boxes, zero timescales and encrypted tracks are
 * refused here, before any sample is read.
 */
import { childBoxes, childrenOf, findChild, fullBoxReader, requireChild, type Box } from './boxes';
import { fourCCAt } from './fourCC';
import { MediaFormatError, malformed, unsupported } from './MediaFormatError';
import type { ChildBox, EditEntry, MovieDescription, SampleDefaults, TrackDescription } from './MovieDescription';
import { middleWord, readTimedHeader } from './TimedHeader';

/** Sample entry types of protected (encrypted) tracks. */
const PROTECTED_ENTRY = /^(enc.|drm.)$/;
/** Boxes that carry per-sample encryption data. */
export const ENCRYPTION_BOXES = new Set(['senc', 'saiz', 'saio']);

/** Reads the moov of a fragmented file; `bytes` holds exactly the moov box. */
export function readMovieBox(bytes: Uint8Array): MovieDescription {
  const [moov] = childBoxes(bytes, 0, bytes.length);
  const children = childrenOf(bytes, moov);
  const mvex = children.find((box) => box.type === 'mvex');
  if (!mvex) throw unsupported('not a fragmented file');
  // Read before the tracks, because mvex may stand after the trak boxes while each track needs its
  // defaults at once.
  const defaults = readTrackDefaults(bytes, mvex);
  const header = readTimedHeader(bytes, requireChild(bytes, moov, 'mvhd'));
  // The same position in the three timed headers holds different fields: the timescale in mvhd and
  // mdhd, the track id in tkhd. A timescale of 0 is refused because times are later divided by it.
  const timescale = middleWord(header);
  if (timescale === 0) throw malformed('movie timescale 0');
  const tracks = children.filter((box) => box.type === 'trak').map((trak) => readTrack(bytes, trak, defaults));
  // Fragments find their track by id, so two tracks sharing one could not be told apart.
  if (new Set(tracks.map((track) => track.trackId)).size !== tracks.length) throw malformed('duplicate track id');
  return { bytes, header, timescale, tracks, movieChildren: kept(bytes, children) };
}

function readTrackDefaults(bytes: Uint8Array, mvex: Box): Map<number, SampleDefaults> {
  const defaults = new Map<number, SampleDefaults>();
  for (const trex of childrenOf(bytes, mvex).filter((box) => box.type === 'trex')) {
    const { reader } = fullBoxReader(bytes, trex);
    const trackId = reader.u32();
    // Property initialisers run from top to bottom, so their order is the field order in trex.
    // Reordering them would silently swap the values.
    defaults.set(trackId, {
      descriptionIndex: reader.u32(),
      duration: reader.u32(),
      size: reader.u32(),
      flags: reader.u32(),
    });
  }
  return defaults;
}

function readTrack(bytes: Uint8Array, trak: Box, defaults: Map<number, SampleDefaults>): TrackDescription {
  const trackHeader = readTimedHeader(bytes, requireChild(bytes, trak, 'tkhd'));
  const trackId = middleWord(trackHeader);
  const edts = findChild(bytes, trak, 'edts');
  const elst = edts && findChild(bytes, edts, 'elst');
  const mdia = requireChild(bytes, trak, 'mdia');
  const mediaHeader = readTimedHeader(bytes, requireChild(bytes, mdia, 'mdhd'));
  const mediaTimescale = middleWord(mediaHeader);
  if (mediaTimescale === 0) throw malformed('media timescale 0');
  const minf = requireChild(bytes, mdia, 'minf');
  const stbl = requireChild(bytes, minf, 'stbl');
  const stsd = requireChild(bytes, stbl, 'stsd');
  const sampleEntryTypes = readSampleEntryTypes(bytes, stsd);
  // One protected entry is enough to refuse the track, even among plain ones: 'encv' matches,
  // 'avc1' does not. The sample table is searched too, as encryption data may sit there.
  const protectedEntry = sampleEntryTypes.some((type) => PROTECTED_ENTRY.test(type));
  if (protectedEntry || childrenOf(bytes, stbl).some((box) => ENCRYPTION_BOXES.has(box.type))) {
    throw new MediaFormatError('encrypted', `track ${trackId} is encrypted`);
  }
  // A track without a trex gets description 1 and zeros, so its fragments must state their own
  // sizes; readTrackRun refuses a run whose size is 0 by default.
  return {
    trackId,
    handlerType: readHandlerType(bytes, requireChild(bytes, mdia, 'hdlr')),
    mediaTimescale,
    trackHeader,
    mediaHeader,
    edits: elst ? readEdits(bytes, elst) : [],
    defaults: defaults.get(trackId) ?? { descriptionIndex: 1, duration: 0, size: 0, flags: 0 },
    sampleDescriptions: bytes.subarray(stsd.start, stsd.end),
    sampleEntryTypes,
    sampleTable: stbl,
    trackChildren: kept(bytes, childrenOf(bytes, trak)),
    mediaChildren: kept(bytes, childrenOf(bytes, mdia)),
    mediaInformationChildren: kept(bytes, childrenOf(bytes, minf)),
  };
}

function readSampleEntryTypes(bytes: Uint8Array, stsd: Box): string[] {
  const { reader } = fullBoxReader(bytes, stsd);
  const count = reader.u32();
  // The entries are ordinary boxes that start right after the count, so the generic box walk can
  // list them. Requiring at least one gives description index 1 something to refer to.
  const entries = childBoxes(bytes, reader.position, stsd.end);
  if (entries.length !== count || count === 0) throw malformed('stsd entry count does not match its entries');
  return entries.map((entry) => entry.type);
}

function readHandlerType(bytes: Uint8Array, hdlr: Box): string {
  const { reader } = fullBoxReader(bytes, hdlr);
  // Skips the 4-byte field before the handler type. The second skip moves over the type itself
  // before it is decoded from `bytes` directly.
  reader.skip(4);
  const at = reader.position;
  reader.skip(4);
  return fourCCAt(bytes, at);
}

function readEdits(bytes: Uint8Array, elst: Box): EditEntry[] {
  const { reader, version } = fullBoxReader(bytes, elst);
  const count = reader.u32();
  // Keeps a false count from driving the loop: 2 edits need 24 bytes in version 0 and 40 in
  // version 1.
  if (count * (version === 1 ? 20 : 12) > reader.remaining) throw malformed('elst too short');
  const edits: EditEntry[] = [];
  for (let i = 0; i < count; i++) {
    const segmentDuration = reader.uVersioned(version);
    // Read as signed, because -1 marks an empty edit, which planTimelines passes on unshifted. The
    // rate stays one raw 32-bit word, 0x10000 for normal speed, and editListBox writes it back the
    // same way.
    const mediaTime = version === 1 ? reader.i64() : reader.i32();
    edits.push({ segmentDuration, mediaTime, rate: reader.u32() });
  }
  return edits;
}

/**
 * Keeps the order of the boxes, which movieBox relies on to pair trak boxes with tracks. The
 * subarrays share memory with `bytes`, so nothing is copied.
 */
function kept(bytes: Uint8Array, boxes: readonly Box[]): ChildBox[] {
  return boxes.map((box) => ({ type: box.type, bytes: bytes.subarray(box.start, box.end) }));
}
