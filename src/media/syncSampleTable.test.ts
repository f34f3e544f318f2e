// The movie box's own list of sync samples, at its edge: a list of none.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { remux } from './remux';
import { listRegularSamples } from './testSupport/listSamples';
import { MemorySink, memorySource } from './testSupport/memoryByteAccess';
import { boxesIn, childrenOf, descend, fullBoxHeader } from './testSupport/testBoxes';

/** hybrid.mp4, whose movie box holds samples, with the video's sync list emptied. */
function withoutSyncSamples(): Buffer {
  const copy = Buffer.from(readFileSync(join(__dirname, 'fixtures', 'hybrid.mp4')));
  const moov = boxesIn(copy).find((box) => box.type === 'moov')!;
  const stss = descend(copy, childrenOf(copy, moov, 'trak')[0], 'mdia', 'minf', 'stbl', 'stss')!;
  copy.writeUInt32BE(0, fullBoxHeader(copy, stss).fields);
  return copy;
}

test('an empty sync list marks every sample of the movie box as not sync', async () => {
  const sink = new MemorySink();
  expect(await remux(memorySource(withoutSyncSamples()), sink)).toBe(true);
  const [first] = listRegularSamples(sink.bytes()).samples.filter((sample) => sample.trackId === 1);
  expect(first.sync).toBe(false);
});
