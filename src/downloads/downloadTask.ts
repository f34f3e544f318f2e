// The transfer task the engine hands to the background transfer service for a record.

import type { TransferTask } from '../platform/transfers/types';
import type { DownloadRecord } from './DownloadRecord';
import { buildFileName } from './fileNames';

/** The folder of downloads in progress, inside the app's private support directory. */
export const downloadsFolder = 'downloads';

export function downloadTask(
  record: DownloadRecord,
  address: string,
  extension: string,
  headers: Readonly<Record<string, string>>,
): TransferTask {
  return {
    taskId: record.id,
    url: address,
    headers,
    fileName: buildFileName(record.title, record.quality, extension),
    displayName: record.title,
    directory: downloadsFolder,
    updates: 'statusAndProgress',
    retries: 4,
    userInitiated: true,
    largeFile: true,
  };
}
