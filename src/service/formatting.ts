// How sizes and durations are written for the user. Decimal (1000-based) units with
// a fixed number of decimals; nothing is shown for an absent or non-positive value.

/** "1.50 GB", "12.3 MB", "512 KB"; "" for none or at most 0. */
export function formatSize(bytes: number | undefined | null): string {
  if (bytes === undefined || bytes === null || !(bytes > 0)) return '';
  if (bytes > 1_000_000_000) return `${(bytes / 1_000_000_000).toFixed(2)} GB`;
  if (bytes > 1_000_000) return `${(bytes / 1_000_000).toFixed(1)} MB`;
  return `${Math.round(bytes / 1000)} KB`;
}

/** "0:07", "12:05", "1:02:03"; "" for none or at most 0. */
export function formatDuration(seconds: number | undefined | null): string {
  if (seconds === undefined || seconds === null || !(seconds > 0)) return '';
  const t = Math.trunc(seconds);
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = String(t % 60).padStart(2, '0');
  return h === 0 ? `${m}:${s}` : `${h}:${String(m).padStart(2, '0')}:${s}`;
}
