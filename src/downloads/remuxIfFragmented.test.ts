/*
 * Runs remuxIfFragmented on real files in a temporary folder that is made anew for each test, with
 * a mock in place of the media module. Most tests compare the whole folder afterwards, so a lost
 * original and a leftover temporary file both show up. Failing renames are injected by wrapping
 * the file access, one for each step of the swap.
 */
import * as fs from 'node:fs/promises';
import type { Files } from '../platform/files/types';
import { remuxIfFragmented, type Remux } from './remuxIfFragmented';
import { makeTempFiles, type TempFiles } from './testing/tempFiles';

let temp: TempFiles;
beforeEach(async () => {
  temp = await makeTempFiles();
});
afterEach(() => temp.remove());

/**
 * The check is a plain byte search, so a few box names in a text are enough: "mvex" and "moof"
 * mark this one as fragmented, while "moov" and "mdat" below do not.
 */
const fragmented = 'ftyp....moov..mvex..moof..mdat..';
const regular = 'ftyp....moov........mdat..';

/** A media module that writes `output` as told and answers `answer`. */
function remuxWriting(output: string | undefined, answer: unknown = true): jest.Mock {
  return jest.fn(async (_input: string, to: string) => {
    if (output !== undefined) await fs.writeFile(to, output);
    // The cast lets a test answer with something other than a boolean, such as the text 'true',
    // which must not pass as success.
    return answer as boolean;
  });
}

/**
 * Names mapped to contents, so one comparison covers which files exist and what each holds.
 */
async function folder(): Promise<Record<string, string>> {
  const dir = `${temp.dir}/downloads`;
  const names = (await fs.readdir(dir)).sort();
  const entries = await Promise.all(names.map(async (name) => [name, await fs.readFile(`${dir}/${name}`, 'utf8')]));
  return Object.fromEntries(entries);
}

/** The Node files, with the renames that `fails` picks failing. */
function filesFailingRename(fails: (from: string, to: string) => boolean): Files {
  return {
    ...temp.files,
    async renameNoReplace(from, to) {
      if (fails(from, to)) throw new Error(`cannot rename ${from} to ${to}`);
      return temp.files.renameNoReplace(from, to);
    },
  };
}

describe('remuxIfFragmented', () => {
  it('leaves a file that is not fragmented alone', async () => {
    const path = await temp.put('downloads/a.mp4', regular);
    const remux = remuxWriting(regular);
    expect(await remuxIfFragmented(path, temp.files, remux)).toBe(true);
    expect(remux).not.toHaveBeenCalled();
  });

  it('repairs into "<file>.fixing" and gives the repaired copy the file\'s name', async () => {
    const path = await temp.put('downloads/a.mp4', fragmented);
    const remux = remuxWriting(regular);
    expect(await remuxIfFragmented(path, temp.files, remux)).toBe(true);
    expect(remux).toHaveBeenCalledWith(path, `${path}.fixing`);
    expect(await folder()).toEqual({ 'a.mp4': regular });
  });

  // Success needs the answer true, an existing output and a size other than 0; each row breaks one
  // of these or throws. The throwing one writes 'half' first, so that there is a partial file to
  // clean up.
  it.each<[string, Remux]>([
    ['answers false', remuxWriting(regular, false)],
    ['answers a text', remuxWriting(regular, 'true')],
    ['answers true without writing', remuxWriting(undefined)],
    ['answers true after writing an empty file', remuxWriting('')],
    ['fails', async (_input, output) => {
      await fs.writeFile(output, 'half');
      throw new Error('media module missing');
    }],
  ])('keeps the file unchanged and removes the temporary file when the module %s', async (_name, remux) => {
    const path = await temp.put('downloads/a.mp4', fragmented);
    expect(await remuxIfFragmented(path, temp.files, remux)).toBe(false);
    expect(await folder()).toEqual({ 'a.mp4': fragmented });
  });

  it('puts the original back when the repaired copy cannot take its name', async () => {
    const path = await temp.put('downloads/a.mp4', fragmented);
    // Only the second rename fails. The original has already moved to ".original" by then, and
    // moving it back still works.
    const files = filesFailingRename((from) => from.endsWith('.fixing'));
    expect(await remuxIfFragmented(path, files, remuxWriting(regular))).toBe(false);
    expect(await folder()).toEqual({ 'a.mp4': fragmented });
  });

  it('never deletes the repaired copy while the original is not back in place', async () => {
    const path = await temp.put('downloads/a.mp4', fragmented);
    // Refusing every rename to `path` blocks both the repaired copy and the way back. Neither file
    // has the name then, so both must stay.
    expect(await remuxIfFragmented(path, filesFailingRename((_from, to) => to === path), remuxWriting(regular))).toBe(false);
    expect(await folder()).toEqual({ 'a.mp4.fixing': regular, 'a.mp4.original': fragmented });
  });

  it('keeps the file when it cannot be moved aside', async () => {
    const path = await temp.put('downloads/a.mp4', fragmented);
    // The very first rename fails, so the original never moved and only the repaired copy is
    // deleted.
    const files = filesFailingRename((_from, to) => to.endsWith('.original'));
    expect(await remuxIfFragmented(path, files, remuxWriting(regular))).toBe(false);
    expect(await folder()).toEqual({ 'a.mp4': fragmented });
  });
});
