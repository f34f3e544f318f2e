import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from '../files/files.node';
import { moveWithoutReplacing, numberedName } from './moveWithoutReplacing';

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
    for (const contents of ['first', 'second', 'third']) {
      const source = join(root, 'clip.mp4');
      writeFileSync(source, contents);
      moved.push(await moveWithoutReplacing(files, source, folder));
    }
    expect(moved).toEqual(['clip.mp4', 'clip (1).mp4', 'clip (2).mp4'].map((name) => join(folder, name)));
    expect(moved.map((path) => readFileSync(path, 'utf8'))).toEqual(['first', 'second', 'third']);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
