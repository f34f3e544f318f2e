import { remux } from './remux';
import { fragmentedFile, type SyntheticRun, type SyntheticTrack } from './testSupport/buildFragmentedFile';
import { listRegularSamples, type SampleListing } from './testSupport/listSamples';
import { MemorySink, memorySource } from './testSupport/memoryByteAccess';

const VIDEO: SyntheticTrack = { id: 1, handler: 'vide', timescale: 1000 };
const AUDIO: SyntheticTrack = { id: 2, handler: 'soun', timescale: 8000 };
const frames = (count: number, duration: number) => Array.from({ length: count }, () => ({ duration, size: 50 }));

async function remuxed(tracks: SyntheticTrack[], fragments: SyntheticRun[][]): Promise<SampleListing | undefined> {
  const sink = new MemorySink();
  const answer = await remux(memorySource(fragmentedFile(tracks, fragments)), sink);
  return answer ? listRegularSamples(sink.bytes()) : undefined;
}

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

test('a fragment that goes back past the previous sample is refused', async () => {
  const listing = await remuxed(
    [VIDEO],
    [[{ trackId: 1, decodeTime: 0, samples: frames(3, 100) }], [{ trackId: 1, decodeTime: 150, samples: frames(1, 100) }]],
  );
  expect(listing).toBeUndefined();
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
  expect(listing?.samples.filter((s) => s.trackId === 1)[0].decodeTime).toBe(0);
  expect(listing?.samples.filter((s) => s.trackId === 2)[0].decodeTime).toBe(0);
  expect(listing?.tracks.map((track) => track.edits)).toEqual([
    [],
    [
      { segmentDuration: 500, mediaTime: -1 },
      { segmentDuration: 512, mediaTime: 0 },
    ],
  ]);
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
  expect(listing?.samples.map((sample) => sample.compositionOffset)).toEqual([40, 80, 0]);
  expect(listing?.tracks[0].edits).toEqual([{ segmentDuration: 120, mediaTime: 40 }]);
});
