import type { TransferTask } from './types';

/** Where a task's file is: the support directory, the task's folder, its file name. */
export function taskFilePathIn(supportDirectory: string, task: TransferTask): string {
  return `${supportDirectory}/${task.directory}/${task.fileName}`;
}
