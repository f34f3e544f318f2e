/*
 * Runs the page's client and the worker's host against each other over real files. `connect`
 * builds both ends and gives back what a page would get. The writer tests go through
 * `openWorkerWriterAt` and the repair tests ask the client directly, and then both look at what is
 * on disk. Each test has its own temporary directory.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { remuxFile } from '../../media/remuxFile';
import { remuxSyncFiles } from '../../media/syncFileByteAccess';
import { openNodeSyncFile } from '../files/syncFile.node';
import type { SyncFile } from '../files/types';
import { openWorkerWriterAt } from '../transfers/workerWriterAt';
import { createStorageHost, serveStorageRequests, type WorkerScope } from './storageHost';
import { connectStorageWorker, type StorageWorker, type WorkerEnd } from './storageWorkerClient';

// The page's end and the worker's end of the storage worker, joined by a message channel in
// Node, with sync files over Node file descriptors in place of the browser's access handles.

let dir: string;
/**
 * Every port `connect` opens, closed after each test because a listening port keeps Node's event
 * loop alive.
 */
let ports: MessagePort[] = [];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavoli-storage-worker-'));
});
afterEach(() => {
  for (const port of ports) port.close();
  ports = [];
  rmSync(dir, { recursive: true, force: true });
});

/** `openSyncFile` may wrap the Node file, to make it fail. */
async function connect(
  syncAccess = true,
  wrap: (file: SyncFile) => SyncFile = (file) => file,
): Promise<StorageWorker | undefined> {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const handle = createStorageHost({
    openSyncFile: async (path, create) => wrap(openNodeSyncFile(path, create)),
    deleteFile: (path) => unlink(path).catch(() => undefined),
    remux: remuxSyncFiles,
  });
  // The host posts its ready message before the client listens. The port queues messages until
  // `onmessage` is set, so the message is not lost.
  serveStorageRequests(port2 as unknown as WorkerScope, handle, syncAccess);
  return connectStorageWorker(Object.assign(port1, { onerror: null }) as unknown as WorkerEnd);
}

const bytes = (text: string) => new Uint8Array(Buffer.from(text));

test('chunks land after the offset, a flush gives the length on disk, a part of a buffer moves alone', async () => {
  const path = join(dir, 'file.bin');
  writeFileSync(path, 'abcdefgh');
  // Opening at 3 cuts "abcdefgh" to "abc"; "123" then fills bytes 3 to 5 and "456" bytes 6 to 8,
  // so the flush answers 9.
  const writer = await openWorkerWriterAt((await connect())!, path, 3);
  await writer.write(bytes('123'));
  // Transferring this whole buffer would detach it and leave it empty here, so the last check
  // reads it again after the write.
  const buffer = bytes('xx456yy');
  await writer.write(buffer.subarray(2, 5));
  expect(await writer.flush()).toBe(9);
  await writer.close();
  expect([readFileSync(path, 'utf8'), Buffer.from(buffer).toString()]).toEqual(['abc123456', 'xx456yy']);
});

test('after a failed write nothing more is written, and the writer fails its next calls', async () => {
  const path = join(dir, 'file.bin');
  // The second write fails once, as on a disk that is full for a moment.
  let writes = 0;
  // Only the second write throws. A third one reaching the file would succeed at position 4 and
  // leave "12349", which the last check rules out.
  const failingOnce = (file: SyncFile): SyncFile => ({
    ...file,
    write(chunk, options) {
      writes += 1;
      if (writes === 2) throw Object.assign(new Error('no space'), { name: 'QuotaExceededError' });
      return file.write(chunk, options);
    },
  });
  const writer = await openWorkerWriterAt((await connect(true, failingOnce))!, path, 0);
  await writer.write(bytes('1234'));
  // These writes may settle either way; the failure has to show at the flush.
  await writer.write(bytes('5678')).catch(() => undefined);
  await writer.write(bytes('9')).catch(() => undefined);
  await expect(writer.flush()).rejects.toMatchObject({ name: 'QuotaExceededError' });
  // The host's own close does not report an earlier write failure, so this rejection has to come
  // from the writer's side.
  await expect(writer.close()).rejects.toMatchObject({ name: 'QuotaExceededError' });
  expect(readFileSync(path, 'utf8')).toBe('1234');
});

test('a worker without synchronous access handles is not used', async () => {
  // The ready message itself says no, so the client gives undefined at once instead of waiting out
  // its start limit.
  expect(await connect(false)).toBeUndefined();
});

describe('repairs in the worker', () => {
  const fixture = join(__dirname, '../../media/fixtures/av-bframes.mp4');

  test('a fragmented file comes out as the remuxer writes it', async () => {
    const worker = (await connect())!;
    const output = join(dir, 'repaired.mp4');
    expect(await worker.ask({ kind: 'remux', input: fixture, output })).toBe(true);
    await remuxFile(fixture, join(dir, 'direct.mp4'));
    expect(readFileSync(output).equals(readFileSync(join(dir, 'direct.mp4')))).toBe(true);
  });

  // The first input opens, so the output already exists when the remux fails and has to be
  // deleted. The missing one fails on opening, before any output is made.
  test.each([
    ['a file that is no movie', 'not a movie'],
    ['a missing file', undefined],
  ])('%s answers false and leaves no output', async (_, contents) => {
    const input = join(dir, 'input.mp4');
    if (contents !== undefined) writeFileSync(input, contents);
    const output = join(dir, 'output.mp4');
    expect(await (await connect())!.ask({ kind: 'remux', input, output })).toBe(false);
    // The input must be as it was: kept when the test wrote it, not created when it was missing.
    expect([existsSync(output), existsSync(input)]).toEqual([false, contents !== undefined]);
  });
});
