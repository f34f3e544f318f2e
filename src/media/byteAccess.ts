// The remuxer's only view of files: a random-access source and a sequential sink.
// Each platform adapts its own file API to these two interfaces: Node reads a FileHandle at a
// position (nodeByteAccess.ts); an expo-file-system FileHandle sets `offset` and calls
// `readBytes` / `writeBytes`; in a browser, `File.slice(position, end).arrayBuffer()` reads and
// a `createWritable()` stream (or a sync access handle in a worker) writes.

/** Read-only bytes with random access. Its size must not change while the remuxer runs. */
export interface ByteSource {
  /** Length of the source in bytes. */
  readonly size: number;
  /**
   * Fills `into` with the bytes starting at `position` and resolves with the number of bytes
   * read, which is `into.length` unless the source ends first. The remuxer reads boxes in
   * 64 KiB windows and copies samples in blocks of a few megabytes.
   */
  read(into: Uint8Array, position: number): Promise<number>;
}

/**
 * An output written front to back. The remuxer never has two writes pending at once, but a
 * read of the source may run while a write is pending.
 */
export interface ByteSink {
  /** Appends all of `bytes`; the caller may reuse `bytes` once the promise resolves. */
  write(bytes: Uint8Array): Promise<void>;
  /**
   * Finishes a complete output; afterwards it is a whole file. On a device this is the place
   * to flush it to storage: the caller may delete the original right after.
   */
  close(): Promise<void>;
  /** Abandons a failed output: closes it if needed and removes what was written. */
  discard(): Promise<void>;
}
