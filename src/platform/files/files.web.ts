// Files in the browser's origin-private file system. A writable from createWritable() writes
// to a swap file that replaces the file only when closed, so whole-file writes and the
// sequential writer are atomic there: a reader sees the old contents (or, for a file that is
// new, an empty one) until close. There is no exclusive create and move() replaces its target,
// so the non-replacing rename checks and moves under a Web Lock, which every tab of the app
// shares; a write to the target name that bypasses the lock can still slip in between.

import {
  directoryHandle,
  fileHandle,
  isDomError,
  parentOf,
  storedFile,
} from '../browser/opfs';
import { FileExistsError, type DirectoryEntry, type Files, type FileWriter } from './types';

/** FileSystemHandle.move(), which every current engine has and the DOM types lack. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const supportPath = '/support';
const temporaryPath = '/temporary';
const renameLock = 'tavoli-files-rename';

async function exists(path: string): Promise<boolean> {
  try {
    await fileHandle(path);
    return true;
  } catch (error) {
    if (isDomError(error, 'TypeMismatchError')) return true;
    if (isDomError(error, 'NotFoundError')) return false;
    throw error;
  }
}

async function ensured(path: string): Promise<string> {
  await directoryHandle(path, true);
  return path;
}

// The port's bytes are never backed by shared memory, which is all the lib type excludes.
const chunkOf = (contents: string | Uint8Array) => contents as string | BufferSource;

export const files = {
  supportDirectory: () => ensured(supportPath),
  temporaryDirectory: () => ensured(temporaryPath),
  exists,

  size: async (path: string) => (await storedFile(path)).size,

  readBytes: async (path: string) => new Uint8Array(await (await storedFile(path)).arrayBuffer()),

  readText: async (path: string) => (await storedFile(path)).text(),

  async readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
    const part = (await storedFile(path)).slice(offset, offset + length);
    return new Uint8Array(await part.arrayBuffer());
  },

  async writeAtomic(path: string, contents: string | Uint8Array): Promise<void> {
    const writable = await (await fileHandle(path, true)).createWritable();
    try {
      await writable.write(chunkOf(contents));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  },

  async openWriter(path: string): Promise<FileWriter> {
    const writable = await (await fileHandle(path, true)).createWritable();
    return {
      write: (chunk: Uint8Array) => writable.write(chunkOf(chunk)),
      close: () => writable.close(),
    };
  },

  renameNoReplace: (from: string, to: string): Promise<void> =>
    navigator.locks.request(renameLock, async () => {
      if (await exists(to)) throw new FileExistsError(to);
      const source = (await fileHandle(from)) as MovableFileHandle;
      const { directory, name } = await parentOf(to);
      await source.move(directory, name);
    }),

  async delete(path: string): Promise<void> {
    try {
      const { directory, name } = await parentOf(path);
      await directory.removeEntry(name);
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) throw error;
    }
  },

  async makeDirectory(path: string): Promise<void> {
    await directoryHandle(path, true);
  },

  async list(path: string): Promise<DirectoryEntry[]> {
    const entries: DirectoryEntry[] = [];
    for await (const [name, handle] of (await directoryHandle(path)).entries()) {
      entries.push({ name, isDirectory: handle.kind === 'directory' });
    }
    return entries;
  },
} satisfies Files;
