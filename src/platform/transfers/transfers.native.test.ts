/*
 * Drives the Android adapter through mocked native modules while its journal, marks and media are
 * real files under a temporary root. Tests usually load it with `loaded`, start it, and then play
 * the library's part by calling `finish` or `fail` on a MockDownload, taken from `mockCreated` or
 * offered through `mockExisting`. Results are read from the update stream, the posted
 * notifications and the disk. The mocks share module variables that are reset before each test,
 * except `mockCopy` and `mockAssetUri`, which `move` sets itself. Storage errors and races are
 * made by replacing methods on the current `mockFiles`.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DoneHandler, DownloadParams, DownloadTaskState, ErrorHandler } from '@kesha-antonov/react-native-background-downloader';
import { createNodeFiles } from '../files/files.node';
import { serializeJournal, type JournalEntry } from './TransferJournal';
import type { TransferService, TransferStatus, TransferTask, TransferUpdate } from './types';

// The Android adapter over stand-ins for the background-download library, expo-notifications
// and MediaStore, on real files in a temporary folder.

/** The part of the library's download task that the adapter uses, driven by the test. */
class MockDownload {
  state: DownloadTaskState = 'PENDING';
  /**
   * Unset until the adapter listens; a download that ends before that tells no one, which is how a
   * start that listens too late would show.
   */
  doneHandler?: DoneHandler;
  errorHandler?: ErrorHandler;
  constructor(
    readonly id: string,
    readonly params?: DownloadParams,
  ) {}
  /**
   * Both drop their handler and only keep the adapter's call chain going. The adapter's `began`
   * therefore never runs, and a new download shows no 'running' between 'queued' and its end.
   */
  begin = () => this;
  progress = () => this;
  done(handler: DoneHandler) {
    this.doneHandler = handler;
    return this;
  }
  error(handler: ErrorHandler) {
    this.errorHandler = handler;
    return this;
  }
  start = jest.fn(() => void (this.state = 'DOWNLOADING'));
  /**
   * Stopping calls no handler, so a 'canceled' update after it comes from the adapter itself.
   */
  stop = jest.fn(async () => void (this.state = 'STOPPED'));
  resume = jest.fn(async () => void (this.state = 'DOWNLOADING'));
  /**
   * The state changes before the handler is called: tests that finish a download from inside a
   * journal write check for 'DOWNLOADING', and the writes that follow must not finish it again.
   */
  finish() {
    this.state = 'DONE';
    this.doneHandler?.({ location: this.params?.destination ?? '', bytesDownloaded: 4, bytesTotal: 4 });
  }
  /**
   * The default text stands for an HTTP failure; a cancel from the notification is played with
   * code -1 and its own text.
   */
  fail(errorCode: number, error = `HTTP error: ${errorCode}`) {
    this.state = 'FAILED';
    this.errorHandler?.({ error, errorCode });
  }
}

/**
 * jest.mock calls are hoisted above the imports, and their factories may only refer to outer
 * variables whose names begin with `mock`.
 */
let mockFiles: ReturnType<typeof createNodeFiles>;
const mockCreated: MockDownload[] = [];
let mockExisting: MockDownload[] = [];
const mockPosted: Array<{ title: string; body: string }> = [];
let mockAssetUri = async () => '';

jest.mock('../files/files.native', () => ({
  // Read at each access, so an adapter loaded in a test gets the object beforeEach made for it.
  // The adapter hands that object to its marks and journal once, at load, which is why tests
  // replace its methods and not the object.
  get files() {
    return mockFiles;
  },
}));
jest.mock('@kesha-antonov/react-native-background-downloader', () => ({
  setConfig: () => undefined,
  getExistingDownloadTasks: async () => mockExisting,
  // New downloads go to `mockCreated` only. A second adapter in the same test finds none of them
  // through getExistingDownloadTasks unless the test puts them in `mockExisting`.
  createDownloadTask({ id, ...params }: DownloadParams & { id: string }) {
    const download = new MockDownload(id, params);
    mockCreated.push(download);
    return download;
  },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: async () => null,
  setNotificationHandler: () => undefined,
  scheduleNotificationAsync: async ({ content }: { content: { title: string; body: string } }) => {
    mockPosted.push(content);
    return 'id';
  },
}));
let mockCopy = async (): Promise<string> => 'content://media/external/video/media/7';
const mockCopies: string[] = [];
const mockDeletedAssets: string[] = [];
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    MediaCollection: {
      // The path is noted before the copy is made, so an empty `mockCopies` proves that the
      // adapter turned back before copying.
      copyToMediaStore: async (_descriptor: unknown, _collection: unknown, path: string) => {
        mockCopies.push(path);
        return mockCopy();
      },
    },
  },
}));
jest.mock('expo-media-library', () => ({
  Asset: class {
    mockId: string;
    constructor(mockId: string) {
      this.mockId = mockId;
    }
    /**
     * Looks up `mockAssetUri` at the time of the call, so the function that `move` assigned is the
     * one used.
     */
    getUri = () => mockAssetUri();
    delete = async () => void mockDeletedAssets.push(this.mockId);
  },
}));
/**
 * `answers` collects the permissions that were requested, and `answer` is the reply each request
 * gets.
 */
const mockAndroid = { version: 34, answers: [] as string[], answer: 'granted' };
jest.mock('react-native', () => ({
  Platform: {
    get Version() {
      return mockAndroid.version;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
    RESULTS: { GRANTED: 'granted' },
    request: async (permission: string) => {
      mockAndroid.answers.push(permission);
      return mockAndroid.answer;
    },
  },
}));

let root: string;
let support: string;

// The order matters at the end: the module registry is emptied after the shared state is renewed,
// so the adapter a test then requires is a new instance with empty maps, built on this test's
// files.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tavoli-android-transfers-'));
  support = join(root, 'support');
  mockFiles = createNodeFiles({ supportDirectory: support, temporaryDirectory: join(root, 'tmp') });
  mockCreated.length = 0;
  mockExisting = [];
  mockPosted.length = 0;
  mockCopies.length = 0;
  mockDeletedAssets.length = 0;
  Object.assign(mockAndroid, { version: 34, answers: [], answer: 'granted' });
  jest.resetModules();
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would hold back timers in the tests that
  // follow.
  jest.useRealTimers();
  rmSync(root, { recursive: true, force: true });
});

const texts = {
  running: { title: 'Downloading', body: '{displayName}' },
  complete: { title: 'Download complete', body: '{displayName}' },
  failed: { title: 'Download failed', body: '{displayName}' },
};

/**
 * With 4 retries, a task gives up at its fifth failed attempt; tests that store `failedAttempts`
 * in the journal count on this.
 */
function taskFor(taskId: string): TransferTask {
  return {
    taskId,
    url: `https://media.example/${taskId}.mp4`,
    headers: { Accept: '*/*' },
    fileName: `${taskId}.mp4`,
    displayName: `Clip ${taskId}`,
    directory: 'downloads',
    updates: 'statusAndProgress',
    retries: 4,
    userInitiated: true,
    largeFile: true,
  };
}

/** The adapter as the app loads it, with `journal` as its record of an earlier run; not yet started. */
async function loaded(journal: JournalEntry[] = []) {
  // The journal and the marks have to be on disk before the adapter is required, because
  // constructing it already opens the journal.
  mkdirSync(join(support, 'downloads'), { recursive: true });
  writeFileSync(join(support, 'transfers.json'), serializeJournal(journal));
  // Each held task has its mark, as the adapter leaves it.
  mkdirSync(join(support, 'transfers-held'), { recursive: true });
  for (const { task } of journal) writeFileSync(join(support, 'transfers-held', task.taskId), '');
  // Loaded afresh for each test: the adapter is one instance per process.
  const { transferService } = jest.requireActual<typeof import('./transfers.native')>('./transfers.native');
  const transfers: TransferService = transferService;
  const updates: TransferUpdate[] = [];
  // Subscribed before the test calls startService, so updates sent during the start are recorded
  // too.
  transfers.updates.subscribe((update) => updates.push(update));
  await transfers.configureNotifications(texts);
  // The journal is read before the test goes on, also where it does not start the adapter.
  await transfers.listTasks();
  const statuses = (taskId: string) =>
    updates.flatMap((update) => (update.task.taskId === taskId && update.kind === 'status' ? [update.status] : []));
  /** The next status update of the task that is one of `wanted`. */
  const next = (taskId: string, ...wanted: TransferStatus[]) =>
    new Promise<TransferUpdate>((resolve) => {
      // Only updates sent from now on are seen. Call `next` before the step that causes the
      // update, or the promise may never resolve.
      const stop = transfers.updates.subscribe((update) => {
        if (update.task.taskId === taskId && update.kind === 'status' && wanted.includes(update.status)) {
          stop();
          resolve(update);
        }
      });
    });
  return { transfers, updates, statuses, next };
}

test('an expired link fails at once with its status, the failed notification and no file left', async () => {
  const { transfers, next } = await loaded();
  await transfers.startService();
  const task = taskFor('1');
  expect(await transfers.enqueueTask(task)).toBe(true);
  const [download] = mockCreated;
  expect(download.params).toMatchObject({ destination: join(support, 'downloads', '1.mp4'), metadata: { notificationTitle: 'Clip 1' } });
  // The mock download writes nothing, so the test lays down the partial file whose removal it
  // checks.
  writeFileSync(join(support, 'downloads', '1.mp4'), 'part');

  // 'waitingToRetry' is among the wanted statuses so that a mistaken retry fails the comparison at
  // once and does not leave the test waiting.
  const end = next('1', 'failed', 'notFound', 'waitingToRetry');
  download.fail(410);
  expect(await end).toEqual({ kind: 'status', task, status: 'failed', httpStatusCode: 410 });
  // The adapter posts the notification before it sends the status, so it is already here when
  // `end` resolves.
  expect(mockPosted).toEqual([{ title: 'Download failed', body: 'Clip 1' }]);
  expect([mockCreated.length, existsSync(join(support, 'downloads', '1.mp4')), await transfers.listTasks()]).toEqual([1, false, []]);
});

test.each([
  ['finishes', 'complete', (download: MockDownload) => download.finish()],
  ['fails for good', 'failed', (download: MockDownload) => download.fail(410)],
] as const)('a download that %s while the journal cannot be written is still reported %s', async (_, status, end) => {
  const { transfers, next } = await loaded();
  await transfers.startService();
  await transfers.enqueueTask(taskFor('1'));
  // Replaced only after the task was accepted: enqueueTask refuses a task whose journal entry
  // cannot be written.
  mockFiles.writeAtomic = async () => {
    throw new Error('storage full');
  };
  const reported = next('1', 'complete', 'failed');
  end(mockCreated[0]);
  expect(await reported).toMatchObject({ status });
});

describe('a journal that cannot be written', () => {
  const storageFull = async () => {
    throw new Error('storage full');
  };

  test('at the end of a download that was moved away leaves an entry that the next start does not take up', async () => {
    const first = await loaded();
    await first.transfers.startService();
    await first.transfers.enqueueTask(taskFor('1'));
    const path = join(support, 'downloads', '1.mp4');
    writeFileSync(path, 'data');
    // Kept so that the second adapter below can write again; only the end of the download meets
    // the full storage.
    const write = mockFiles.writeAtomic;
    mockFiles.writeAtomic = storageFull;
    const reported = first.next('1', 'complete');
    mockCreated[0].finish();
    await reported;
    // Finishing moved the file into MediaStore; the journal still holds the entry.
    rmSync(path);
    mockFiles.writeAtomic = write;

    // A second adapter over the same disk plays the next start of the app. The first one removed
    // the task's mark, and without it the entry still in the journal is not taken up.
    jest.resetModules();
    const { transferService } = jest.requireActual<typeof import('./transfers.native')>('./transfers.native');
    const statuses: TransferStatus[] = [];
    transferService.updates.subscribe((update) => void (update.kind === 'status' && statuses.push(update.status)));
    await transferService.startService();
    // `mockCreated` spans both adapters, so a count of 1 is the first one's download and shows
    // that the second started none.
    expect([await transferService.listTasks(), statuses, mockCreated.length]).toEqual([[], [], 1]);
  });

  test('at a cancel still stops the download, and the next start does not take it up', async () => {
    const first = await loaded();
    await first.transfers.startService();
    await first.transfers.enqueueTask(taskFor('1'));
    mockFiles.writeAtomic = storageFull;
    // The result only tells whether the downloads could be stopped, so it is true although the
    // journal was not written.
    expect(await first.transfers.cancelTasks(['1'])).toBe(true);
    expect([mockCreated[0].stop.mock.calls.length, first.statuses('1')]).toEqual([1, ['queued', 'canceled']]);

    jest.resetModules();
    const { transferService } = jest.requireActual<typeof import('./transfers.native')>('./transfers.native');
    await transferService.startService();
    expect([await transferService.listTasks(), mockCreated.length]).toEqual([[], 1]);
  });

  test('when a task is handed over refuses it and starts no download', async () => {
    const { transfers } = await loaded();
    await transfers.startService();
    mockFiles.writeAtomic = storageFull;
    // The download is created only after the entry is written, so a failing write leaves nothing
    // to stop.
    expect([await transfers.enqueueTask(taskFor('1')), await transfers.listTasks(), mockCreated.length]).toEqual([false, [], 0]);
  });
});

test('a download cancelled while its failure is being noted is not tried again', async () => {
  // setTimeout is faked, so a retry would stay pending and be counted; setImmediate, nextTick and
  // queueMicrotask stay real so that file work and promises still go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const { transfers, statuses } = await loaded();
  await transfers.startService();
  await transfers.enqueueTask(taskFor('1'));
  // Not awaited: the adapter is still noting the failure when the cancel below removes the entry.
  // It then finds the task gone and sets no timer, and no 'waitingToRetry' is sent.
  mockCreated[0].fail(503);
  await transfers.cancelTasks(['1']);
  expect([statuses('1'), jest.getTimerCount()]).toEqual([['queued', 'canceled'], 0]);
});

describe('moving into MediaStore', () => {
  const sharedPath = () => join(root, 'Movies', 'Tavoli', 'clip.mp4');
  const contentUri = 'content://media/external/video/media/7';

  /** A finished private file, moved on an Android `version` whose copy gives `copy`. */
  async function move(version: number, copy: () => string, assetUri: () => string) {
    mockAndroid.version = version;
    mockCopy = async () => copy();
    mockAssetUri = async () => assetUri();
    const { transfers } = await loaded();
    const privatePath = join(support, 'downloads', 'clip.mp4');
    writeFileSync(privatePath, 'media');
    const moved = await transfers.moveToSharedFolder(privatePath, 'video', 'Tavoli');
    return { moved, privateKept: existsSync(privatePath), transfers, privatePath };
  }

  const copyAsPlainFile = () => {
    mkdirSync(join(root, 'Movies', 'Tavoli'), { recursive: true });
    writeFileSync(sharedPath(), 'media');
    return `file://${sharedPath()}`;
  };
  const noPath = (): string => {
    throw new Error('no such item');
  };

  // Each row gives the Android version, what the copy returns, what MediaStore answers for the
  // item's path, and whether the private file is replaced. Version 29 is Android 10, the first
  // that needs no permission.
  test.each([
    // The app cannot look at the path on Android 10: the content address is what counts.
    ['Android 10: the item MediaStore made replaces the private file', 29, () => contentUri, () => `file://${sharedPath()}`, true],
    ['Android 14: the same', 34, () => contentUri, () => `file://${sharedPath()}`, true],
    ['an item whose path MediaStore cannot tell is removed again', 29, () => contentUri, noPath, false],
    ['Android 9: the plain file the copy wrote replaces the private file', 28, copyAsPlainFile, noPath, true],
    ['Android 9: a plain file that is not there keeps the private file', 28, () => `file://${sharedPath()}`, noPath, false],
  ])('%s', async (_case, version, copy, assetUri, replaced) => {
    const { moved, privateKept } = await move(version, copy, assetUri);
    expect([moved, privateKept]).toEqual(replaced ? [sharedPath(), false] : [null, true]);
    expect(mockDeletedAssets).toEqual(!replaced && version >= 29 ? [contentUri] : []);
  });

  test('Android 9 asks for the storage permission once; after a refusal files stay private', async () => {
    mockAndroid.answer = 'denied';
    const { moved, privateKept, transfers, privatePath } = await move(28, copyAsPlainFile, noPath);
    // Uses the same adapter instance, which keeps the first answer. Loading it again would ask a
    // second time.
    const again = await transfers.moveToSharedFolder(privatePath, 'video', 'Tavoli');
    expect([moved, again, privateKept, mockCopies, mockAndroid.answers]).toEqual([
      null,
      null,
      true,
      [],
      ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ]);
  });

  test('Android 10 and later ask for no permission', async () => {
    await move(29, () => contentUri, () => `file://${sharedPath()}`);
    expect(mockAndroid.answers).toEqual([]);
  });
});

test('a re-attached download that ends while the start is still busy is reported', async () => {
  // Four failed attempts are on record, so the failure found at the start is the fifth and the
  // task is given up, which keeps the start busy while the other download ends.
  const gone = { task: taskFor('gone'), failedAttempts: 4 };
  const held = { task: taskFor('held'), failedAttempts: 0, expectedSize: 4 };
  const download = new MockDownload('held');
  download.state = 'DOWNLOADING';
  mockExisting = [download];
  // The held download finishes while the start notes the other one's failure.
  const write = mockFiles.writeAtomic;
  mockFiles.writeAtomic = async (path, contents) => {
    // The state check lets only the first write finish the download; later writes find 'DONE' and
    // pass straight through.
    if (download.state === 'DOWNLOADING') download.finish();
    return write(path, contents);
  };
  const { transfers, next } = await loaded([gone, held]);
  // 'queued' and 'running' are wanted as well, so a stale status sent for the download that has
  // already ended would be caught as the first one.
  const first = next('held', 'queued', 'running', 'complete');
  await transfers.startService();
  expect(await first).toMatchObject({ status: 'complete' });
});

test('a download that ends while it is being cancelled is only reported cancelled', async () => {
  const { transfers, statuses } = await loaded();
  await transfers.startService();
  const task = taskFor('1');
  await transfers.enqueueTask(task);
  const [download] = mockCreated;
  const path = join(support, 'downloads', '1.mp4');
  writeFileSync(path, 'data');
  // The download finishes while the cancel is being noted.
  const write = mockFiles.writeAtomic;
  mockFiles.writeAtomic = async (at, contents) => {
    // By the time of this write the cancel has dropped the download from the adapter's map, so its
    // done handler finds it no longer current and reports nothing.
    if (download.state === 'DOWNLOADING') download.finish();
    return write(at, contents);
  };

  await transfers.cancelTasks(['1']);
  expect([statuses('1'), mockPosted, existsSync(path)]).toEqual([['queued', 'canceled'], [], false]);
});

test('a paused download that cannot be resumed is started again; the others are still taken up', async () => {
  // Holds the retry, which is due after 0 ms, as a pending timer that can be counted before it
  // creates a new download.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const paused = new MockDownload('paused');
  paused.state = 'PAUSED';
  paused.resume = jest.fn(() => Promise.reject(new Error('unknown task')));
  const running = new MockDownload('running');
  running.state = 'DOWNLOADING';
  mockExisting = [paused, running];
  const { transfers, statuses } = await loaded([
    { task: taskFor('paused'), failedAttempts: 0 },
    { task: taskFor('running'), failedAttempts: 0 },
  ]);

  await transfers.startService();
  // The paused download is stopped once and waits with one timer, and its failure does not keep
  // the start from reporting the running one.
  expect([statuses('paused'), paused.stop.mock.calls.length, jest.getTimerCount(), statuses('running')]).toEqual([
    ['waitingToRetry'],
    1,
    1,
    ['running'],
  ]);
});

test('a task cancelled while it is being accepted gets no download', async () => {
  const { transfers, statuses } = await loaded();
  await transfers.startService();
  let cancelled: Promise<boolean> | undefined;
  const write = mockFiles.writeAtomic;
  mockFiles.writeAtomic = async (path, contents) => {
    // Cancels at the first write, while enqueueTask is still storing the entry. The cancel's own
    // writes come through here too, and `??=` keeps them from cancelling again.
    cancelled ??= transfers.cancelTasks(['1']);
    return write(path, contents);
  };

  // The elements are evaluated in order, so `cancelled` is read once enqueueTask has settled and
  // the write has set it. Both are true: the task was accepted and then cancelled.
  expect([await transfers.enqueueTask(taskFor('1')), await cancelled]).toEqual([true, true]);
  // No 'queued' is sent, because the adapter looks for the entry again before creating the
  // download and finds it gone.
  expect([mockCreated.length, statuses('1'), await transfers.listTasks()]).toEqual([0, ['canceled'], []]);
});

// Jest fails a test in which a rejection goes unhandled, with that rejection's error.
describe('no rejection is left unhandled', () => {
  /** Lets the adapter's background work run, each retry's pause passing at once, until `done`. */
  async function runUntil(done: () => boolean): Promise<void> {
    // At most 200 turns, so a condition that never comes true ends in a failed assertion and not
    // in an endless loop.
    for (let turn = 0; turn < 200 && !done(); turn++) {
      if (jest.getTimerCount() > 0) jest.runOnlyPendingTimers();
      // A real setImmediate gives pending file operations and promise callbacks a turn between the
      // timers.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  test('a journal that cannot be read fails the calls that need it, not the loading of the adapter', async () => {
    mkdirSync(support, { recursive: true });
    writeFileSync(join(support, 'transfers.json'), serializeJournal([]));
    mockFiles.readText = async () => {
      throw new Error('unreadable');
    };
    // Required directly and not through `loaded`, which awaits listTasks and would itself reject
    // here.
    const { transferService } = jest.requireActual<typeof import('./transfers.native')>('./transfers.native');
    // The condition is never met, so all turns run and a rejection left over from loading has time
    // to surface before listTasks is called.
    await runUntil(() => false);
    await expect(transferService.listTasks()).rejects.toThrow('unreadable');
  });

  test('a download the user cancels from its notification while the journal cannot be written is cancelled', async () => {
    const { transfers, statuses } = await loaded();
    await transfers.startService();
    await transfers.enqueueTask(taskFor('1'));
    const path = join(support, 'downloads', '1.mp4');
    writeFileSync(path, 'part');
    mockFiles.writeAtomic = async () => {
      throw new Error('storage full');
    };

    // The message makes the adapter treat this error as a cancel, so it goes through cancelTasks
    // and not through the retries.
    mockCreated[0].fail(-1, 'Download cancelled by user');
    await runUntil(() => statuses('1').includes('canceled'));
    expect([statuses('1'), existsSync(path), await transfers.listTasks()]).toEqual([['queued', 'canceled'], false, []]);
  });

  test('retries that cannot start while the support directory cannot be reached end in a failure', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { transfers, statuses } = await loaded();
    await transfers.startService();
    await transfers.enqueueTask(taskFor('1'));
    // Each retry now fails while working out its destination, before a download is created. The
    // 503 is the first failure and the four retries bring the count to five, which ends the task.
    mockFiles.supportDirectory = async () => {
      throw new Error('storage unmounted');
    };

    mockCreated[0].fail(503);
    await runUntil(() => statuses('1').includes('failed'));
    // One created download and no pending timer show that the retries ran out without starting
    // anything or leaving a further one behind.
    expect([statuses('1').at(-1), mockCreated.length, jest.getTimerCount()]).toEqual(['failed', 1, 0]);
  });
});
