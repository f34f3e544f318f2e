import type { DownloadRecord } from '../downloads/DownloadRecord';

/** How many downloads are still under way: preparing or running. */
export function runningDownloads(records: readonly DownloadRecord[]): number {
  return records.filter((record) => record.status === 'preparing' || record.status === 'running').length;
}
