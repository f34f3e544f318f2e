/*
 * Builds small fragmented files in memory with chosen decode times, durations and composition
 * offsets, and checks the timeline that the regular file ends up with. Most tests go through
 * `remuxed`, which builds, repairs and lists in one call; those that care about the boxes
 * themselves keep the sink and inspect its bytes. Together they fix how gaps and overlaps between
 * fragments change durations, when a track gets an edit list, and where values stop fitting.
 */
import { remux } from './remux';
import { fragmentedFile, type SyntheticRun, type SyntheticTrack } from './testSupport/buildFragmentedFile';
import { listRegularSamples, type SampleListing } from './testSupport/listSamples';
import { boxesIn, childrenOf, descend, fullBoxHeader } from './testSupport/testBoxes';
import { MemorySink, memorySource } from './testSupport/memoryByteAccess';

const VIDEO: SyntheticTrack = { id: 1, handler: 'vide', timescale: 1000 };
/**
 * The timescale differs from the video's on purpose, so a value that was not converted between the
 * two shows up in the edits.
 */
const AUDIO: SyntheticTrack = { id: 2, handler: 'soun', timescale: 8000 };
const frames = (count: number, duration: number) => Array.from({ length: count }, () => ({ duration, size: 50 }));

/**
 * Gives undefined when the repair refuses. Expectations written with `listing?.` therefore fail on
 * an unexpected refusal.
 */
async function remuxed(tracks: SyntheticTrack[], fragments: SyntheticRun[][]): Promise<SampleListing | undefined> {
  const sink = new MemorySink();
  const answer = await remux(memorySource(fragmentedFile(tracks, fragments)), sink);
  return answer ? listRegularSamples(sink.bytes()) : undefined;
}

// Three samples of 100 put the last one at 200 and its end at 300. A second fragment at 350
// stretches that sample to 350 - 200 = 150, and one at 280 cuts it to 80.
test.each([
  ['a gap lengthens the sample before it', 350, [100, 100, 150, 100]],
  ['a small overlap shortens the sample before it', 280, [100, 100, 80, 100]],
])('a fragment decode time is authoritative: %s', async (_, secondStart, durations) => {
  const listing = await remuxed(
    [VIDEO],
    [
      [{ trackId: 1, decodeTime: 0, samples: frames(3, 100) }],
      [{ trackId: 1, decodeTime: secondStart, samples: frames(1, 100) }],
    ],
  );
  expect(listing?.samples.map((sample) => sample.duration)).toEqual(durations);
  expect(listing?.samples[3].decodeTime).toBe(secondStart);
});

// The last sample starts at 200, so a fragment at 150 would need it to last -50.
test('a fragment that goes back past the previous sample is refused', async () => {
  const listing = await remuxed(
    [VIDEO],
    [[{ trackId: 1, decodeTime: 0, samples: frames(3, 100) }], [{ trackId: 1, decodeTime: 150, samples: frames(1, 100) }]],
  );
  expect(listing).toBeUndefined();
});

// The previous sample starts at 200; its new duration must be at least 1 and fit 32 bits.
test.each([
  ['at the previous sample\'s start is refused', 200, undefined],
  ['1 after the previous sample\'s start leaves it 1 long', 201, 1],
  ['2^32 - 1 after the previous sample\'s start leaves it that long', 200 + 0xffffffff, 0xffffffff],
  ['2^32 after the previous sample\'s start is refused', 200 + 0x1_0000_0000, undefined],
])('a fragment starting %s', async (_, secondStart, lastDuration) => {
  const listing = await remuxed(
    [VIDEO],
    [[{ trackId: 1, decodeTime: 0, samples: frames(3, 100) }], [{ trackId: 1, decodeTime: secondStart, samples: frames(1, 100) }]],
  );
  // A refused file has no listing, so the undefined in the table stands for a refusal.
  expect(listing?.samples[2].duration).toBe(lastDuration);
});

test('tracks start at decode time 0 and one that started later keeps its delay as an empty edit', async () => {
  // Video from 10 s, audio from 10.5 s, as in a stream recorded from the middle.
  const listing = await remuxed(
    [VIDEO, AUDIO],
    [[
      { trackId: 1, decodeTime: 10_000, samples: frames(30, 40) },
      { trackId: 2, decodeTime: 84_000, samples: frames(4, 1024) },
    ]],
  );
  // Both first decode times are moved to 0, which on its own would lose the half second between
  // the tracks.
  expect(listing?.samples.filter((s) => s.trackId === 1)[0].decodeTime).toBe(0);
  expect(listing?.samples.filter((s) => s.trackId === 2)[0].decodeTime).toBe(0);
  // Edit durations are in thousandths of a second here. Audio starts at 84,000 / 8000 = 10.5 s,
  // 500 after the video, and its 4 * 1024 units last 512. Media time -1 marks the empty edit, and
  // the earliest track needs none.
  expect(listing?.tracks.map((track) => track.edits)).toEqual([
    [],
    [
      { segmentDuration: 500, mediaTime: -1 },
      { segmentDuration: 512, mediaTime: 0 },
    ],
  ]);
});

test('a track that needs no edit gets no edit box, not an empty one', async () => {
  const sink = new MemorySink();
  expect(await remux(memorySource(fragmentedFile([VIDEO], [[{ trackId: 1, decodeTime: 0, samples: frames(3, 40) }]])), sink)).toBe(true);
  const file = sink.bytes();
  const moov = boxesIn(file).find((found) => found.type === 'moov')!;
  const [trak] = childrenOf(file, moov, 'trak');
  // The children are inspected because an empty list of edits does not tell a missing box from one
  // without entries.
  expect(childrenOf(file, trak).map((child) => child.type)).not.toContain('edts');
});

test('a track without samples does not count as the one that started first', async () => {
  // Video from 10 s; the audio track holds nothing.
  const listing = await remuxed([VIDEO, AUDIO], [[{ trackId: 1, decodeTime: 10_000, samples: frames(30, 40) }]]);
  // Had the empty audio track counted as starting at 0, the video would have received an empty
  // edit of 10 s.
  expect(listing?.tracks.map((track) => track.edits)).toEqual([[], []]);
});

test('a run without samples adds no chunk', async () => {
  const sink = new MemorySink();
  const fragments = [
    [{ trackId: 1, decodeTime: 0, samples: frames(2, 40) }],
    [{ trackId: 1, decodeTime: 80, samples: [] }],
    [{ trackId: 1, decodeTime: 80, samples: frames(2, 40) }],
  ];
  expect(await remux(memorySource(fragmentedFile([VIDEO], fragments)), sink)).toBe(true);
  const file = sink.bytes();
  const moov = boxesIn(file).find((found) => found.type === 'moov')!;
  const stco = descend(file, childrenOf(file, moov, 'trak')[0], 'mdia', 'minf', 'stbl', 'stco')!;
  // The first field after the header is the number of chunks: three runs went in, but only two
  // hold samples.
  expect(file.readUInt32BE(fullBoxHeader(file, stco).fields)).toBe(2);
  expect(listRegularSamples(file).samples).toHaveLength(4);
});

test('negative composition offsets become an edit list media time', async () => {
  const listing = await remuxed(
    [VIDEO],
    [[{
      trackId: 1,
      decodeTime: 0,
      samples: [
        { duration: 40, size: 50, compositionOffset: 0 },
        { duration: 40, size: 50, compositionOffset: 40 },
        { duration: 40, size: 50, compositionOffset: -40, sync: false },
      ],
    }]],
  );
  // The lowest offset is -40, so 40 is added to all three: 0, 40 and -40 become 40, 80 and 0.
  expect(listing?.samples.map((sample) => sample.compositionOffset)).toEqual([40, 80, 0]);
  // The edit starts at the 40 that was added, which cancels the shift on screen. Its duration is
  // the three samples of 40.
  expect(listing?.tracks[0].edits).toEqual([{ segmentDuration: 120, mediaTime: 40 }]);
});

// The media time of an edit is a signed 32-bit field in version 0 of the edit list.
test.each([
  ['2^31 - 1 fits version 0', 0x7fffffff, 0],
  ['2^31 needs version 1', 0x80000000, 1],
])('an edit list media time of %s', async (_case, shift, version) => {
  const sink = new MemorySink();
  const samples = [
    { duration: 40, size: 50, compositionOffset: 0 },
    { duration: 40, size: 50, compositionOffset: -shift, sync: false },
  ];
  expect(await remux(memorySource(fragmentedFile([VIDEO], [[{ trackId: 1, decodeTime: 0, samples }]])), sink)).toBe(true);
  const file = sink.bytes();
  const moov = boxesIn(file).find((found) => found.type === 'moov')!;
  const elst = descend(file, childrenOf(file, moov, 'trak')[0], 'edts', 'elst')!;
  expect(fullBoxHeader(file, elst).version).toBe(version);
  // Read as signed 32 bits, 2^31 would come back negative, so the value is checked along with the
  // version.
  expect(listRegularSamples(file).tracks[0].edits[0].mediaTime).toBe(shift);
});
