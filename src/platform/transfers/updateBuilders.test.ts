/*
 * Checks in one table how progressUpdate turns received and expected bytes into a fraction.
 */
import { progressUpdate } from './updateBuilders';
import type { TransferTask } from './types';

const task: TransferTask = {
  taskId: '1',
  url: 'https://service.example/media/1',
  headers: {},
  fileName: '1.mp4',
  displayName: '1',
  directory: 'downloads',
  updates: 'progress',
  retries: 4,
  userInitiated: true,
  largeFile: true,
};

// 150 of 100 bytes is capped at 1; an expected size of 0 or -1 gives progress 0, with no division,
// and is reported as 0.
test.each([
  // received, expected file size, progress, size reported
  ['half of a known size', 50, 100, 0.5, 100],
  ['more than the known size', 150, 100, 1, 100],
  ['any bytes of a size of 0', 50, 0, 0, 0],
  ['any bytes of a size said to be negative', 50, -1, 0, 0],
])('%s', (_case, received, expectedFileSize, progress, reportedSize) => {
  expect(progressUpdate(task, received, expectedFileSize)).toEqual({
    kind: 'progress',
    task,
    progress,
    expectedFileSize: reportedSize,
  });
});
