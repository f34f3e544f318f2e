// The transfer service in the browser: transfers run in the page while it is open and resume
// after a reload. Files go to the origin-private file system, the shared collections are the
// folders "/Movies" and "/Music" there.

import { files } from '../files/files.web';
import { abortableSleep } from './abortableSleep';
import { createBrowserNotifier } from './browserNotifier';
import { FetchTransferService } from './FetchTransferService';
import { fileJournalStore } from './fileJournalStore';
import { openOpfsWriterAt } from './opfsWriterAt';
import type { TransferService } from './types';

export const transferService = new FetchTransferService({
  fetch: (url, init) => fetch(url, init),
  files,
  openWriterAt: openOpfsWriterAt,
  journal: fileJournalStore(files),
  notifier: createBrowserNotifier(),
  sleep: abortableSleep,
  sharedRoot: '',
}) satisfies TransferService;
