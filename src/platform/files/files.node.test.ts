/*
 * Runs the Node adapter against real files, so each check rests on what the disk holds afterwards.
 * A new root folder is made before each test and removed after it, and `files()` builds an adapter
 * on that root. The groups for the other methods prepare their files with `writeAtomic`, so a
 * break there makes them fail as well.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from './files.node';
import { FileExistsError } from './types';

// Real files in a fresh temporary folder for every test.

let root: string;
/**
 * A function, because `root` gets its value only in beforeEach. Neither folder exists at this
 * point: the adapter makes each one when its path is asked for.
 */
const files = () =>
  createNodeFiles({ supportDirectory: join(root, 'support'), temporaryDirectory: join(root, 'tmp') });
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tavoli-files-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('writeAtomic', () => {
  // Twenty writes of megabytes against a reader: seconds of disk work on a busy machine, so
  // the test gets a limit of its own for the work it does.
  it('lets a concurrent reader see only whole versions and leaves no temporary file', async () => {
    const fs = files();
    const dir = await fs.supportDirectory();
    const path = `${dir}/library.json`;
    // The versions differ in length and in fill byte, so a whole read can only give "3000000:97"
    // or "2000000:98", and a torn one shows as another length or as "mixed".
    const versions = [new Uint8Array(3_000_000).fill(0x61), new Uint8Array(2_000_000).fill(0x62)];
    await fs.writeAtomic(path, versions[0]);

    // What a read saw: its length and its one repeated byte, or "mixed".
    const summary = (bytes: Uint8Array) =>
      `${bytes.length}:${bytes.every((b) => b === bytes[0]) ? bytes[0] : 'mixed'}`;
    let writing = true;
    const seen = new Set<string>();
    // Started without an await so that reads overlap the writes below. The flag is looked at only
    // between reads, so a read under way when it is cleared still completes and counts.
    const reading = (async () => {
      while (writing) seen.add(summary(await fs.readBytes(path)));
    })();
    // Round 1 writes versions[1] over the initial versions[0], round 2 writes versions[0] again,
    // and so on, so each round really changes the contents.
    for (let round = 1; round <= 20; round++) await fs.writeAtomic(path, versions[round % 2]);
    writing = false;
    await reading;

    // Without this, a reader that never got a result would pass the next check with an empty set.
    expect(seen.size).toBeGreaterThan(0);
    expect([...seen].filter((read) => !versions.map(summary).includes(read))).toEqual([]);
    expect(await fs.list(dir)).toEqual([{ name: 'library.json', isDirectory: false }]);
  }, 30_000);

  it('keeps the old contents and removes its temporary file when writing fails midway', async () => {
    const fs = files();
    const dir = await fs.supportDirectory();
    const path = `${dir}/library.json`;
    await fs.writeAtomic(path, '{"old":true}');

    // Contents that break off after the first chunk, as a full disk would.
    function* breakingOff() {
      yield new TextEncoder().encode('{"new":');
      throw new Error('no space left');
    }
    // The file handle's `writeFile` also takes an iterable, so the 7 bytes of the first chunk are
    // written before the generator throws. The cast is needed because `writeAtomic` declares only
    // strings and byte arrays.
    await expect(fs.writeAtomic(path, breakingOff() as unknown as Uint8Array)).rejects.toThrow(
      'no space left',
    );

    expect(await fs.readText(path)).toBe('{"old":true}');
    expect(await fs.list(dir)).toEqual([{ name: 'library.json', isDirectory: false }]);
  });
});

describe('renameNoReplace', () => {
  it('moves the file when the target is free', async () => {
    const fs = files();
    const dir = await fs.supportDirectory();
    await fs.writeAtomic(`${dir}/a.mp4`, 'video');
    await fs.renameNoReplace(`${dir}/a.mp4`, `${dir}/b.mp4`);
    expect(await fs.exists(`${dir}/a.mp4`)).toBe(false);
    expect(await fs.readText(`${dir}/b.mp4`)).toBe('video');
  });

  it.each(['file', 'directory'])('refuses a target that is a %s and touches neither', async (kind) => {
    const fs = files();
    const dir = await fs.supportDirectory();
    await fs.writeAtomic(`${dir}/a.mp4`, 'new');
    if (kind === 'file') await fs.writeAtomic(`${dir}/b.mp4`, 'existing');
    else await fs.makeDirectory(`${dir}/b.mp4`);

    const renaming = fs.renameNoReplace(`${dir}/a.mp4`, `${dir}/b.mp4`);
    // Both kinds of target must give the same error class, so a caller need not know what is in
    // the way.
    await expect(renaming).rejects.toBeInstanceOf(FileExistsError);

    expect(await fs.readText(`${dir}/a.mp4`)).toBe('new');
    if (kind === 'file') expect(await fs.readText(`${dir}/b.mp4`)).toBe('existing');
    else expect(await fs.list(`${dir}/b.mp4`)).toEqual([]);
  });
});

describe('readAt', () => {
  // Each byte equals its own offset, so the values returned show where the read began.
  const hundred = Uint8Array.from({ length: 100 }, (_, i) => i);

  // The last three cases are the edges: 10 bytes asked for at 97 give the 3 that remain, a start
  // at the very end gives none, and a length of 0 gives none.
  it.each<[number, number, number[]]>([
    [0, 4, [0, 1, 2, 3]],
    [40, 3, [40, 41, 42]],
    [97, 10, [97, 98, 99]],
    [100, 5, []],
    [10, 0, []],
  ])('at %p for %p bytes gives %p', async (offset, length, expected) => {
    const fs = files();
    const path = `${await fs.temporaryDirectory()}/clip.mp4`;
    await fs.writeAtomic(path, hundred);
    expect([...(await fs.readAt(path, offset, length))]).toEqual(expected);
  });
});

describe('openWriter', () => {
  it('empties an existing file and writes the chunks in order', async () => {
    const fs = files();
    const path = `${await fs.temporaryDirectory()}/tavoli-update.apk`;
    // At 32 bytes this is longer than the 11 written below, so if opening did not empty the file,
    // 21 old bytes would remain at its end.
    await fs.writeAtomic(path, 'an older and much longer package');

    const writer = await fs.openWriter(path);
    for (const chunk of ['PK', '-body-', 'end']) await writer.write(new TextEncoder().encode(chunk));
    await writer.close();

    expect(text(await fs.readBytes(path))).toBe('PK-body-end');
    expect(await fs.size(path)).toBe(11);
  });
});

describe('directories', () => {
  it('makes nested directories, lists entries with their kinds, and deletes files quietly', async () => {
    const fs = files();
    const dir = await fs.supportDirectory();
    await fs.makeDirectory(`${dir}/downloads/thumbs`);
    // Repeated on purpose: making a directory that exists must succeed.
    await fs.makeDirectory(`${dir}/downloads/thumbs`);
    await fs.writeAtomic(`${dir}/downloads/a.mp4`, 'video');

    const entries = await fs.list(`${dir}/downloads`);
    // Sorted first, because `list` promises no order.
    expect(entries.sort((x, y) => x.name.localeCompare(y.name))).toEqual([
      { name: 'a.mp4', isDirectory: false },
      { name: 'thumbs', isDirectory: true },
    ]);

    await fs.delete(`${dir}/downloads/a.mp4`);
    // The second delete finds no file and must still resolve.
    await fs.delete(`${dir}/downloads/a.mp4`);
    expect(await fs.exists(`${dir}/downloads/a.mp4`)).toBe(false);
    expect(await fs.exists(`${dir}/downloads/thumbs`)).toBe(true);
  });
});
