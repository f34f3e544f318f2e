/*
 * Feeds damaged or unsuitable inputs, failing sources and failing sinks to the repair and expects
 * a plain false with no output left behind. Most inputs are made by patching a few bytes in a copy
 * of one good fixture, using box positions found once in the original. Because `remux` hides the
 * reason for a refusal, the table test also calls the reader directly to check which problem it
 * reports. The remaining tests cover read and write errors and awkward output paths.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ByteSink, ByteSource } from './byteAccess';
import type { MediaFormatProblem } from './MediaFormatError';
import { readFragmentedMovie } from './readFragmentedMovie';
import { remux } from './remux';
import { remuxFile } from './remuxFile';
import { MemorySink, memorySource } from './testSupport/memoryByteAccess';
import { boxesIn, childrenOf, descend, type TestBox } from './testSupport/testBoxes';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name));
const av = fixture('av-bframes.mp4');
/**
 * These positions also hold in a patched copy, as long as nothing is inserted or removed before
 * them.
 */
const top = boxesIn(av);
const moov = top.find((box) => box.type === 'moov')!;
const moofs = top.filter((box) => box.type === 'moof');

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'remux-refusals-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function randomBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  // The fixed seed gives the same bytes on every run, so a failure can be repeated.
  let state = 12345;
  for (let i = 0; i < length; i++) {
    // The unsigned shift brings the product back into 32 bits. It can pass 2^53 and lose low bits
    // on the way, but it does so identically each time.
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/** av-bframes.mp4 with the data offset of the first run of the `n`-th moof replaced. */
function withRunDataOffset(n: number, offset: number): Buffer {
  const copy = Buffer.from(av);
  const trun = descend(copy, moofs[n], 'traf', 'trun')!;
  // The signed data offset follows 4 bytes of version and flags and 4 of sample count. It counts
  // from the moof here, so 0 points at the moof itself and the file's own length points past the
  // end.
  copy.writeInt32BE(offset, trun.body + 8);
  return copy;
}

function withoutMoov(): Buffer {
  // The other boxes keep their order, so the first moof arrives with no movie to belong to.
  return Buffer.concat(top.filter((box) => box.type !== 'moov').map((box) => av.subarray(box.start, box.end)));
}

/** av-bframes.mp4 whose first run claims two billion samples of the default size. */
function hugeRun(): Buffer {
  const copy = Buffer.from(av);
  const trun = descend(copy, moofs[0], 'traf', 'trun')!;
  // With only the data offset flag set, the run carries no fields per sample, so its count is not
  // limited by the size of the box that states it.
  copy.writeUInt32BE(0x000001, trun.body);
  copy.writeUInt32BE(2_000_000_000, trun.body + 4);
  return copy;
}

/** The start of av-bframes.mp4 with a moov that claims 1 MiB. */
function moovPastEnd(): Buffer {
  const copy = Buffer.from(av.subarray(0, 2000));
  // A box starts with its 32-bit size. This one claims 1,048,576 bytes where only 2000 are left in
  // the whole file.
  copy.writeUInt32BE(1 << 20, moov.start);
  return copy;
}

/** av-bframes.mp4 whose first trak claims to run past the end of the moov. */
function trakPastMoov(): Buffer {
  const copy = Buffer.from(av);
  const trak = descend(copy, moov, 'trak')!;
  // The trak now ends 8 bytes after the moov, while the moov's own size is unchanged.
  copy.writeUInt32BE(moov.end - trak.start + 8, trak.start);
  return copy;
}

/**
 * av-bframes.mp4 with the first box at the end of `path` (from the moov down) written twice,
 * every box around it grown to hold the copy. Its runs are placed from their moof, which moves
 * along unchanged.
 */
function withBoxTwice(...path: string[]): Buffer {
  // The enclosing boxes, outermost first. For the path trak, mdia, mdhd they are moov, trak and
  // mdia; for a single name, only the moov.
  const around: TestBox[] = [moov];
  for (const type of path.slice(0, -1)) around.push(childrenOf(av, around[around.length - 1], type)[0]);
  const box = childrenOf(av, around[around.length - 1], path[path.length - 1])[0];
  // The duplicate goes directly behind the original, so the parents, which all start earlier, keep
  // their positions and can be patched in the copy.
  const copy = Buffer.concat([av.subarray(0, box.end), av.subarray(box.start, box.end), av.subarray(box.end)]);
  // Each parent grows by the size of the duplicate: one of 1000 bytes around a box of 100 becomes
  // 1100. A parent left out would end too early and the file would be refused for another reason.
  for (const parent of around) copy.writeUInt32BE(parent.end - parent.start + box.end - box.start, parent.start);
  return copy;
}

/** hybrid.mp4, whose movie box holds samples, with its video's second sample-to-chunk entry starting at chunk 1 again. */
function stscFirstChunkTwice(): Buffer {
  const copy = Buffer.from(fixture('hybrid.mp4'));
  const hybridMoov = boxesIn(copy).find((box) => box.type === 'moov')!;
  const stsc = descend(copy, childrenOf(copy, hybridMoov, 'trak')[0], 'mdia', 'minf', 'stbl', 'stsc')!;
  // Entries start after version, flags and entry count, 8 bytes in all, and take 12 bytes each
  // with the first chunk in front. So `entries + 12` is the first chunk of the second entry.
  const entries = stsc.body + 8;
  copy.writeUInt32BE(copy.readUInt32BE(entries), entries + 12);
  return copy;
}

/** The regular file made from av-bframes.mp4: nothing to repair. */
async function regularFile(): Promise<Buffer> {
  // The repair's own output serves as input here: a valid file, but one without fragments.
  const sink = new MemorySink();
  await remux(memorySource(av), sink);
  return sink.bytes();
}

// Inputs are functions so that each is built inside its own test, and one of them is asynchronous.
// The last column is the problem the reader must report.
test.each<[string, () => Buffer | Promise<Buffer>, MediaFormatProblem]>([
  ['an encrypted file', () => fixture('encrypted.mp4'), 'encrypted'],
  ['random bytes', () => randomBytes(20000), 'malformed'],
  ['a moov whose size runs past the end', moovPastEnd, 'malformed'],
  ['a box inside the moov running past its end', trakPastMoov, 'malformed'],
  ['a moof without moov', withoutMoov, 'malformed'],
  ['a run whose data lies inside a moof', () => withRunDataOffset(1, 0), 'malformed'],
  ['an early run whose data lies past the end', () => withRunDataOffset(0, av.length), 'malformed'],
  ['a run of two billion samples without sizes of their own', hugeRun, 'malformed'],
  ['a movie with two movie headers', () => withBoxTwice('mvhd'), 'malformed'],
  ['a track with two track headers', () => withBoxTwice('trak', 'tkhd'), 'malformed'],
  ['a track with two media boxes', () => withBoxTwice('trak', 'mdia'), 'malformed'],
  ['a track with two media headers', () => withBoxTwice('trak', 'mdia', 'mdhd'), 'malformed'],
  ['a track with two handlers', () => withBoxTwice('trak', 'mdia', 'hdlr'), 'malformed'],
  ['a track with two media information boxes', () => withBoxTwice('trak', 'mdia', 'minf'), 'malformed'],
  ['a track with two sample tables', () => withBoxTwice('trak', 'mdia', 'minf', 'stbl'), 'malformed'],
  ['a track with two sample descriptions', () => withBoxTwice('trak', 'mdia', 'minf', 'stbl', 'stsd'), 'malformed'],
  ['a sample-to-chunk table naming one first chunk twice', stscFirstChunkTwice, 'malformed'],
  ['a regular, unfragmented file', regularFile, 'unsupported'],
])('%s answers false and leaves no output', async (_, input, problem) => {
  const bytes = await input();
  // All cases use the same two paths. The input is overwritten each time, and the check for a
  // missing output relies on earlier cases having left none.
  const inputPath = join(folder, 'input.mp4');
  const outputPath = join(folder, 'output.mp4');
  writeFileSync(inputPath, bytes);
  expect(await remuxFile(inputPath, outputPath)).toBe(false);
  expect(existsSync(outputPath)).toBe(false);
  // A false could come from any failure, so this makes sure the input is refused for the intended
  // reason.
  await expect(readFragmentedMovie(memorySource(bytes))).rejects.toMatchObject({ problem });
});

test('a read that fails while samples are copied discards the output', async () => {
  // The last read of a successful run is one of the copy.
  const failingAfter = (limit: number): ByteSource & { reads: number } => ({
    size: av.length,
    reads: 0,
    read(into, position) {
      // With a limit of n, the first n reads succeed and the next one rejects.
      if (++this.reads > limit) return Promise.reject(new Error('disk gone'));
      return memorySource(av).read(into, position);
    },
  });
  // This run never fails and only counts the reads of a complete repair. One fewer allowed below
  // makes exactly the last read fail, provided both runs read in the same way.
  const counting = failingAfter(Infinity);
  expect(await remux(counting, new MemorySink())).toBe(true);
  const sink = new MemorySink();
  expect(await remux(failingAfter(counting.reads - 1), sink)).toBe(false);
  expect(sink.state).toBe('discarded');
});

test('a failing write answers false even when discarding fails too', async () => {
  let discarded = false;
  const sink: ByteSink = {
    write: () => Promise.reject(new Error('disk full')),
    close: () => Promise.resolve(),
    discard: () => {
      discarded = true;
      // If `remux` did not swallow this second rejection, it would reject instead of answering
      // false.
      return Promise.reject(new Error('still broken'));
    },
  };
  expect(await remux(memorySource(av), sink)).toBe(false);
  expect(discarded).toBe(true);
});

test('an output path that is the input itself is refused and the input kept', async () => {
  const path = join(folder, 'same.mp4');
  writeFileSync(path, av);
  expect(await remuxFile(path, path)).toBe(false);
  // Opening the path for writing would already have emptied the file, so the answer alone does not
  // prove that the input survived.
  expect(readFileSync(path).equals(av)).toBe(true);
});

test('an output in a missing folder answers false', async () => {
  writeFileSync(join(folder, 'input.mp4'), av);
  // The output cannot be looked up, which counts as not being the input, so the refusal has to
  // come from a later step.
  expect(await remuxFile(join(folder, 'input.mp4'), join(folder, 'missing', 'out.mp4'))).toBe(false);
});
