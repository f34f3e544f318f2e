/*
 * Renames real files in a temporary folder through renameRecord and checks three things together:
 * the record's path and title, the contents of the files, and the names left in the folder. The
 * remaining tests cover a file that is not there and a record that has no path.
 */
import * as fs from 'node:fs/promises';
import { filesAsMediaFiles } from '../platform/mediaFiles/filesAsMediaFiles';
import type { DownloadRecord } from './DownloadRecord';
import { localDateTimeAt } from './localDateTime';
import { renameRecord } from './renameRecord';
import { makeTempFiles, type TempFiles } from './testing/tempFiles';

let temp: TempFiles;
beforeEach(async () => {
  temp = await makeTempFiles();
});
afterEach(() => temp.remove());

const record = (path: string | null): DownloadRecord => ({
  id: '1', title: 'Concert', platform: 'youtube', audio: false, quality: '720p HD', sourceUrl: 's',
  created: localDateTimeAt(0), path, thumb: null, size: 5, status: 'done', progress: 1, error: null,
});

const namesIn = async (folder: string) => (await fs.readdir(folder)).sort();

describe('renameRecord', () => {
  // The third column lists files already in the folder. With "My concert.mp4" and "My concert
  // (2).mp4" taken, the attempts run through 1 and 2 and succeed at 3. In the last row the first
  // target equals the current path, so nothing is renamed.
  it.each([
    ['Concert (720pHD) - Tavoli.mp4', 'My: concert', [], 'My concert.mp4'],
    ['Concert (720pHD) - Tavoli.mp4', '//', [], 'video.mp4'],
    ['Song (MP3) - Tavoli.mp3', 'Song', [], 'Song.mp3'],
    ['no extension', 'Other', [], 'Other'],
    ['Concert (720pHD) - Tavoli.mp4', 'My concert', ['My concert.mp4'], 'My concert (2).mp4'],
    ['Concert (720pHD) - Tavoli.mp4', 'My concert', ['My concert.mp4', 'My concert (2).mp4'], 'My concert (3).mp4'],
    ['My concert.mp4', 'My concert', [], 'My concert.mp4'],
  ])('%s renamed to "%s" beside %j becomes %s, the title as typed', async (name, newName, others, expected) => {
    // The dot in "Movies.old" matters for the row without an extension: the extension must come
    // from the file name alone, not from the last dot of the whole path.
    const folder = `${temp.dir}/Movies.old/Tavoli`;
    const path = await temp.put(`Movies.old/Tavoli/${name}`, 'mine');
    // Each neighbour holds its own name as content, so a replaced file would be noticed.
    for (const other of others) await temp.put(`Movies.old/Tavoli/${other}`, other);
    const renamed = record(path);

    expect(await renameRecord(renamed, newName, filesAsMediaFiles(temp.files))).toBe(true);

    expect(renamed).toMatchObject({ path: `${folder}/${expected}`, title: newName });
    expect(await fs.readFile(`${folder}/${expected}`, 'utf8')).toBe('mine');
    for (const other of others) {
      if (other !== expected) expect(await fs.readFile(`${folder}/${other}`, 'utf8')).toBe(other);
    }
    expect(await namesIn(folder)).toEqual([...new Set([...others, expected])].sort());
  });

  it('a file that cannot be renamed keeps its name; the title still changes', async () => {
    // No file is created here, so the rename has nothing to work on.
    const path = `${temp.dir}/gone.mp4`;
    const renamed = record(path);
    expect(await renameRecord(renamed, 'New', filesAsMediaFiles(temp.files))).toBe(true);
    expect(renamed).toMatchObject({ path, title: 'New' });
  });

  it('leaves a record without a file as it is', async () => {
    const renamed = record(null);
    // The null path ends the call before the title is set, so the caller has nothing to save.
    expect(await renameRecord(renamed, 'New', filesAsMediaFiles(temp.files))).toBe(false);
    expect(renamed).toMatchObject({ path: null, title: 'Concert' });
  });
});
