import type { DownloadRecord } from '../../downloads/DownloadRecord';

/**
 * A text that changes whenever anything a list item shows of the record changes. Records are
 * changed in place, so the items compare this instead of the record to skip needless redraws.
 */
export function recordLook({ title, thumb, quality, size, status, progress, error }: DownloadRecord): string {
  return JSON.stringify([title, thumb, quality, size, status, progress, error]);
}
