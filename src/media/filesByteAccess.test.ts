/*
 * Runs the repair through the files port on real files. A good input must give the same bytes as
 * `remuxFile`, and a bad one must give false with no output left behind. Each test works in a new
 * directory, which the port uses for both support and temporary files and which is removed
 * afterwards.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from '../platform/files/files.node';
import { remuxWithFiles } from './filesByteAccess';
import { remuxFile } from './remuxFile';

const fixture = join(__dirname, 'fixtures');
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavoli-remux-files-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const files = () => createNodeFiles({ supportDirectory: dir, temporaryDirectory: dir });

test('repairs through the files port exactly as over direct file handles', async () => {
  const input = join(fixture, 'av-bframes.mp4');
  await expect(remuxWithFiles(files(), input, join(dir, 'ported.mp4'))).resolves.toBe(true);
  await expect(remuxFile(input, join(dir, 'direct.mp4'))).resolves.toBe(true);
  expect(Buffer.compare(await readFile(join(dir, 'ported.mp4')), await readFile(join(dir, 'direct.mp4')))).toBe(0);
});

test.each([
  ['random bytes', Buffer.from('not a movie at all, just some bytes')],
  ['a missing input', undefined],
])('answers false and leaves no output for %s', async (_, contents) => {
  const input = join(dir, 'input.mp4');
  // Undefined `contents` leave the input path without a file, which is the missing input case.
  if (contents) await writeFile(input, contents);
  const output = join(dir, 'output.mp4');
  await expect(remuxWithFiles(files(), input, output)).resolves.toBe(false);
  await expect(files().exists(output)).resolves.toBe(false);
});
