const mebibyte = 1_048_576;

/**
 * The step a progress figure falls in: whole percents of a known total, else whole MiB. A
 * transfer reports its progress when the step changes, not on every chunk.
 */
export function progressStep(received: number, total: number): number {
  return total > 0 ? Math.floor((received * 100) / total) : Math.floor(received / mebibyte);
}
