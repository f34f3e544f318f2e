// A transfer task as the engine would have handed it over, for tests that start from a
// library file instead of a started download.

import type { TransferTask } from '../../platform/transfers/types';

export function transferTaskFor(taskId: string, fileName = `${taskId} (720pHD) - Tavoli.mp4`): TransferTask {
  return {
    taskId,
    url: `https://service.example/media/${taskId}`,
    headers: {},
    fileName,
    displayName: taskId,
    directory: 'downloads',
    updates: 'statusAndProgress',
    retries: 4,
    userInitiated: true,
    largeFile: true,
  };
}
