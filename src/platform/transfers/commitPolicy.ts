const smallestCommit = 4 * 1_048_576;

/**
 * Whether a writer whose file holds `committed` bytes should now commit the `pending` ones it
 * has. The browser's writer keeps what it is given in a swap file until closed, and reopening
 * copies the file, so committing each time the pending part has grown as large as the file
 * (and at least 4 MiB) copies the whole file only about once in all, while a reload loses at
 * most about half of what had arrived.
 */
export function shouldCommit(committed: number, pending: number): boolean {
  return pending >= Math.max(smallestCommit, committed);
}
