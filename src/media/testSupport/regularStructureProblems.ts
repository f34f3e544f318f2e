/*
 * Checks that a file is laid out like a regular MP4 and that its numbers agree, and returns one
 * text per problem. A wrong top level ends the check at once, because the rest needs one moov and
 * one mdat in known places. After that each track's tables are compared with one another, and its
 * samples are added up and held against the durations in the media, track and movie headers and
 * against the edit list.
 */
import { tableSamples } from './listSamples';
import { boxesIn, childrenOf, descend, fullBoxHeader, u64, type TestBox } from './testBoxes';

/**
 * Boxes whose children are searched. The body of any other box is left alone, as its fields would
 * be misread as box headers.
 */
const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'edts', 'dinf', 'udta', 'mvex', 'moof', 'traf']);
const FRAGMENT_BOXES = new Set(['mvex', 'trex', 'moof', 'traf', 'sidx', 'styp', 'mfra', 'emsg']);

/** What is wrong with a file that should be a regular MP4; empty when nothing is. */
export function regularStructureProblems(file: Buffer): string[] {
  let top: TestBox[];
  try {
    top = boxesIn(file);
  } catch (error) {
    return [`top-level boxes do not add up to the file size: ${String(error)}`];
  }
  const problems: string[] = [];
  const types = top.map((box) => box.type).join(',');
  // The destructuring below depends on exactly this order.
  if (types !== 'ftyp,moov,mdat') return [`top level is ${types}`];
  const [, moov, mdat] = top;
  for (const type of fragmentBoxesIn(file, moov)) problems.push(`${type} inside moov`);

  const movie = header(file, descend(file, moov, 'mvhd')!);
  const trackDurations: number[] = [];
  for (const trak of childrenOf(file, moov, 'trak')) {
    const tkhd = header(file, descend(file, trak, 'tkhd')!);
    const mdhd = header(file, descend(file, trak, 'mdia', 'mdhd')!);
    const stbl = descend(file, trak, 'mdia', 'minf', 'stbl')!;
    const hdlr = descend(file, trak, 'mdia', 'hdlr')!;
    const handler = file.toString('latin1', hdlr.body + 8, hdlr.body + 12);
    const name = `track ${tkhd.field}`;
    // Kept in movie timescale units, ready for the comparison with mvhd at the end.
    trackDurations.push(tkhd.duration);
    problems.push(...tableProblems(file, stbl, handler).map((problem) => `${name}: ${problem}`));

    const samples = tableSamples(file, stbl);
    // The mdat's own header is out of bounds too, so the lower limit is its body.
    if (samples.some((s) => s.offset < mdat.body || s.offset + s.size > mdat.end)) {
      problems.push(`${name}: sample outside mdat`);
    }
    let decodeTime = 0;
    let compositionEnd = 0;
    for (const sample of samples) {
      // The last sample in decode order need not be the last one shown, so the maximum is kept.
      // Three samples of duration 10 with offsets 10, 20 and 0 end at 20, 40 and 30, which gives
      // 40.
      compositionEnd = Math.max(compositionEnd, decodeTime + sample.compositionOffset + sample.duration);
      decodeTime += sample.duration;
    }
    if (mdhd.duration !== decodeTime) problems.push(`${name}: mdhd duration ${mdhd.duration}, samples last ${decodeTime}`);

    const edits = editList(file, trak);
    // Both `field` values are timescales here: 45000 ticks at 90000 become 500 at 1000.
    const toMovie = (time: number) => Math.round((time * movie.field) / mdhd.field);
    // Edit durations are in movie units already, and empty edits count too. Without edits the
    // whole track is presented.
    const presented = edits.length > 0 ? edits.reduce((sum, edit) => sum + edit.segmentDuration, 0) : toMovie(decodeTime);
    if (tkhd.duration !== presented) problems.push(`${name}: tkhd duration ${tkhd.duration}, edits last ${presented}`);
    // A negative media time is an empty edit, which shows no media and so has no end to compare.
    const lastEdit = edits.filter((edit) => edit.mediaTime >= 0).pop();
    if (lastEdit) {
      const untilEnd = toMovie(compositionEnd - lastEdit.mediaTime);
      // One tick of difference is allowed for rounding to the movie timescale.
      if (Math.abs(lastEdit.segmentDuration - untilEnd) > 1) {
        problems.push(`${name}: edit lasts ${lastEdit.segmentDuration}, composition ends ${untilEnd} later`);
      }
    }
  }
  // The 0 keeps Math.max from returning -Infinity when there are no tracks.
  const longest = Math.max(0, ...trackDurations);
  if (movie.duration !== longest) problems.push(`mvhd duration ${movie.duration}, longest track ${longest}`);
  return problems;
}

function fragmentBoxesIn(file: Buffer, parent: TestBox): string[] {
  // A box can be in both sets: an mvex holding one trex is reported and then searched, giving mvex
  // and trex.
  return childrenOf(file, parent).flatMap((box) => [
    ...(FRAGMENT_BOXES.has(box.type) ? [box.type] : []),
    ...(CONTAINERS.has(box.type) ? fragmentBoxesIn(file, box) : []),
  ]);
}

/** The duration of mvhd, tkhd or mdhd and the 32-bit field before it (timescale or track id). */
function header(file: Buffer, box: TestBox): { field: number; duration: number } {
  const { version, fields } = fullBoxHeader(file, box);
  const fieldAt = fields + (version === 1 ? 16 : 8);
  // In tkhd a reserved 32-bit word separates the track id from the duration; in the other two the
  // duration follows directly.
  const durationAt = fieldAt + (box.type === 'tkhd' ? 8 : 4);
  return {
    field: file.readUInt32BE(fieldAt),
    duration: version === 1 ? u64(file, durationAt) : file.readUInt32BE(durationAt),
  };
}

function editList(file: Buffer, trak: TestBox): { segmentDuration: number; mediaTime: number }[] {
  const elst = descend(file, trak, 'edts', 'elst');
  if (!elst) return [];
  const { version, fields } = fullBoxHeader(file, elst);
  const size = version === 1 ? 20 : 12;
  return Array.from({ length: file.readUInt32BE(fields) }, (_, i) => {
    const at = fields + 4 + i * size;
    return version === 1
      ? { segmentDuration: u64(file, at), mediaTime: Number(file.readBigInt64BE(at + 8)) }
      : { segmentDuration: file.readUInt32BE(at), mediaTime: file.readInt32BE(at + 4) };
  });
}

function tableProblems(file: Buffer, stbl: TestBox, handler: string): string[] {
  const problems: string[] = [];
  const fields = (type: string) => {
    const box = descend(file, stbl, type);
    return box && fullBoxHeader(file, box).fields;
  };
  // Takes the count of each (count, value) pair and skips the value.
  const pairs = (at: number) => Array.from({ length: file.readUInt32BE(at) }, (_, i) => file.readUInt32BE(at + 4 + 8 * i));
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

  const sampleCount = file.readUInt32BE(fields('stsz')! + 4);
  const sttsCount = sum(pairs(fields('stts')!));
  if (sttsCount !== sampleCount) problems.push(`stts counts ${sttsCount} samples, stsz ${sampleCount}`);
  const ctts = fields('ctts');
  if (ctts !== undefined && sum(pairs(ctts)) !== sampleCount) problems.push('ctts count differs from stsz');

  const co64 = fields('co64');
  const stco = fields('stco');
  // Equal when both boxes are there or both are missing, and either is a problem.
  if ((co64 === undefined) === (stco === undefined)) problems.push('needs exactly one of stco and co64');
  const chunkCount = file.readUInt32BE((co64 ?? stco)!);
  // The offsets matter only for the co64 test below, so an stco is filled in with zeros. A co64 is
  // justified once one offset exceeds 32 bits.
  const offsets = Array.from({ length: chunkCount }, (_, i) => (co64 !== undefined ? u64(file, co64 + 4 + 8 * i) : 0));
  if (co64 !== undefined && !offsets.some((offset) => offset > 0xffffffff)) problems.push('co64 where stco would do');

  const stsc = fields('stsc')!;
  const entries = Array.from({ length: file.readUInt32BE(stsc) }, (_, i) =>
    [0, 4].map((k) => file.readUInt32BE(stsc + 4 + 12 * i + k)),
  );
  if (entries.length > 0 && entries[0][0] !== 1) problems.push('stsc does not start at chunk 1');
  let implied = 0;
  entries.forEach(([firstChunk, perChunk], i) => {
    // The last entry runs through the last chunk, as if another began one past it. With 5 chunks
    // and entries (1, 3) and (4, 2), the samples implied are 3 * 3 + 2 * 2 = 13.
    const nextFirst = i + 1 < entries.length ? entries[i + 1][0] : chunkCount + 1;
    if (nextFirst <= firstChunk) problems.push('stsc first chunks do not increase');
    implied += (nextFirst - firstChunk) * perChunk;
  });
  if (implied !== sampleCount) problems.push(`stsc implies ${implied} samples, stsz ${sampleCount}`);

  const stss = fields('stss');
  if (stss !== undefined) {
    // A track without an stss has only sync samples, which is what is expected of audio here.
    if (handler === 'soun') problems.push('stss in an audio track');
    const syncs = Array.from({ length: file.readUInt32BE(stss) }, (_, i) => file.readUInt32BE(stss + 4 + 4 * i));
    // Sample numbers run from 1 to the sample count, and a repeated number counts as a problem as
    // well.
    if (syncs.some((sync, i) => sync < 1 || sync > sampleCount || (i > 0 && sync <= syncs[i - 1]))) {
      problems.push('stss not strictly increasing within the samples');
    }
  }
  return problems;
}
