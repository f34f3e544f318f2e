/*
 * Runs LibraryFile against files on disk in a temporary folder set up before each test, and judges
 * it by what the library file and its ".bad" copy hold afterwards. The library gets its list
 * through a callback, so a test can change the array between calls and see which state a write
 * captured. Faults and delays come from spreading the real file tools and overriding single
 * operations, which leaves the rest working on the disk.
 */
import * as fs from 'node:fs/promises';
import type { Files } from '../platform/files/types';
import type { DownloadRecord } from './DownloadRecord';
import { LibraryFile } from './LibraryFile';
import { encodeLibrary } from './libraryJson';
import { localDateTimeAt } from './localDateTime';
import { makeTempFiles, type TempFiles } from './testing/tempFiles';

let temp: TempFiles;
let path: string;
beforeEach(async () => {
  temp = await makeTempFiles();
  // Starts as a valid empty library; a test that needs other contents, or no file, changes this
  // one before it calls load.
  path = await temp.put('support/library.json', '[]');
});
afterEach(() => temp.remove());

/**
 * Given to load for records without a creation time. It differs from the 2025 time in record(), so
 * the round trip would fail if load put it in place of a stored time.
 */
const now = localDateTimeAt(Date.UTC(2030, 0, 1));

/**
 * The round trip compares whole records. Since progress is not stored, its 0 here has to equal
 * what a loaded record starts with; the odd millisecond in the creation time shows that no
 * precision is lost.
 */
function record(id: string): DownloadRecord {
  return {
    id, title: `t${id}`, platform: 'x', audio: false, quality: '720p HD', sourceUrl: 's',
    created: localDateTimeAt(Date.UTC(2025, 2, 1, 12, 0, 0, 1)), path: null, thumb: null,
    size: 1, status: 'running', progress: 0, error: null,
  };
}

const ids = (records: readonly DownloadRecord[]) => records.map((r) => r.id);
const readFile = () => fs.readFile(path, 'utf8');

describe('LibraryFile', () => {
  it('saves the current list and loads it back in the same order', async () => {
    const records = ['3', '2', '1'].map(record);
    const library = new LibraryFile(temp.files, path, () => records);
    await library.save();
    expect(await readFile()).toBe(encodeLibrary(records));
    expect(await library.load(now)).toEqual(records);
  });

  it.each([
    ['a missing file', undefined],
    ['an empty array', '[]'],
  ])('loads no record from %s and sets nothing aside', async (_name, contents) => {
    // With no file, load returns before reading, so a first start does not count as an unreadable
    // library and leaves no copy.
    if (contents === undefined) await fs.rm(path);
    else await fs.writeFile(path, contents);
    const library = new LibraryFile(temp.files, path, () => []);
    expect(await library.load(now)).toEqual([]);
    expect(await temp.files.exists(library.badCopyPath)).toBe(false);
  });

  describe('a file that cannot be read in whole', () => {
    // In the first row the numeric id makes one element unreadable and its neighbours survive; in
    // the second the cut falls inside the second element, so the first is still read. All three
    // rows must decode as incomplete, which is what makes load write the copy.
    it.each([
      ['with unreadable elements', '[{"id":"2","title":"a"},{"id":2},{"id":"1","title":"b"}]', ['2', '1']],
      ['that was cut short', '[{"id":"2","title":"a"},{"id":"1","ti', ['2']],
      ['that is not an array', '{"id":"2","title":"a"}', []],
    ])('%s: keeps the rest and a copy of the original before the next save', async (_name, contents, readIds) => {
      await fs.writeFile(path, contents);
      const records: DownloadRecord[] = [];
      const library = new LibraryFile(temp.files, path, () => records);
      // save writes what the callback returns, not what load read, so the loaded records have to
      // be put into that same array; otherwise the save would write an empty list.
      records.push(...(await library.load(now)));
      await library.save();

      expect(ids(records)).toEqual(readIds);
      expect(await fs.readFile(library.badCopyPath, 'utf8')).toBe(contents);
      expect(ids(JSON.parse(await readFile()))).toEqual(readIds);
    });

    it('with bytes that are not UTF-8: keeps the records and the original bytes', async () => {
      // In UTF-8 the byte E9 opens a three-byte sequence, so the quote after it makes it invalid
      // and it decodes to one U+FFFD. The JSON around it stays well formed, so only the failed
      // strict decoding can cause the copy.
      const bytes = Buffer.concat([Buffer.from('[{"id":"1","title":"caf'), Buffer.from([0xe9]), Buffer.from('"}]')]);
      await fs.writeFile(path, bytes);
      const library = new LibraryFile(temp.files, path, () => []);
      expect((await library.load(now)).map((r) => r.title)).toEqual(['caf\ufffd']);
      // Compared as bytes, because a copy written from the decoded text would hold EF BF BD where
      // the file had E9.
      expect(await fs.readFile(library.badCopyPath)).toEqual(bytes);
    });

    it.each([
      ['', undefined],
      [', with an older copy set aside', '[{"id":"8"}]'],
    ])('that cannot be opened%s: moves it out of the way of the next save', async (_name, olderCopy) => {
      await fs.writeFile(path, '[{"id":"9","title":"old"}]');
      // The older copy holds id 8 and the unreadable file id 9. Setting aside deletes the older
      // copy before the rename, so the check below finds 9.
      if (olderCopy !== undefined) await fs.writeFile(`${path}.bad`, olderCopy);
      const files: Files = { ...temp.files, readBytes: () => Promise.reject(new Error('I/O error')) };
      const library = new LibraryFile(files, path, () => [record('1')]);
      expect(await library.load(now)).toEqual([]);
      await library.save();
      expect(await fs.readFile(library.badCopyPath, 'utf8')).toBe('[{"id":"9","title":"old"}]');
      expect(ids(JSON.parse(await readFile()))).toEqual(['1']);
    });
  });

  it('a file that can be neither read nor set aside is not written over until it can be set aside', async () => {
    const original = '[{"id":"9","title":"old"}]';
    await fs.writeFile(path, original);
    let faulty = true;
    // Looks at the flag on each call, so clearing it once heals both reading and renaming for a
    // library that already exists.
    const fault = <T,>(operation: () => Promise<T>) => (faulty ? Promise.reject(new Error('I/O error')) : operation());
    const files: Files = {
      ...temp.files,
      readBytes: (at) => fault(() => temp.files.readBytes(at)),
      renameNoReplace: (from, to) => fault(() => temp.files.renameNoReplace(from, to)),
    };
    const records = [record('1')];
    const library = new LibraryFile(files, path, () => records);
    expect(await library.load(now)).toEqual([]);

    // The save tries again to set the file aside and throws before it reaches the write, so the
    // original stays untouched on disk and the list in memory is kept for a later save.
    await expect(library.save()).rejects.toThrow();
    expect(await readFile()).toBe(original);
    expect(ids(records)).toEqual(['1']);

    faulty = false;
    await library.save();
    expect(await fs.readFile(library.badCopyPath, 'utf8')).toBe(original);
    expect(ids(JSON.parse(await readFile()))).toEqual(['1']);
  });

  describe('overlapping saves', () => {
    /** The Node files with each whole-file write held until the test lets it go. */
    function heldWrites() {
      const held: Array<() => void> = [];
      let started = 0;
      let writing = 0;
      let mostAtOnce = 0;
      const files: Files = {
        ...temp.files,
        async writeAtomic(target, contents) {
          started++;
          writing++;
          // Raised before the wait below, so a second write that began while one is held would
          // show up as 2.
          mostAtOnce = Math.max(mostAtOnce, writing);
          await new Promise<void>((resolve) => held.push(resolve));
          try {
            await temp.files.writeAtomic(target, contents);
          } finally {
            writing--;
          }
        },
      };
      const release = async () => {
        // A write begins some promise steps after save() is called, so this yields to the event
        // loop until one is waiting instead of assuming that it is there.
        while (held.length === 0) await new Promise((resolve) => setImmediate(resolve));
        held.shift()!();
      };
      // The counters are handed out as functions because plain numbers would be frozen at their
      // value here, 0.
      return { files, release, started: () => started, mostAtOnce: () => mostAtOnce };
    }

    it('never write at the same time, and the saves asked during a write share the next one', async () => {
      const writes = heldWrites();
      const records = [record('1')];
      const library = new LibraryFile(writes.files, path, () => records);

      const first = library.save();
      // Lets the first write begin and take its list, which holds only record 1. Saves asked from
      // here on can no longer join it.
      await new Promise((resolve) => setImmediate(resolve));
      expect(writes.started()).toBe(1);
      records.unshift(record('2'));
      const second = library.save();
      records.unshift(record('3'));
      const third = library.save();

      await writes.release();
      await first;
      // The second write has begun by now or soon will, but it is held before it touches the disk,
      // so the file still shows the first one alone.
      expect(ids(JSON.parse(await readFile()))).toEqual(['1']);
      await writes.release();
      await Promise.all([second, third]);
      expect(ids(JSON.parse(await readFile()))).toEqual(['3', '2', '1']);
      // Three saves make two writes: the second and third share one, and it holds both of their
      // records because the list is read when that write begins.
      expect(writes.started()).toBe(2);
      expect(writes.mostAtOnce()).toBe(1);
    });

    it('write the list as it is when the write begins', async () => {
      const records = [record('1')];
      const library = new LibraryFile(temp.files, path, () => records);
      const saving = library.save();
      // save() only queues its write, so this change, made before control returns to the event
      // loop, is still included.
      records.unshift(record('2'));
      await saving;
      expect(ids(JSON.parse(await readFile()))).toEqual(['2', '1']);
    });

    it('a failed write rejects, leaves the old file whole, and the next save writes again', async () => {
      const records = [record('1')];
      let failNext = false;
      const files: Files = {
        ...temp.files,
        writeAtomic: (target, contents) =>
          failNext ? Promise.reject(new Error('disk full')) : temp.files.writeAtomic(target, contents),
      };
      const library = new LibraryFile(files, path, () => records);
      await library.save();
      failNext = true;
      records.unshift(record('2'));
      // The caller sees the rejection, while the chain that later saves wait on swallows it;
      // otherwise one full disk would block every save after it.
      await expect(library.save()).rejects.toThrow('disk full');
      expect(ids(JSON.parse(await readFile()))).toEqual(['1']);
      failNext = false;
      await library.save();
      expect(ids(JSON.parse(await readFile()))).toEqual(['2', '1']);
    });
  });
});
