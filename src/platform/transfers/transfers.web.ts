// The transfer service in the browser: transfers run in the page while it is open and resume
// after a reload. Files go to the origin-private file system, written by the storage worker
// where the browser gives it synchronous access handles, else through writable streams; the
// shared collections are the folders "/Movies" and "/Music" there. The first transfer asks for
// the storage to be kept.

import { askForPersistentStorage } from '../browser/persistentStorage';
import { writingWorker } from '../browser/storageWorkers';
import { files } from '../files/files.web';
import { abortableSleep } from './abortableSleep';
import { createBrowserNotifier } from './browserNotifier';
import { FetchTransferService } from './FetchTransferService';
import { fileJournalStore } from './fileJournalStore';
import { openOpfsWriterAt } from './opfsWriterAt';
import type { TransferService } from './types';
import { openWorkerWriterAt } from './workerWriterAt';

export const transferService = new FetchTransferService({
  // The file is kept in the app's own storage: a copy in the browser's HTTP cache would write
  // every byte a second time.
  fetch: (url, init) => fetch(url, { ...init, cache: 'no-store' }),
  files,
  async openWriterAt(path, offset) {
    void askForPersistentStorage();
    const worker = await writingWorker();
    return worker === undefined ? openOpfsWriterAt(path, offset) : openWorkerWriterAt(worker, path, offset);
  },
  journal: fileJournalStore(files),
  notifier: createBrowserNotifier(),
  sleep: abortableSleep,
  sharedRoot: '',
  now: () => performance.now(),
}) satisfies TransferService;
