import type { TransferProgressUpdate, TransferStatus, TransferStatusUpdate, TransferTask, TransferUpdate } from './types';

export function statusUpdate(task: TransferTask, status: TransferStatus, httpStatusCode?: number): TransferStatusUpdate {
  return httpStatusCode === undefined ? { kind: 'status', task, status } : { kind: 'status', task, status, httpStatusCode };
}

/** Progress of `received` bytes out of `expectedFileSize` (0 or less when the server gave none). */
export function progressUpdate(task: TransferTask, received: number, expectedFileSize: number): TransferProgressUpdate {
  const progress = expectedFileSize > 0 ? Math.min(received / expectedFileSize, 1) : 0;
  return { kind: 'progress', task, progress, expectedFileSize: Math.max(expectedFileSize, 0) };
}

/** Whether the task asked for updates of this kind. */
export function isWanted(update: TransferUpdate): boolean {
  const { updates } = update.task;
  return updates === 'statusAndProgress' || updates === update.kind;
}
