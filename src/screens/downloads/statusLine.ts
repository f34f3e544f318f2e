import type { DownloadRecord } from '../../downloads/DownloadRecord';

/** A fraction as a whole percentage, halves rounded away from zero. */
function percent(fraction: number): number {
  const hundredths = fraction * 100;
  return Math.sign(hundredths) * Math.round(Math.abs(hundredths));
}

/** The status part of an Active item's line: how far it has come, or why it failed. */
export function statusText({ status, progress, error }: Pick<DownloadRecord, 'status' | 'progress' | 'error'>): string {
  switch (status) {
    case 'preparing':
      return progress > 0 ? `Preparing ${percent(progress)}%` : 'Preparing…';
    case 'running':
      return progress >= 0 ? `${percent(progress)}%` : 'Downloading…';
    case 'done':
      return 'Done';
    case 'failed':
      return error ?? 'Failed';
  }
}

/** The bar shows the fraction above 0 and up to 1; otherwise it runs as an indeterminate bar. */
export function isDeterminate(progress: number): boolean {
  return progress > 0 && progress <= 1;
}
