/*
 * Cuts a good fragmented file at chosen positions and checks that the repair keeps the complete
 * fragments and drops the one the cut went through. The expected samples come from the uncut file,
 * listed with the cut length as a limit, and are compared with those read from the repaired
 * output. Cuts that leave no complete fragment must be refused, unless the movie box has samples
 * of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { remux } from './remux';
import { expectedSamples } from './testSupport/expectedSamples';
import { listFragmentedSamples, listRegularSamples } from './testSupport/listSamples';
import { MemorySink, memorySource } from './testSupport/memoryByteAccess';
import { boxesIn } from './testSupport/testBoxes';

const full = readFileSync(join(__dirname, 'fixtures', 'av-bframes.mp4'));
const top = boxesIn(full);
const [moov] = top.filter((box) => box.type === 'moov');
/**
 * Cuts are aimed at the second fragment, so the first is whole in each of those cases.
 */
const [, secondMoof] = top.filter((box) => box.type === 'moof');
const [, secondMdat] = top.filter((box) => box.type === 'mdat');

/**
 * Returns the sink even after a refusal, so a test can check that it was discarded.
 */
async function remuxBytes(bytes: Buffer): Promise<{ answer: boolean; sink: MemorySink }> {
  const sink = new MemorySink();
  return { answer: await remux(memorySource(bytes), sink), sink };
}

test('the cut fixture keeps exactly the fragments that were complete', async () => {
  const cut = readFileSync(join(__dirname, 'fixtures', 'truncated.mp4'));
  // The expected samples are derived from the full file, which is only right while the cut fixture
  // is an exact prefix of it.
  expect(cut.equals(full.subarray(0, cut.length))).toBe(true);
  const { answer, sink } = await remuxBytes(cut);
  expect(answer).toBe(true);
  const kept = listRegularSamples(sink.bytes()).samples;
  expect(kept).toEqual(expectedSamples(listFragmentedSamples(full, cut.length)));
  expect(kept.length).toBeGreaterThan(0);
  // Together with the line above, this proves that the cut lost some samples but not all.
  expect(kept.length).toBeLessThan(listFragmentedSamples(full).samples.length);
});

test.each([
  ['inside the second moof', secondMoof.start + 40],
  ['right after the second moof', secondMoof.end],
  ['inside the second mdat header', secondMdat.start + 4],
  ['inside the second mdat', secondMdat.start + 100],
  ['right after the second mdat', secondMdat.end],
])('a file cut %s keeps the fragments before the cut', async (_, length) => {
  const { answer, sink } = await remuxBytes(full.subarray(0, length));
  expect(answer).toBe(true);
  // A moof whose mdat is missing or cut adds nothing, so the first four cases expect only what
  // came before it. The last cut falls after the mdat and keeps the second fragment too.
  const expected = expectedSamples(listFragmentedSamples(full, length));
  expect(expected.length).toBeGreaterThan(0);
  expect(listRegularSamples(sink.bytes()).samples).toEqual(expected);
});

test('a file with samples of its own cut inside its first fragment keeps those samples', async () => {
  const hybrid = readFileSync(join(__dirname, 'fixtures', 'hybrid.mp4'));
  // The first mdat belongs to the samples listed in the movie box, so the next one holds the first
  // fragment's data.
  const [firstFragmentData] = boxesIn(hybrid).filter((box) => box.type === 'mdat').slice(1);
  const length = firstFragmentData.start + 100;
  const { answer, sink } = await remuxBytes(hybrid.subarray(0, length));
  expect(answer).toBe(true);
  const expected = expectedSamples(listFragmentedSamples(hybrid, length));
  // No fragment is complete at this length, so these can only be the movie box's own samples.
  expect(expected.length).toBeGreaterThan(0);
  expect(listRegularSamples(sink.bytes()).samples).toEqual(expected);
});

// In the second case the movie box is whole but lists no samples and no fragment follows, so there
// is nothing to write.
test.each([
  ['inside the moov', moov.start + 100],
  ['before any fragment', moov.end],
])('a file cut %s answers false and leaves nothing', async (_, length) => {
  const { answer, sink } = await remuxBytes(full.subarray(0, length));
  expect(answer).toBe(false);
  expect(sink.state).toBe('discarded');
});
