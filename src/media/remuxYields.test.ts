import type { ByteSink, ByteSource } from './byteAccess';
import { remux } from './remux';
import { initSegment, movieFragment, u32 } from './testSupport/buildFragmentedFile';

// A fragmented file of 2 GiB, its sample bytes made up as they are read, copied into a sink
// that keeps nothing: the repair is all memory work, which lets nothing else run unless it
// gives the event loop turns of its own.
function largeSource(): ByteSource {
  const samples = Array.from({ length: 256 }, () => ({ duration: 1000, size: 8 * 1024 * 1024 }));
  const payload = samples.reduce((sum, sample) => sum + sample.size, 0);
  const { moof } = movieFragment(1, [{ trackId: 1, decodeTime: 0, samples }]);
  const head = Buffer.concat([initSegment([{ id: 1, handler: 'vide', timescale: 1000 }]), moof, u32(payload + 8), Buffer.from('mdat')]);
  const size = head.length + payload;
  return {
    size,
    async read(into, position) {
      const length = Math.min(into.length, size - position);
      into.fill(7, 0, length);
      if (position < head.length) into.set(head.subarray(position, Math.min(head.length, position + length)));
      return length;
    },
  };
}

const discardingSink: ByteSink = { write: async () => undefined, close: async () => undefined, discard: async () => undefined };

test('timers run while a large file is repaired', async () => {
  let ticks = 0;
  const timer = setInterval(() => (ticks += 1), 1);
  try {
    expect(await remux(largeSource(), discardingSink)).toBe(true);
  } finally {
    clearInterval(timer);
  }
  expect(ticks).toBeGreaterThanOrEqual(2);
});
