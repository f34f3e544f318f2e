/*
 * Feeds transfer updates to the manager and checks their effect on the record, the library file
 * and the listeners. Each test begins with two running records, of which the second is the target
 * and the first shows that others stay untouched. Progress is only shown, while a status is also
 * saved. Once a record is done, later updates for it have no effect.
 */
import type { TransferStatus } from '../platform/transfers/types';
import type { DownloadRecord } from './DownloadRecord';
import { makeHarness, type Harness } from './testing/managerHarness';
import { transferTaskFor } from './testing/transferTaskFor';

let h: Harness;
let record: DownloadRecord;
const task = transferTaskFor('1');

beforeEach(async () => {
  h = await makeHarness();
  await h.writeLibrary([
    { id: '2', title: 'other', status: 'running' },
    { id: '1', title: 'Clip', status: 'running', size: 5 },
  ]);
  // Set before `initialize`, so the service already holds a task for each running record when the
  // library is loaded.
  h.transfers.heldTasks = [transferTaskFor('2'), task];
  await h.manager.initialize();
  // The file's order is kept on loading, so index 1 is the record with id 1, the one `task`
  // belongs to.
  record = h.manager.records[1];
});
afterEach(() => h.temp.remove());

/**
 * Compares the file's text before and after, so a save that writes identical text also counts as
 * unchanged. Tests that care whether a save took place spy on `saveLibrary` instead.
 */
async function writes(action: () => Promise<void>): Promise<{ saved: unknown; notified: number }> {
  const before = await h.temp.files.readText(h.libraryPath);
  const notifiedBefore = h.notified();
  await action();
  const after = await h.temp.files.readText(h.libraryPath);
  return { saved: after === before ? 'unchanged' : JSON.parse(after), notified: h.notified() - notifiedBefore };
}

describe('onTransferUpdate, progress', () => {
  // A fraction from 0 to 1, both included, is shown as it is when the expected size is positive,
  // and as -1 when the size is 0 or less. A fraction outside that range leaves the old value, even
  // with no usable size, as -2 with size 0 shows.
  it.each([
    [0.5, 1000, 0.5],
    [0.5, 0, -1],
    [0.5, -1, -1],
    [0, 1000, 0],
    [1, 1000, 1],
    [1.5, 1000, 0.3],
    [-1, 1000, 0.3],
    [-2, 0, 0.3],
  ])('fraction %s with expected size %s shows %s, notifies and saves nothing', async (progress, expectedFileSize, shown) => {
    // Differs from every reported fraction, so a kept value cannot be mistaken for a new one.
    record.progress = 0.3;
    const effect = await writes(() => h.manager.onTransferUpdate({ kind: 'progress', task, progress, expectedFileSize }));
    expect(record.progress).toBe(shown);
    expect(effect).toEqual({ saved: 'unchanged', notified: 1 });
  });
});

describe('onTransferUpdate, status', () => {
  const expired = 'The link expired. Open the video again and retry.';
  const failed = 'Download failed. Check your connection and try again.';

  // Only 410 selects the sentence about the expired link, for `failed` and `notFound` alike; a
  // missing code gets the general one.
  it.each<[TransferStatus, number | undefined, string]>([
    ['failed', 410, expired],
    ['failed', 403, failed],
    ['failed', undefined, failed],
    ['notFound', 410, expired],
    ['notFound', 404, failed],
  ])('%s with HTTP status %s fails the record with its sentence, saved', async (status, httpStatusCode, error) => {
    const effect = await writes(() => h.manager.onTransferUpdate({ kind: 'status', task, status, httpStatusCode }));
    expect([record.status, record.error]).toEqual(['failed', error]);
    // The array match also compares lengths, so the other record must still be in the file.
    expect(effect.saved).toMatchObject([{ id: '2' }, { id: '1', status: 'failed', error }]);
    expect(effect.notified).toBe(1);
  });

  it.each<TransferStatus>(['queued', 'running', 'waitingToRetry', 'paused'])('%s changes nothing but saves and notifies', async (status) => {
    // The record does not change, so the file's text would not reveal the save; the spy calls
    // through and counts it.
    const saves = jest.spyOn(h.manager, 'saveLibrary');
    const effect = await writes(() => h.manager.onTransferUpdate({ kind: 'status', task, status }));
    expect([record.status, record.error]).toEqual(['running', null]);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(effect.notified).toBe(1);
  });

  it('canceled removes the record, saved', async () => {
    const effect = await writes(() => h.manager.onTransferUpdate({ kind: 'status', task, status: 'canceled' }));
    expect(h.manager.records.map((r) => r.id)).toEqual(['2']);
    expect(effect.saved).toMatchObject([{ id: '2' }]);
    expect(effect.saved).toHaveLength(1);
    expect(effect.notified).toBe(1);
  });

  it('complete finishes the file into the record, saved', async () => {
    // A null answer means the file was not moved, so the record keeps the path inside the download
    // folder and still ends as done.
    h.transfers.move = async () => null;
    const downloaded = await h.temp.put(`support/downloads/${task.fileName}`, 'whole file');
    const effect = await writes(() => h.manager.onTransferUpdate({ kind: 'status', task, status: 'complete' }));
    // The size is measured from the finished file: 10 bytes replace the 5 the library had.
    expect(record).toMatchObject({ status: 'done', path: downloaded, size: 'whole file'.length, progress: 1, error: null });
    expect(h.transfers.moveCalls).toEqual([{ filePath: downloaded, collection: 'video', subFolder: 'Tavoli' }]);
    expect(effect.saved).toMatchObject([{ id: '2' }, { id: '1', status: 'done', path: downloaded, size: 10 }]);
    expect(h.manager.videos).toEqual([record]);
  });

  it('a repeated complete keeps the finished file where it went', async () => {
    const shared = await h.temp.put('Movies/Tavoli/Clip.mp4', 'whole file');
    // Returns the new path but leaves the download in place. A second complete that was processed
    // again would therefore find the file and add another move call.
    h.transfers.move = async () => shared;
    await h.temp.put(`support/downloads/${task.fileName}`, 'whole file');
    await h.manager.onTransferUpdate({ kind: 'status', task, status: 'complete' });
    await h.manager.onTransferUpdate({ kind: 'status', task, status: 'complete' });
    expect(record).toMatchObject({ status: 'done', path: shared, size: 10 });
    expect(h.transfers.moveCalls).toHaveLength(1);
  });

  it('a complete that arrives while the first is still being finished keeps the finished file where it went', async () => {
    const shared = `${h.temp.dir}/Movies/Tavoli/Clip.mp4`;
    // Really moves the file, unlike the test above, so a second run of the finishing would find
    // its source gone.
    h.transfers.move = async ({ filePath }) => {
      await h.temp.put('Movies/Tavoli/Clip.mp4', await h.temp.files.readBytes(filePath));
      await h.temp.files.delete(filePath);
      return shared;
    };
    await h.temp.put(`support/downloads/${task.fileName}`, 'whole file');
    // Both updates are delivered before either is awaited, so the second arrives while the record
    // is not yet done and cannot be turned away by that status alone.
    await Promise.all([
      h.manager.onTransferUpdate({ kind: 'status', task, status: 'complete' }),
      h.manager.onTransferUpdate({ kind: 'status', task, status: 'complete' }),
    ]);
    expect(record).toMatchObject({ status: 'done', path: shared, size: 10 });
    expect(h.transfers.moveCalls).toHaveLength(1);
  });

  it.each<TransferStatus>(['failed', 'notFound', 'canceled', 'running', 'queued', 'complete'])(
    'a finished record stays as it is on a later %s, unsaved',
    async (status) => {
      const shared = await h.temp.put('Movies/Tavoli/Clip.mp4', 'whole file');
      Object.assign(record, { status: 'done', path: shared, size: 10, progress: 1 });
      // Saved before the comparison starts, so the file already holds the done record and any
      // difference comes from the updates.
      await h.manager.saveLibrary();
      const effect = await writes(async () => {
        // The 410 goes with every status, so a wrongly applied failure would leave the expired
        // sentence in `error`.
        await h.manager.onTransferUpdate({ kind: 'status', task, status, httpStatusCode: 410 });
        await h.manager.onTransferUpdate({ kind: 'progress', task, progress: 0.5, expectedFileSize: 9 });
      });
      expect(record).toMatchObject({ status: 'done', path: shared, size: 10, progress: 1, error: null });
      expect(h.manager.videos).toEqual([record]);
      expect(effect).toEqual({ saved: 'unchanged', notified: 0 });
      expect(h.transfers.moveCalls).toEqual([]);
    },
  );

  it('ignores an update for an id that no record has', async () => {
    const stranger = transferTaskFor('3');
    // Needed beside the text comparison, since saving unchanged records would leave the same text.
    const saves = jest.spyOn(h.manager, 'saveLibrary');
    const effect = await writes(async () => {
      await h.manager.onTransferUpdate({ kind: 'status', task: stranger, status: 'failed', httpStatusCode: 410 });
      await h.manager.onTransferUpdate({ kind: 'progress', task: stranger, progress: 0.5, expectedFileSize: 9 });
    });
    expect(effect).toEqual({ saved: 'unchanged', notified: 0 });
    expect(saves).not.toHaveBeenCalled();
    expect(h.manager.records.map((r) => [r.id, r.status, r.progress])).toEqual([['2', 'running', 0], ['1', 'running', 0]]);
  });
});
