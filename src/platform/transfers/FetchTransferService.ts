// Transfers run by the page itself: fetch streamed into files, at most three at a time, retried
// with back-off, resumed with a Range request after a reload. What the browser provides comes in
// through `FetchTransferDependencies`, so tests run the same code in Node against a real server
// and real files.

import { Deadline } from '../http/Deadline';
import { withoutForbiddenHeaders } from '../http/forbiddenHeaders';
import type { Files } from '../files/types';
import { forgetTask, heldTaskMarks, openHeldJournal, type HeldTaskMarks } from './heldTaskMarks';
import { moveWithoutReplacing } from './moveWithoutReplacing';
import { withDisplayName } from './notificationTexts';
import { progressStep } from './progressStep';
import { planAnswer, rangeHeaders, type PartOnDisk } from './rangeResume';
import { afterFailure, type AttemptFailure } from './retryPolicy';
import { taskFilePathIn } from './taskFilePath';
import type { JournalEntry, JournalStore, TransferJournal } from './TransferJournal';
import { TransferQueue } from './TransferQueue';
import type {
  NotificationText,
  SharedCollection,
  TransferListener,
  TransferNotifications,
  TransferService,
  TransferStatus,
  TransferTask,
  TransferUpdate,
} from './types';
import { isWanted, progressUpdate, statusUpdate } from './updateBuilders';

/** The system notifications of the tasks, one per task. */
export interface TransferNotifier {
  /** Shows the task's notification, in place of the one it had. */
  show(taskId: string, text: NotificationText): void;
  dismiss(taskId: string): void;
}

/** A transfer's file being written from an offset. */
export interface TransferFileWriter {
  /** Appends the chunk, which is handed over: its bytes may move to another thread, leaving it empty. */
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written durable, as far as this writer can; gives the file's length a reload finds. */
  flush(): Promise<number>;
  /** Ends the writing, flushed. Call it on failure too. */
  close(): Promise<void>;
}

export interface FetchTransferDependencies {
  fetch(url: string, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<Response>;
  files: Pick<Files, 'supportDirectory' | 'exists' | 'size' | 'makeDirectory' | 'delete' | 'renameNoReplace' | 'openWriter'>;
  /** Opens a file for writing from `offset`, dropping whatever lies after it; 0 creates or empties it. */
  openWriterAt(path: string, offset: number): Promise<TransferFileWriter>;
  journal: JournalStore;
  notifier: TransferNotifier;
  /** Waits `ms`, or less when `signal` aborts. */
  sleep(ms: number, signal: AbortSignal): Promise<void>;
  /** The folder that holds the shared collections' folders "Movies" and "Music". */
  sharedRoot: string;
  /** Milliseconds from any fixed point, for the spacing of flushes. */
  now(): number;
}

/** Transfers that run at the same time; the others wait their turn. */
const concurrentTransfers = 3;
/** An attempt that receives nothing for this long counts as broken. */
const silenceLimitMs = 60_000;
/**
 * How often a transfer's file is flushed and the bytes on disk noted in the journal: a reload
 * takes the transfer up from the last note, so this bounds what is fetched twice.
 */
const flushIntervalMs = 250;
/**
 * Progress is told when its step changes, but not more often than this: every report wakes the
 * screens, and a fast transfer would otherwise spend its time redrawing them.
 */
const progressIntervalMs = 100;

const collectionFolders: Record<SharedCollection, string> = { video: 'Movies', audio: 'Music' };

type AttemptResult = { readonly kind: 'complete' } | { readonly kind: 'failure'; readonly failure: AttemptFailure };

/** A failure of the network side of an attempt, as opposed to one of the file system. */
class BrokenTransfer extends Error {}

async function orBroken<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch {
    throw new BrokenTransfer();
  }
}

export class FetchTransferService implements TransferService {
  private readonly listeners = new Set<TransferListener>();
  private readonly queue = new TransferQueue(concurrentTransfers);
  /** One per task held; aborting it cancels the task. */
  private readonly cancels = new Map<string, AbortController>();
  /** The task's attempts while it runs. */
  private readonly runs = new Map<string, Promise<void>>();
  private notifications: TransferNotifications | undefined;
  private journal: Promise<TransferJournal> | undefined;
  private readonly marks: HeldTaskMarks;
  private started = false;

  readonly updates = {
    subscribe: (listener: TransferListener): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  constructor(private readonly deps: FetchTransferDependencies) {
    this.marks = heldTaskMarks(deps.files);
  }

  async configureNotifications(notifications: TransferNotifications): Promise<void> {
    this.notifications = notifications;
  }

  /** Takes up the journal's tasks again; each resumes where its file ends. */
  async startService(): Promise<void> {
    const journal = await this.openJournal();
    if (this.started) return;
    this.started = true;
    for (const entry of journal.entries()) this.hold(entry.task);
    this.startWaiting();
  }

  async listTasks(): Promise<TransferTask[]> {
    return (await this.openJournal()).entries().map((entry) => entry.task);
  }

  async enqueueTask(task: TransferTask): Promise<boolean> {
    let journal: TransferJournal;
    try {
      journal = await this.openJournal();
    } catch {
      return false;
    }
    if (journal.get(task.taskId) !== undefined) return false;
    // The entry is held from here on, so a cancel that comes while it is saved finds it.
    const saved = await Promise.allSettled([journal.put({ task, failedAttempts: 0 }), this.marks.mark(task.taskId)]);
    const cancelled = journal.get(task.taskId) === undefined;
    if (cancelled || saved.some((step) => step.status === 'rejected')) {
      // Refused, or already reported cancelled: taken back, so that neither this page nor a later one runs it.
      await journal.remove(task.taskId).catch(() => undefined);
      await this.marks.unmark(task.taskId).catch(() => undefined);
      return cancelled;
    }
    this.hold(task);
    this.startWaiting();
    return true;
  }

  /**
   * Resolves once the transfers have stopped and their files are gone; false when a cancel could
   * be recorded nowhere, so that the task may be taken up again at the next start.
   */
  async cancelTasks(taskIds: readonly string[]): Promise<boolean> {
    const journal = await this.openJournal();
    let recorded = true;
    for (const taskId of taskIds) {
      // Stopped before the journal is asked: its run may be taking it off as finished.
      this.cancels.get(taskId)?.abort();
      this.queue.remove(taskId);
      await this.runs.get(taskId);
      this.cancels.delete(taskId);
      const entry = journal.get(taskId);
      if (entry !== undefined) recorded = (await this.dropCancelled(entry.task)) && recorded;
    }
    this.startWaiting();
    return recorded;
  }

  async taskFilePath(task: TransferTask): Promise<string> {
    return taskFilePathIn(await this.deps.files.supportDirectory(), task);
  }

  async moveToSharedFolder(filePath: string, collection: SharedCollection, subFolder: string): Promise<string | null> {
    const folder = `${this.deps.sharedRoot}/${collectionFolders[collection]}/${subFolder}`;
    try {
      return await moveWithoutReplacing(this.deps.files, filePath, folder);
    } catch {
      return null;
    }
  }

  private openJournal(): Promise<TransferJournal> {
    this.journal ??= openHeldJournal(this.deps.journal, this.marks);
    return this.journal;
  }

  private hold(task: TransferTask): void {
    this.cancels.set(task.taskId, new AbortController());
    this.queue.add(task.taskId);
    this.emit(statusUpdate(task, 'queued'));
  }

  private startWaiting(): void {
    if (!this.started) return;
    for (const taskId of this.queue.takeStartable()) {
      const run = this.run(taskId);
      this.runs.set(taskId, run);
      void run.finally(() => this.runs.delete(taskId));
    }
  }

  /** Attempts a task until it is complete or has failed for good; a cancelled one just stops. */
  private async run(taskId: string): Promise<void> {
    const journal = await this.openJournal();
    const cancel = this.cancels.get(taskId)?.signal;
    let entry = journal.get(taskId);
    if (cancel === undefined || entry === undefined) return;
    const { task } = entry;
    try {
      this.notify(task, 'running');
      while (!cancel.aborted) {
        this.emit(statusUpdate(task, 'running'));
        const result = await this.attempt(journal, entry, cancel);
        if (cancel.aborted) break;
        if (result.kind === 'complete') {
          // The file is whole: a journal that cannot be written now must not cost it, and
          // without its mark the entry left behind is never taken up again.
          await this.forget(task);
          // Cancelled meanwhile: the cancel no longer finds it in the journal.
          if (cancel.aborted) await this.dropCancelled(task);
          else this.finish(task, 'complete', 'complete');
          return;
        }
        const failedAttempts: number = entry.failedAttempts + 1;
        const next = afterFailure(result.failure, failedAttempts, task.retries);
        if (next.action === 'give up') {
          await this.giveUp(task, next.status, next.httpStatusCode);
          return;
        }
        entry = { ...(journal.get(taskId) ?? entry), failedAttempts };
        await journal.put(entry);
        this.emit(statusUpdate(task, 'waitingToRetry'));
        await this.deps.sleep(next.delayMs, cancel);
      }
    } catch {
      // The file system failed (a full disk, a file that cannot be opened): no retry helps.
      if (!cancel.aborted) await this.giveUp(task, 'failed');
    } finally {
      this.cancels.delete(taskId);
      this.queue.remove(taskId);
      this.startWaiting();
    }
  }

  /** False when the task's end could be recorded nowhere. */
  private async forget(task: TransferTask): Promise<boolean> {
    return forgetTask(this.marks, await this.openJournal(), task.taskId);
  }

  /**
   * Forgets a cancelled task (its mark, its entry, its file, its notification) and reports it
   * cancelled; false when the cancel could be recorded nowhere.
   */
  private async dropCancelled(task: TransferTask): Promise<boolean> {
    const forgotten = await this.forget(task);
    await this.deleteFile(task);
    this.deps.notifier.dismiss(task.taskId);
    this.emit(statusUpdate(task, 'canceled'));
    return forgotten;
  }

  private async giveUp(task: TransferTask, status: 'failed' | 'notFound', httpStatusCode?: number): Promise<void> {
    await this.forget(task);
    await this.deleteFile(task);
    this.finish(task, status, 'failed', httpStatusCode);
  }

  private finish(task: TransferTask, status: TransferStatus, notification: 'complete' | 'failed', httpStatusCode?: number) {
    this.notify(task, notification);
    this.emit(statusUpdate(task, status, httpStatusCode));
  }

  /**
   * One request for the file, or two when the answer to a Range request does not continue the
   * part on disk and the whole file has to be asked for again.
   */
  private async attempt(journal: TransferJournal, entry: JournalEntry, cancel: AbortSignal): Promise<AttemptResult> {
    const { task } = entry;
    const path = await this.taskFilePath(task);
    await this.deps.files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    const fileSize = (await this.deps.files.exists(path)) ? await this.deps.files.size(path) : 0;
    // Bytes past the last flush noted may not have reached the disk before the page went away.
    const size = Math.min(fileSize, entry.onDisk ?? fileSize);
    // Every byte arrived before the page went away, only the news of it did not.
    if (size > 0 && size === entry.expectedSize) return { kind: 'complete' };

    const silence = new AbortController();
    const deadline = new Deadline(() => silence.abort());
    const stop = () => silence.abort();
    cancel.addEventListener('abort', stop);
    // A cancel that came while the file was being looked at has fired already.
    if (cancel.aborted) stop();
    try {
      deadline.restart(silenceLimitMs);
      let part: PartOnDisk = { size, expectedSize: entry.expectedSize, etag: entry.etag };
      let response = await orBroken(this.request(task, part.size, silence.signal));
      let plan = planAnswer(answerHead(response), part);
      if (plan.kind === 'start over') {
        await response.body?.cancel().catch(() => undefined);
        part = { size: 0 };
        response = await orBroken(this.request(task, 0, silence.signal));
        plan = planAnswer(answerHead(response), part);
      }
      if (plan.kind !== 'write') {
        await response.body?.cancel().catch(() => undefined);
        if (plan.kind === 'complete') return plan;
        const failure: AttemptFailure = plan.kind === 'failed' ? { kind: 'http', status: plan.status } : { kind: 'transport' };
        return { kind: 'failure', failure };
      }

      const { offset, total } = plan;
      const etag = offset > 0 ? entry.etag : (response.headers.get('etag') ?? undefined);
      await journal.put({ ...entry, expectedSize: total > 0 ? total : undefined, etag, onDisk: offset });
      const received = await this.receive(journal, task, response, path, offset, total, () => deadline.restart(silenceLimitMs));
      // A shorter body is a broken connection; a longer one was decoded (compressed on the way).
      return total > 0 && received < total ? { kind: 'failure', failure: { kind: 'transport' } } : { kind: 'complete' };
    } catch (error) {
      if (error instanceof BrokenTransfer) return { kind: 'failure', failure: { kind: 'transport' } };
      throw error;
    } finally {
      deadline.clear();
      cancel.removeEventListener('abort', stop);
    }
  }

  private request(task: TransferTask, partSize: number, signal: AbortSignal): Promise<Response> {
    const headers = { ...withoutForbiddenHeaders(task.headers), ...rangeHeaders(partSize) };
    return this.deps.fetch(task.url, { headers, signal });
  }

  /**
   * Writes the body after `offset` bytes of the file and gives the file's length at the end. The
   * file is flushed now and then, and what is on disk is noted in the journal for a resume.
   */
  private async receive(
    journal: TransferJournal,
    task: TransferTask,
    response: Response,
    path: string,
    offset: number,
    total: number,
    onData: () => void,
  ): Promise<number> {
    const writer = await this.deps.openWriterAt(path, offset);
    const noteOnDisk = (onDisk: number) => {
      const entry = journal.get(task.taskId);
      // Only a help for a resume: a journal that cannot be written now costs nothing else.
      return entry === undefined ? undefined : journal.put({ ...entry, onDisk }).catch(() => undefined);
    };
    let received = offset;
    let reportedStep = -1;
    let reportedAt = -Infinity;
    let flushedAt = this.deps.now();
    // One flush and its note at a time, beside the writing, so the body never waits for the disk.
    let noting: Promise<void> | undefined;
    let flushFailure: { readonly error: unknown } | undefined;
    try {
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await orBroken(reader.read());
        if (done) break;
        onData();
        received += value.length;
        await writer.write(value);
        if (flushFailure !== undefined) throw flushFailure.error;
        const step = progressStep(received, total);
        const whole = total > 0 && received >= total;
        if (step !== reportedStep && (whole || this.deps.now() - reportedAt >= progressIntervalMs)) {
          reportedStep = step;
          reportedAt = this.deps.now();
          this.emit(progressUpdate(task, received, total));
        }
        if (noting === undefined && this.deps.now() - flushedAt >= flushIntervalMs) {
          flushedAt = this.deps.now();
          noting = writer
            .flush()
            .then(noteOnDisk, (error: unknown) => void (flushFailure = { error }))
            .finally(() => (noting = undefined));
        }
      }
    } finally {
      await noting;
      await writer.close();
    }
    // A whole file's entry is about to go; a part's next attempt starts from all that was written.
    if (total <= 0 || received < total) await noteOnDisk(received);
    return received;
  }

  private async deleteFile(task: TransferTask): Promise<void> {
    await this.deps.files.delete(await this.taskFilePath(task)).catch(() => undefined);
  }

  private notify(task: TransferTask, which: keyof TransferNotifications): void {
    if (this.notifications === undefined) return;
    this.deps.notifier.show(task.taskId, withDisplayName(this.notifications[which], task.displayName));
  }

  private emit(update: TransferUpdate): void {
    if (!isWanted(update)) return;
    for (const listener of [...this.listeners]) listener(update);
  }
}

function answerHead(response: Response) {
  const { headers } = response;
  return {
    status: response.status,
    contentRange: headers.get('content-range'),
    contentLength: headers.get('content-length'),
    etag: headers.get('etag'),
  };
}
