// Finishing a completed transfer: repair a fragmented MP4, move the file into the shared
// Movies or Music collection under "Tavoli", and complete the record. Every step but the first
// gives way on failure: an unrepaired or unmoved file is still a finished download.

import type { Files } from '../platform/files/types';
import type { TransferService, TransferTask } from '../platform/transfers/types';
import type { DownloadRecord } from './DownloadRecord';
import { remuxIfFragmented, type Remux } from './remuxIfFragmented';

/** The sub-folder of the shared collections that holds the app's files. */
export const sharedSubFolder = 'Tavoli';

export interface FinishingTools {
  readonly transfers: Pick<TransferService, 'taskFilePath' | 'moveToSharedFolder'>;
  readonly files: Pick<Files, 'readAt' | 'exists' | 'size' | 'delete' | 'renameNoReplace'>;
  readonly remux: Remux;
}

/**
 * Sets the record's `path` (the shared copy, or the private file when the move failed), `size`
 * (the real length), `status` done and `progress` 1, and clears `error`. The caller saves.
 */
export async function finishFile(
  record: DownloadRecord,
  task: TransferTask,
  { transfers, files, remux }: FinishingTools,
): Promise<void> {
  const downloaded = await transfers.taskFilePath(task);
  await remuxIfFragmented(downloaded, files, remux);
  const moved = await moveQuietly(transfers, downloaded, record.audio);
  const resultPath = moved !== null && (await existsQuietly(files, moved)) ? moved : downloaded;
  record.path = resultPath;
  record.size = (await sizeIfExists(files, resultPath)) ?? record.size;
  // Cleared with the status, not before the waits: start-up may mark the record "Interrupted"
  // while it is being finished, and a finished record carries no error.
  record.status = 'done';
  record.progress = 1;
  record.error = null;
}

async function moveQuietly(
  transfers: FinishingTools['transfers'],
  path: string,
  audio: boolean,
): Promise<string | null> {
  try {
    return await transfers.moveToSharedFolder(path, audio ? 'audio' : 'video', sharedSubFolder);
  } catch {
    return null;
  }
}

async function existsQuietly(files: FinishingTools['files'], path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch {
    return false;
  }
}

/** The file's length, or undefined when there is no file or it cannot be asked. */
async function sizeIfExists(files: FinishingTools['files'], path: string): Promise<number | undefined> {
  if (!(await existsQuietly(files, path))) return undefined;
  try {
    return await files.size(path);
  } catch {
    return undefined;
  }
}
