/*
 * Writes small byte patterns to temporary files and asks whether they count as fragmented MP4. The
 * answer depends on the exact extension and on finding "moof" or "mvex" near the start, so the
 * cases vary one of these while the other would pass. Two tests wrap the read operation to see
 * whether and how the file is read.
 */
import { isFragmentedMp4 } from './fragmentedMp4';
import { makeTempFiles, type TempFiles } from './testing/tempFiles';

let temp: TempFiles;
beforeEach(async () => {
  temp = await makeTempFiles();
});
afterEach(() => temp.remove());

const ascii = (text: string) => new TextEncoder().encode(text);

/** How much of a file's start is searched. */
const scanned = 512 * 1024;

/** `word` at `offset` in a file of `length` zero bytes. */
function withWordAt(length: number, word: string, offset: number): Uint8Array {
  // A new array is all zeros, so the placed word is the only text the search can find.
  const bytes = new Uint8Array(length);
  bytes.set(ascii(word), offset);
  return bytes;
}

describe('isFragmentedMp4', () => {
  // The limit is 524,288 bytes. A word at offset 524,284 fills the last four bytes searched; one
  // byte later its final "f" falls outside, and the three letters left do not match.
  it.each([
    ['"moof" without "mvex"', withWordAt(1000, 'moof', 500), true],
    ['"mvex" only', withWordAt(1000, 'mvex', 500), true],
    ['"mvex" as the whole file', ascii('mvex'), true],
    ['"moof" ending exactly at 512 KiB', withWordAt(scanned + 10, 'moof', scanned - 4), true],
    ['"moof" one byte past 512 KiB', withWordAt(scanned + 10, 'moof', scanned - 3), false],
    ['a regular file', ascii('....ftypisom....moov....mdat'), false],
    ['"moo" of three bytes', ascii('moo'), false],
    ['an empty file', new Uint8Array(0), false],
    ['the box name in upper case', ascii('MOOF MVEX'), false],
  ])('%s in an .mp4 file gives %s', async (_name, bytes, fragmented) => {
    const path = await temp.put('a.mp4', bytes);
    expect(await isFragmentedMp4(path, temp.files)).toBe(fragmented);
  });

  // The contents would match in every row, so the name alone decides; upper-case extensions are
  // not accepted.
  it.each([
    ['a.m4a', true],
    ['a.mp4', true],
    ['a.MP4', false],
    ['a.M4A', false],
    ['a.mp3', false],
    ['a.mp4.part', false],
  ])('tests %s by its exact extension: %s', async (name, fragmented) => {
    const path = await temp.put(name, ascii('moof'));
    expect(await isFragmentedMp4(path, temp.files)).toBe(fragmented);
  });

  it('does not open a file whose extension is not tested', async () => {
    const readAt = jest.fn(temp.files.readAt);
    expect(await isFragmentedMp4(await temp.put('a.mp3', ascii('moof')), { readAt })).toBe(false);
    expect(readAt).not.toHaveBeenCalled();
  });

  it('reads at most 512 KiB from the start, once', async () => {
    const readAt = jest.fn(temp.files.readAt);
    // Twice the searched length and without a match, so a search that went on past the limit would
    // need a second read or a longer one.
    await isFragmentedMp4(await temp.put('a.mp4', new Uint8Array(2 * scanned)), { readAt });
    expect(readAt.mock.calls).toEqual([[expect.any(String), 0, scanned]]);
  });

  // A file that cannot be read gives an answer, not a rejection.
  it('gives false for a missing file', async () => {
    expect(await isFragmentedMp4(`${temp.dir}/missing.mp4`, temp.files)).toBe(false);
  });
});
