/*
 * Remuxes each listed fixture once into a temporary folder and compares what the listing helpers
 * read from the input with what they read from the output. In each group a beforeAll fills
 * `answer`, `source` and `output`, which the tests below it share, so none of them works without
 * that hook. Separate cases compare ffprobe's packets for both files, and a last table checks the
 * fixtures themselves, since a regenerated fixture that lost its special feature would let the
 * other tests pass without testing it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { remuxFile } from './remuxFile';
import { decodeErrors, hasFfmpeg, probedPackets } from './testSupport/ffmpeg';
import { compositionShifts, expectedSamples } from './testSupport/expectedSamples';
import { listFragmentedSamples, listRegularSamples, type SampleListing } from './testSupport/listSamples';
import { regularStructureProblems } from './testSupport/regularStructureProblems';
import { boxesIn, childrenOf, descend } from './testSupport/testBoxes';

const FIXTURES = join(__dirname, 'fixtures');
const REMUXABLE = [
  'av-bframes.mp4',
  'separate-moof.mp4',
  'implicit-base.mp4',
  'negative-cts.mp4',
  'hybrid.mp4',
  'audio-only.m4a',
  'dash-joined.mp4',
  'truncated.mp4',
];
/**
 * Tests that need the external tools show up as skipped, not failed, on a machine without them.
 */
const withFfmpeg = hasFfmpeg ? test : test.skip;

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'remux-fixtures-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe.each(REMUXABLE)('%s', (name) => {
  const inputPath = join(FIXTURES, name);
  let answer: boolean;
  let source: SampleListing;
  let output: Buffer;
  beforeAll(async () => {
    answer = await remuxFile(inputPath, join(folder, name));
    source = listFragmentedSamples(readFileSync(inputPath));
    // After a refusal there may be no output to read, and a throw in this hook would hide the
    // clearer failure of the expectation on `answer`.
    if (answer) output = readFileSync(join(folder, name));
  });

  test('keeps every sample with its times, sync flag and bytes', () => {
    expect(answer).toBe(true);
    const result = listRegularSamples(output);
    // Two empty listings would compare equal, so an input that lists no samples must fail here.
    expect(source.samples.length).toBeGreaterThan(0);
    expect(result.tracks.map((track) => track.trackId)).toEqual(source.tracks.map((track) => track.trackId));
    expect(result.samples).toEqual(expectedSamples(source));
  });

  test('starts presenting at the same media time', () => {
    const shifts = compositionShifts(source);
    const mediaTimes = (listing: SampleListing, shifted: boolean) =>
      listing.tracks.map((track) => {
        // Samples moved later by a shift need their edits moved by the same amount: a source edit
        // at 0 with a shift of 40 must read 40 in the output.
        const shift = shifted ? shifts.get(track.trackId)! : 0;
        const times = track.edits.filter((edit) => edit.mediaTime >= 0).map((edit) => edit.mediaTime + shift);
        // Empty edits (media time -1) are filtered out above. A track left without an edit starts
        // at media time 0, so if it is shifted the output has to gain an edit at exactly the
        // shift.
        return times.length === 0 && shift > 0 ? [shift] : times;
      });
    expect(mediaTimes(listRegularSamples(output), false)).toEqual(mediaTimes(source, true));
  });

  test('is a regular MP4 with consistent tables and durations', () => {
    expect(regularStructureProblems(output)).toEqual([]);
  });

  withFfmpeg('decodes without errors', () => {
    expect(decodeErrors(join(folder, name))).toBe('');
  });
});

// A cut input still holds packets of its incomplete fragment for ffprobe, so it is left out.
withFfmpeg.each(REMUXABLE.filter((name) => name !== 'truncated.mp4'))('%s: ffprobe reads the same packets', async (name) => {
  // The prefix keeps this output apart from the one the group above wrote for the same fixture.
  const outputPath = join(folder, `probed-${name}`);
  expect(await remuxFile(join(FIXTURES, name), outputPath)).toBe(true);
  expect(probedPackets(outputPath)).toEqual(probedPackets(join(FIXTURES, name)));
});

// Guards the fixture script: each file must still exercise what it was made for.
test.each<[string, (file: Buffer) => boolean]>([
  ['av-bframes.mp4', (file) => listFragmentedSamples(file).samples.some((s) => s.compositionOffset > 0)],
  ['av-bframes.mp4', (file) => trafs(file).some((traf) => childrenOf(file, traf, 'trun').length > 1)],
  ['separate-moof.mp4', (file) => moofs(file).every((moof) => childrenOf(file, moof, 'traf').length === 1)],
  // Neither an explicit base offset (0x1) nor default-base-is-moof (0x20000).
  ['implicit-base.mp4', (file) => trafs(file).every((traf) => (file.readUInt32BE(descend(file, traf, 'tfhd')!.body) & 0x20001) === 0)],
  ['negative-cts.mp4', (file) => listFragmentedSamples(file).samples.some((s) => s.compositionOffset < 0)],
  ['hybrid.mp4', (file) => listRegularSamples(file).samples.length > 0],
  ['dash-joined.mp4', (file) => ['styp', 'sidx'].every((type) => boxesIn(file).some((box) => box.type === type))],
  ['dash-joined.mp4', (file) => listFragmentedSamples(file).tracks[0].edits.some((edit) => edit.segmentDuration === 0)],
  ['audio-only.m4a', (file) => listFragmentedSamples(file).tracks.every((track) => track.handler === 'soun')],
])('fixture %s still has what it is for (%#)', (name, has) => {
  expect(has(readFileSync(join(FIXTURES, name)))).toBe(true);
});

function moofs(file: Buffer) {
  return boxesIn(file).filter((box) => box.type === 'moof');
}

/**
 * Flattens the track fragments of all moofs in file order.
 */
function trafs(file: Buffer) {
  return moofs(file).flatMap((moof) => childrenOf(file, moof, 'traf'));
}
