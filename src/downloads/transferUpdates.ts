// Applying the transfer service's updates to the records. Progress is only announced; every
// status change is saved before it is announced.

import type { TransferUpdate } from '../platform/transfers/types';
import type { DownloadRecord } from './DownloadRecord';
import { downloadSentences } from './downloadSentences';
import type { EngineContext } from './EngineContext';
import { finishFile } from './finishFile';

/** The records whose file is being finished now. */
const finishing = new WeakSet<DownloadRecord>();

/**
 * Updates for an id no record has (cancelled or deleted meanwhile) are ignored, and so are
 * those for a finished record: a task left in the service's journal can be reported again
 * after its file was finished, and a late "failed" would offer to delete a good file.
 */
export async function applyTransferUpdate(context: EngineContext, update: TransferUpdate): Promise<void> {
  const record = context.records.find((candidate) => candidate.id === update.task.taskId);
  if (record === undefined || record.status === 'done') return;

  if (update.kind === 'progress') {
    // Fractions outside 0..1 stand for special states of the service.
    if (update.progress >= 0 && update.progress <= 1) {
      record.progress = update.expectedFileSize <= 0 ? -1 : update.progress;
    }
    context.notify();
    return;
  }

  switch (update.status) {
    case 'complete':
      // A "complete" that arrives while the first is being finished would finish again from
      // the private copy, which has already moved, and lose the finished path.
      if (!finishing.has(record)) {
        finishing.add(record);
        try {
          await finishFile(record, update.task, context.finishing);
        } finally {
          finishing.delete(record);
        }
      }
      break;
    case 'failed':
    case 'notFound':
      record.status = 'failed';
      record.error =
        update.httpStatusCode === 410 ? downloadSentences.linkExpired : downloadSentences.transferFailed;
      break;
    case 'canceled':
      context.remove(record);
      break;
    case 'queued':
    case 'running':
    case 'waitingToRetry':
    case 'paused':
      break;
  }
  await context.saveAndNotify();
}
