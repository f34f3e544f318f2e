// Bringing the loaded library in line with the phone and with the transfer service at start.

import type { DownloadRecord } from './DownloadRecord';
import { downloadSentences } from './downloadSentences';

/**
 * The records without the finished ones whose file is gone (deleted outside the app).
 * A file whose existence cannot be asked counts as present, so an I/O fault costs no record.
 */
export async function withoutVanishedFiles(
  records: readonly DownloadRecord[],
  exists: (path: string) => Promise<boolean>,
): Promise<DownloadRecord[]> {
  const present = await Promise.all(
    records.map(async (record) => {
      if (record.status !== 'done') return true;
      if (record.path === null) return false;
      return exists(record.path).catch(() => true);
    }),
  );
  return records.filter((_record, index) => present[index]);
}

/**
 * Marks failed every record still preparing or running whose task the service no longer holds:
 * the app died while it was being prepared or handed over, or the service lost it.
 */
export function markInterrupted(records: readonly DownloadRecord[], heldTaskIds: ReadonlySet<string>): void {
  for (const record of records) {
    if ((record.status === 'running' || record.status === 'preparing') && !heldTaskIds.has(record.id)) {
      record.status = 'failed';
      record.error ??= downloadSentences.interrupted;
    }
  }
}
