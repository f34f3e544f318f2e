import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from '../files/files.node';
import { FileExistsError } from '../files/types';
import { moveWithoutReplacing, numberedName } from './moveWithoutReplacing';

// A dot counts as the start of an extension only past index 0, so ".hidden" is all stem and the
// number goes at its end, as for "README".
test.each([
  ['Song (MP3) - Tavoli.mp3', 1, 'Song (MP3) - Tavoli (1).mp3'],
  ['clip.mp4', 2, 'clip (2).mp4'],
  ['clip.mp4', 0, 'clip.mp4'],
  ['README', 1, 'README (1)'],
  ['.hidden', 1, '.hidden (1)'],
])('%s numbered %i is %s', (name, n, numbered) => {
  expect(numberedName(name, n)).toBe(numbered);
});

test('a name already taken in the folder gets the next free number; nothing is replaced', async () => {
  const root = mkdtempSync(join(tmpdir(), 'tavoli-move-'));
  try {
    const files = createNodeFiles({ supportDirectory: join(root, 'support'), temporaryDirectory: join(root, 'tmp') });
    const folder = join(root, 'Movies', 'Tavoli');
    const moved: string[] = [];
    // The source has the same path each round; it can be written anew because the move before took
    // it away.
    for (const contents of ['first', 'second', 'third']) {
      const source = join(root, 'clip.mp4');
      writeFileSync(source, contents);
      moved.push(await moveWithoutReplacing(files, source, folder));
    }
    expect(moved).toEqual(['clip.mp4', 'clip (1).mp4', 'clip (2).mp4'].map((name) => join(folder, name)));
    // The paths alone would not show an overwrite; the contents, read back in order, do.
    expect(moved.map((path) => readFileSync(path, 'utf8'))).toEqual(['first', 'second', 'third']);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

describe('with the name and the numbers up to n taken', () => {
  /** A folder where "clip.mp4" and "clip (1).mp4" to "clip (n).mp4" exist. */
  function takenUpTo(n: number) {
    // One more than n, since k = 0 is the plain name: n = 999 takes 1000 paths.
    const taken = new Set(Array.from({ length: n + 1 }, (_, k) => `/Movies/${numberedName('clip.mp4', k)}`));
    return {
      makeDirectory: async () => {},
      renameNoReplace: async (_from: string, to: string) => {
        // It has to be this error class: the move tries the next number only for it and rethrows
        // anything else at once.
        if (taken.has(to)) throw new FileExistsError(to);
      },
    };
  }

  test('999: the last number tried, 1000, is used', async () => {
    await expect(moveWithoutReplacing(takenUpTo(999), '/downloads/clip.mp4', '/Movies')).resolves.toBe('/Movies/clip (1000).mp4');
  });

  // Numbers 0 to 1000 make 1001 attempts, and here each of them meets a taken name.
  test('1000: the move fails instead of replacing a file', async () => {
    await expect(moveWithoutReplacing(takenUpTo(1000), '/downloads/clip.mp4', '/Movies')).rejects.toThrow('No free name for clip.mp4 in /Movies');
  });
});
