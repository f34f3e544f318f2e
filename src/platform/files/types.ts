// Files and directories. Paths are plain absolute strings with "/" separators; each adapter
// maps them onto its platform (a file:// address on Android, nested handles in the browser's
// origin-private file system, the real path in Node). Adapters are checked against `Files`
// with `satisfies`.

/** One entry of a directory listing. */
export interface DirectoryEntry {
  readonly name: string;
  readonly isDirectory: boolean;
}

/** A file being written from its start, chunk after chunk. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Ends the writing; the file then holds every chunk written. Call it on failure too. */
  close(): Promise<void>;
}

/** `renameNoReplace` found something at the target. */
export class FileExistsError extends Error {
  constructor(readonly path: string) {
    super(`${path} already exists`);
    this.name = 'FileExistsError';
  }
}

export interface Files {
  /** The app's private support directory (not its documents directory); it exists. */
  supportDirectory(): Promise<string>;
  /** The app's temporary directory, which the system may clear; it exists. */
  temporaryDirectory(): Promise<string>;

  /** True when a file or a directory is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Size in bytes of the file at `path`; rejects when there is none. */
  size(path: string): Promise<number>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file decoded as UTF-8. */
  readText(path: string): Promise<string>;
  /** Up to `length` bytes from `offset`; fewer, or none, at the end of the file. */
  readAt(path: string, offset: number, length: number): Promise<Uint8Array>;

  /**
   * Replaces the whole file (text as UTF-8) so that a reader sees either the old contents or
   * the new, never a part; a failed write leaves the old contents. The directory must exist.
   */
  writeAtomic(path: string, contents: string | Uint8Array): Promise<void>;
  /** Opens a writer for the file at `path`, created or emptied. The directory must exist. */
  openWriter(path: string): Promise<FileWriter>;

  /**
   * Moves the file at `from` to `to` and never replaces anything: when something is at `to`
   * it rejects with `FileExistsError` and leaves both untouched.
   */
  renameNoReplace(from: string, to: string): Promise<void>;
  /** Deletes the file at `path`; a missing file is fine. */
  delete(path: string): Promise<void>;
  /** Makes the directory and any missing parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The entries of a directory, in no particular order. */
  list(path: string): Promise<DirectoryEntry[]>;
}

/**
 * A file open for reads and writes at offsets that never wait, as a browser worker's
 * synchronous access handle is: a worker streams through it at the disk's speed.
 */
export interface SyncFile {
  /** Fills `into` from `at`; gives the number of bytes read, fewer at the end of the file. */
  read(into: Uint8Array, options: { at: number }): number;
  /** Writes `bytes` at `at`; gives the number of bytes written. */
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  /** Makes what was written durable. */
  flush(): void;
  close(): void;
}
