// Whole-file writes go to a temporary file beside the target and are then renamed over it,
// which is atomic only within one directory.

/** A fresh hidden name in the directory of `path`, for a file that later takes its place. */
export function temporarySibling(path: string): string {
  const slash = path.lastIndexOf('/');
  const unique = Math.random().toString(36).slice(2, 10);
  return `${path.slice(0, slash + 1)}.${path.slice(slash + 1)}.${unique}.tmp`;
}
