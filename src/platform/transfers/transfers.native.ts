// The transfer service on Android, over the background-download library: its downloads run in
// a system job that outlives the app and are found again at start. The library has no retries,
// so the adapter retries, keeping its tasks in a journal in the support directory; it posts the
// complete and failed notifications with expo-notifications. Finished files go to MediaStore,
// with the storage-write permission on Android 9 and older.

import {
  createDownloadTask,
  getExistingDownloadTasks,
  setConfig,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';
import { Asset } from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { pathOfFileUri } from '../files/fileUri';
import { files } from '../files/files.native';
import { downloaderConfig, downloaderFailure, mediaStoreTarget, runningNotificationTitle } from './downloaderMapping';
import { fileJournalStore } from './fileJournalStore';
import { forgetTask, heldTaskMarks, openHeldJournal } from './heldTaskMarks';
import { withDisplayName } from './notificationTexts';
import { planStart } from './planStart';
import { afterFailure, type AttemptFailure } from './retryPolicy';
import { taskFilePathIn } from './taskFilePath';
import type { JournalEntry } from './TransferJournal';
import type {
  SharedCollection,
  TransferListener,
  TransferNotifications,
  TransferService,
  TransferStatus,
  TransferTask,
  TransferUpdate,
} from './types';
import { isWanted, progressUpdate, statusUpdate } from './updateBuilders';

const notificationChannel = 'downloads';

class DownloaderTransferService implements TransferService {
  private readonly listeners = new Set<TransferListener>();
  private readonly downloads = new Map<string, DownloadTask>();
  private readonly retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly marks = heldTaskMarks(files);
  private readonly journal = openHeldJournal(fileJournalStore(files), this.marks);
  private notifications: TransferNotifications | undefined;
  private sharedStorageAnswer: Promise<boolean> | undefined;

  constructor() {
    // A journal that cannot be read fails each call that awaits it, not the loading of the app.
    inBackground(this.journal);
  }

  readonly updates = {
    subscribe: (listener: TransferListener): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  async configureNotifications(notifications: TransferNotifications): Promise<void> {
    this.notifications = notifications;
    setConfig(downloaderConfig(notifications));
    await Notifications.setNotificationChannelAsync(notificationChannel, {
      name: 'Downloads',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    // Without a handler, a notification posted while the app is in front is not shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  }

  private async forget(taskId: string): Promise<void> {
    await forgetTask(this.marks, await this.journal, taskId);
  }

  async startService(): Promise<void> {
    const journal = await this.journal;
    const held = await getExistingDownloadTasks();
    const heldById = new Map(held.map((download) => [download.id, download]));
    const fileSizes = new Map<string, number>();
    for (const { task } of journal.entries()) {
      const path = await this.taskFilePath(task);
      if (await files.exists(path)) fileSizes.set(task.taskId, await files.size(path));
    }
    const actions = planStart(journal.entries(), held, fileSizes);
    // Listened to before any wait, so that no news of a held download is missed meanwhile.
    for (const action of actions) {
      if (action.kind !== 'attach' && action.kind !== 'resume') continue;
      const download = heldById.get(action.entry.task.taskId);
      if (download !== undefined) this.listen(download, action.entry.task);
    }
    for (const action of actions) {
      if (action.kind === 'stop') {
        await heldById.get(action.id)?.stop().catch(() => undefined);
      } else if (action.kind === 'attach' || action.kind === 'resume') {
        const download = heldById.get(action.entry.task.taskId);
        // Ended meanwhile: its own news has been told.
        if (download === undefined || this.downloads.get(action.entry.task.taskId) !== download) continue;
        // The app never pauses a download; one found paused was paused by the system.
        if (action.kind === 'resume' && !(await this.resumed(download))) {
          await this.failed(action.entry.task, { kind: 'transport' }, 0);
          continue;
        }
        this.emit(statusUpdate(action.entry.task, action.kind === 'resume' ? 'running' : action.status));
      } else if (action.kind === 'complete') {
        await this.completed(action.entry.task);
      } else {
        // Time has passed since, so a retry goes at once.
        await this.failed(action.entry.task, { kind: 'transport' }, 0);
      }
    }
  }

  /** Resumes a paused download; one that cannot be resumed is stopped, unheard, to be started again. */
  private async resumed(download: DownloadTask): Promise<boolean> {
    try {
      await download.resume();
      return true;
    } catch {
      this.downloads.delete(download.id);
      await download.stop().catch(() => undefined);
      return false;
    }
  }

  async listTasks(): Promise<TransferTask[]> {
    return (await this.journal).entries().map((entry) => entry.task);
  }

  async enqueueTask(task: TransferTask): Promise<boolean> {
    try {
      const journal = await this.journal;
      if (journal.get(task.taskId) !== undefined) return false;
      await files.makeDirectory(`${await files.supportDirectory()}/${task.directory}`);
      await this.marks.mark(task.taskId);
      await journal.put({ task, failedAttempts: 0 });
      if (await this.start(task)) this.emit(statusUpdate(task, 'queued'));
      return true;
    } catch {
      await this.forget(task.taskId);
      return false;
    }
  }

  async cancelTasks(taskIds: readonly string[]): Promise<boolean> {
    const journal = await this.journal;
    let stopped = true;
    for (const taskId of taskIds) {
      const entry = journal.get(taskId);
      clearTimeout(this.retryTimers.get(taskId));
      this.retryTimers.delete(taskId);
      if (entry === undefined) continue;
      // From here on its news is not heard: a download that ends meanwhile is still cancelled.
      const download = this.downloads.get(taskId);
      this.downloads.delete(taskId);
      // Its mark goes first: a journal that cannot be written now never takes the task up again.
      await this.forget(taskId);
      try {
        await download?.stop();
      } catch {
        stopped = false;
      }
      await this.deleteFile(entry.task);
      this.emit(statusUpdate(entry.task, 'canceled'));
    }
    return stopped;
  }

  async taskFilePath(task: TransferTask): Promise<string> {
    return taskFilePathIn(await files.supportDirectory(), task);
  }

  /** Copies the file into MediaStore, then deletes the private one once the copy is known to be there. */
  async moveToSharedFolder(filePath: string, collection: SharedCollection, subFolder: string): Promise<string | null> {
    try {
      if (!(await this.maySharedStorage())) return null;
      const target = mediaStoreTarget(filePath, collection, subFolder);
      const copy = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(target.descriptor, target.collection, filePath);
      const sharedPath = await this.sharedPathOf(copy);
      if (sharedPath === null) return null;
      await files.delete(filePath);
      return sharedPath;
    } catch {
      return null;
    }
  }

  /**
   * Before Android 10 the copy is a plain file (a file:// address) that the app can look at.
   * From Android 10 on it is a content:// item, which the copy only returns once written; the
   * app may not look at shared storage by path there, so the item's path is asked of MediaStore.
   */
  private async sharedPathOf(copy: string): Promise<string | null> {
    if (copy.startsWith('file://')) {
      const path = pathOfFileUri(copy);
      return (await files.exists(path)) ? path : null;
    }
    try {
      return pathOfFileUri(await new Asset(copy).getUri());
    } catch {
      // A copy that no record points at would be left behind for good.
      await new Asset(copy).delete().catch(() => undefined);
      return null;
    }
  }

  /** Asked once per process, before the first move; a refusal keeps files private until the next start. */
  private maySharedStorage(): Promise<boolean> {
    // From Android 10 on, MediaStore takes an app's copies without a permission.
    if (Number(Platform.Version) >= 29) return Promise.resolve(true);
    this.sharedStorageAnswer ??= PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE).then(
      (answer) => answer === PermissionsAndroid.RESULTS.GRANTED,
      () => false,
    );
    return this.sharedStorageAnswer;
  }

  /** Starts a download for the task; false when the task was cancelled meanwhile. */
  private async start(task: TransferTask): Promise<boolean> {
    const destination = await this.taskFilePath(task);
    if ((await this.journal).get(task.taskId) === undefined) return false;
    const download = createDownloadTask({
      id: task.taskId,
      url: task.url,
      destination,
      headers: { ...task.headers },
      metadata: this.notifications ? { notificationTitle: runningNotificationTitle(this.notifications, task.displayName) } : {},
    });
    this.listen(download, task);
    download.start();
    return true;
  }

  private listen(download: DownloadTask, task: TransferTask): void {
    this.downloads.set(task.taskId, download);
    // A download that was stopped or replaced by a retry has nothing more to say.
    const current = () => this.downloads.get(task.taskId) === download;
    download
      .begin(({ expectedBytes }) => {
        if (current()) inBackground(this.began(task, expectedBytes));
      })
      .progress(({ bytesDownloaded, bytesTotal }) => {
        if (current()) this.emit(progressUpdate(task, bytesDownloaded, bytesTotal));
      })
      .done(() => {
        if (current()) inBackground(this.completed(task));
      })
      .error((params) => {
        if (!current()) return;
        this.downloads.delete(task.taskId);
        const failure = downloaderFailure(params);
        inBackground(failure === 'canceled' ? this.cancelTasks([task.taskId]) : this.failed(task, failure));
      });
  }

  private async began(task: TransferTask, expectedBytes: number): Promise<void> {
    const journal = await this.journal;
    const entry = journal.get(task.taskId);
    if (entry === undefined) return;
    // The expected size only helps a later resume; a journal that cannot be written now costs nothing else.
    await journal.put({ ...entry, expectedSize: expectedBytes > 0 ? expectedBytes : undefined }).catch(() => undefined);
    this.emit(statusUpdate(task, 'running'));
  }

  private async completed(task: TransferTask): Promise<void> {
    this.downloads.delete(task.taskId);
    // The file is whole: a journal that cannot be written now must not keep that from the app,
    // and without its mark the entry left behind is never taken up again.
    await this.forget(task.taskId);
    this.finish(task, 'complete', 'complete');
  }

  /** Retries after a pause (`delayMs` overrides the back-off), or gives up. */
  private async failed(task: TransferTask, failure: AttemptFailure, delayMs?: number): Promise<void> {
    this.downloads.delete(task.taskId);
    const journal = await this.journal;
    const entry: JournalEntry | undefined = journal.get(task.taskId);
    if (entry === undefined) return;
    const failedAttempts = entry.failedAttempts + 1;
    const next = afterFailure(failure, failedAttempts, task.retries);
    if (next.action === 'give up') {
      await this.forget(task.taskId);
      await this.deleteFile(task);
      this.finish(task, next.status, 'failed', next.httpStatusCode);
      return;
    }
    // A count that cannot be saved is only lost if the app dies before the retry.
    await journal.put({ ...entry, failedAttempts }).catch(() => undefined);
    // Cancelled while the failure was being noted: no retry for a task that is gone.
    if (journal.get(task.taskId) === undefined) return;
    this.emit(statusUpdate(task, 'waitingToRetry'));
    const retry = setTimeout(() => {
      this.retryTimers.delete(task.taskId);
      inBackground(this.start(task).catch(() => this.failed(task, { kind: 'transport' })));
    }, delayMs ?? next.delayMs);
    this.retryTimers.set(task.taskId, retry);
  }

  private finish(task: TransferTask, status: TransferStatus, notification: 'complete' | 'failed', httpStatusCode?: number) {
    this.notify(task, notification);
    this.emit(statusUpdate(task, status, httpStatusCode));
  }

  /** The running notification is the library's; these two are posted here. */
  private notify(task: TransferTask, which: 'complete' | 'failed'): void {
    if (this.notifications === undefined) return;
    const content = withDisplayName(this.notifications[which], task.displayName);
    Notifications.scheduleNotificationAsync({ content, trigger: { channelId: notificationChannel } }).catch(() => undefined);
  }

  private async deleteFile(task: TransferTask): Promise<void> {
    await this.taskFilePath(task)
      .then((path) => files.delete(path))
      .catch(() => undefined);
  }

  private emit(update: TransferUpdate): void {
    if (!isWanted(update)) return;
    for (const listener of [...this.listeners]) listener(update);
  }
}

/** Work started from a download's callback or a timer: no one waits for it, so its failure ends there. */
function inBackground(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

export const transferService = new DownloaderTransferService() satisfies TransferService;
