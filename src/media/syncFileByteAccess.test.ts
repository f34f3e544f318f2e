/*
 * Remuxes fixture files through synchronous file handles and compares the result with what
 * remuxFile writes for the same input. Each test works in a temporary directory of its own, made
 * before it and removed after it.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openNodeSyncFile } from '../platform/files/syncFile.node';
import { remuxFile } from './remuxFile';
import { remuxSyncFiles } from './syncFileByteAccess';

const fixture = join(__dirname, 'fixtures');
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavoli-remux-sync-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function remuxThroughSyncFiles(input: string, output: string): Promise<boolean> {
  const [source, target] = [openNodeSyncFile(input, false), openNodeSyncFile(output, true)];
  // Closing in `finally` releases both handles even when the remux rejects, before afterEach
  // removes the directory.
  try {
    return await remuxSyncFiles(source, target);
  } finally {
    source.close();
    target.close();
  }
}

test.each(['av-bframes.mp4', 'separate-moof.mp4'])('repairs %s over sync files exactly as over file handles', async (name) => {
  const input = join(fixture, name);
  await expect(remuxThroughSyncFiles(input, join(dir, 'sync.mp4'))).resolves.toBe(true);
  await expect(remuxFile(input, join(dir, 'direct.mp4'))).resolves.toBe(true);
  // Buffer.compare gives 0 only for equal length and equal content, so one differing byte or a
  // longer tail fails the test.
  expect(Buffer.compare(await readFile(join(dir, 'sync.mp4')), await readFile(join(dir, 'direct.mp4')))).toBe(0);
});

test('a file it cannot repair leaves the output empty', async () => {
  const input = join(dir, 'input.mp4');
  await writeFile(input, 'not a movie at all, just some bytes');
  await expect(remuxThroughSyncFiles(input, join(dir, 'output.mp4'))).resolves.toBe(false);
  expect((await readFile(join(dir, 'output.mp4'))).length).toBe(0);
});
