// A box's declared size at its edges: no smaller than its own header, no larger than its parent.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { childBoxes } from './boxes';
import { readFragmentedMovie } from './readFragmentedMovie';
import { remux } from './remux';
import { box, fragmentedFile, u32 } from './testSupport/buildFragmentedFile';
import { listRegularSamples } from './testSupport/listSamples';
import { MemorySink, memorySource } from './testSupport/memoryByteAccess';
import { boxesIn } from './testSupport/testBoxes';

/** A box header declaring `size` bytes, followed by `body`. */
const declared = (size: number, type: string, body: Buffer = Buffer.alloc(0)) => Buffer.concat([u32(size), Buffer.from(type, 'latin1'), body]);

describe('inside a box', () => {
  it('an empty box of just its 8-byte header is a box', () => {
    // The 12 bytes of `skip` are 8 of header and 4 of body, so it runs from 8 to 20. For `free`,
    // `bodyStart` equals `end`, which passes the size check because 8 is not less than 8.
    const bytes = Buffer.concat([declared(8, 'free'), declared(12, 'skip', u32(7))]);
    expect(childBoxes(bytes, 0, bytes.length).map(({ type, start, end }) => [type, start, end])).toEqual([
      ['free', 0, 8],
      ['skip', 8, 20],
    ]);
  });

  // Each case breaks one bound only: the 7 sits in a 9-byte buffer, so it fits its parent but not
  // its own 8-byte header, while the 9 has just 8 bytes to sit in.
  it.each([
    ['smaller than its header', declared(7, 'free', Buffer.alloc(1))],
    ['one byte past its parent', declared(9, 'free')],
  ])('a size %s is malformed', (_case, bytes) => {
    expect(() => childBoxes(bytes, 0, bytes.length)).toThrow('bad size of free box');
  });
});

describe('at the top of a file', () => {
  const track = { id: 1, handler: 'vide', timescale: 1000 } as const;
  const movie = fragmentedFile([track], [[{ trackId: 1, decodeTime: 0, samples: [{ duration: 40, size: 50 }] }]]);

  it.each([
    ['before the movie', Buffer.concat([box('free'), movie])],
    ['as the last bytes of the file', Buffer.concat([movie, box('free')])],
  ])('an empty 8-byte box %s is passed over', async (_case, bytes) => {
    const sink = new MemorySink();
    expect(await remux(memorySource(bytes), sink)).toBe(true);
    expect(listRegularSamples(sink.bytes()).samples).toHaveLength(1);
  });
});

describe('a movie box read whole into memory', () => {
  const fixture = readFileSync(join(__dirname, 'fixtures', 'av-bframes.mp4'));
  const moov = boxesIn(fixture).find((found) => found.type === 'moov')!;

  /** The fixture with a "free" box added at the end of its moov, so the moov is `size` bytes. */
  function withMoovOf(size: number): Buffer {
    // The padding is a whole box in itself, so `size` must exceed the fixture's own moov by at
    // least 8 bytes for the two header writes to fit.
    const padding = size - (moov.end - moov.start);
    const free = Buffer.alloc(padding);
    free.writeUInt32BE(padding);
    free.write('free', 4, 'latin1');
    const copy = Buffer.concat([fixture.subarray(0, moov.end), free, fixture.subarray(moov.end)]);
    // Without the larger size here the moov would still end at its old place, and the added box
    // would count as a top-level box after it.
    copy.writeUInt32BE(size, moov.start);
    return copy;
  }

  it('may be 64 MiB', async () => {
    expect(await remux(memorySource(withMoovOf(64 * 1024 * 1024)), new MemorySink())).toBe(true);
  });

  it('is refused past 64 MiB', async () => {
    // One byte more grows both the `free` box and the moov, so the boxes still nest correctly and
    // `unsupported` rather than `malformed` shows that size alone caused the refusal.
    await expect(readFragmentedMovie(memorySource(withMoovOf(64 * 1024 * 1024 + 1)))).rejects.toMatchObject({ problem: 'unsupported' });
  });
});
