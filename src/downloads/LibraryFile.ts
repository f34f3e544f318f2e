// "library.json" on disk. Saves never overlap: each one writes the whole current list, after
// the write in progress, and the saves asked meanwhile share one write. Each write replaces the
// file atomically, so a crash leaves the old file or the new one, never a part.
// A file that cannot be read in whole is kept beside it as "library.json.bad" before any save
// rewrites it; one that can neither be read nor set aside is not written over at all.

import type { Files } from '../platform/files/types';
import type { DownloadRecord } from './DownloadRecord';
import { decodeLibrary, encodeLibrary } from './libraryJson';
import type { LocalDateTime } from './localDateTime';

type LibraryFiles = Pick<Files, 'exists' | 'readBytes' | 'writeAtomic' | 'renameNoReplace' | 'delete'>;

export class LibraryFile {
  /** Settles when the last write asked for has ended; never rejects. */
  private lastWrite: Promise<void> = Promise.resolve();
  /** The write that has not begun yet, shared by every save asked before it begins. */
  private nextWrite: Promise<void> | undefined;
  /** A file that could not be read is still in the way: it may hold every record. */
  private unreadableInPlace = false;

  /**
   * @param path the file, "<support directory>/library.json"
   * @param currentRecords the list to write, read when a write begins
   */
  constructor(
    private readonly files: LibraryFiles,
    readonly path: string,
    private readonly currentRecords: () => readonly DownloadRecord[],
  ) {}

  get badCopyPath(): string {
    return `${this.path}.bad`;
  }

  /**
   * The records of the file, in file order; none when it is missing or cannot be read.
   * Unreadable elements are skipped. `now` is the creation time of records without one.
   */
  async load(now: LocalDateTime): Promise<DownloadRecord[]> {
    let bytes: Uint8Array;
    try {
      if (!(await this.files.exists(this.path))) return [];
      bytes = await this.files.readBytes(this.path);
    } catch {
      this.unreadableInPlace = !(await this.setAsideUnreadable());
      return [];
    }
    const text = decodeUtf8(bytes);
    const { records, complete } = decodeLibrary(text.value, now);
    if (!complete || !text.valid) await this.keepBadCopy(bytes);
    return records;
  }

  /** Writes the whole current list; completes when a write begun after this call has ended. */
  save(): Promise<void> {
    if (this.nextWrite === undefined) {
      const write = this.lastWrite.then(async () => {
        this.nextWrite = undefined;
        // Each save tries again, so the library is written once the fault has passed.
        if (this.unreadableInPlace) {
          if (!(await this.setAsideUnreadable())) throw new Error(`${this.path} can be neither read nor set aside.`);
          this.unreadableInPlace = false;
        }
        await this.files.writeAtomic(this.path, encodeLibrary(this.currentRecords()));
      });
      this.nextWrite = write;
      this.lastWrite = write.catch(() => undefined);
    }
    return this.nextWrite;
  }

  private async keepBadCopy(bytes: Uint8Array): Promise<void> {
    try {
      await this.files.writeAtomic(this.badCopyPath, bytes);
    } catch {
      // Without the copy, the records read are still worth keeping.
    }
  }

  /**
   * A file that exists but cannot be read is moved out of the way of the next save, in place of
   * an older copy: this one holds every record. Gives whether nothing is in the way any more.
   */
  private async setAsideUnreadable(): Promise<boolean> {
    try {
      if (!(await this.files.exists(this.path))) return true;
      await this.files.delete(this.badCopyPath);
      await this.files.renameNoReplace(this.path, this.badCopyPath);
      return true;
    } catch {
      return false;
    }
  }
}

/** The text, with U+FFFD for bytes that are not UTF-8; `valid` false when there were such bytes. */
function decodeUtf8(bytes: Uint8Array): { value: string; valid: boolean } {
  try {
    return { value: new TextDecoder('utf-8', { fatal: true }).decode(bytes), valid: true };
  } catch {
    return { value: new TextDecoder('utf-8').decode(bytes), valid: false };
  }
}
