import type { Stats } from 'node:fs';

/** The version of a file's contents as far as its size and time tell: the body of its ETag. */
export function fileVersion(info: Stats): string {
  return `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
}
