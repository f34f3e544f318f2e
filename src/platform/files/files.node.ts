// Files in Node, over node:fs/promises: the adapter the core tests and tools run on.

import * as fs from 'node:fs/promises';
import { type DirectoryEntry, FileExistsError, type Files, type FileWriter } from './types';
import { temporarySibling } from './temporarySibling';

/**
 * Where the adapter keeps its two folders. They need not exist beforehand, nor do their parents.
 */
export interface NodeDirectories {
  supportDirectory: string;
  temporaryDirectory: string;
}

/** Files rooted at the given directories, which are made on first use. */
export function createNodeFiles(directories: NodeDirectories) {
  // A recursive mkdir succeeds on an existing directory, so this can run on every call, and a
  // folder removed in the meantime is made again.
  const ensured = async (path: string) => {
    await fs.mkdir(path, { recursive: true });
    return path;
  };

  return {
    supportDirectory: () => ensured(directories.supportDirectory),
    temporaryDirectory: () => ensured(directories.temporaryDirectory),

    async exists(path: string): Promise<boolean> {
      try {
        await fs.stat(path);
        return true;
      } catch (error) {
        // Only a missing path counts as absent. Other failures, such as a denied permission, are
        // passed on so that a caller does not take the name for free.
        if (isCode(error, 'ENOENT')) return false;
        throw error;
      }
    },

    async size(path: string): Promise<number> {
      return (await fs.stat(path)).size;
    },

    async readBytes(path: string): Promise<Uint8Array> {
      return new Uint8Array(await fs.readFile(path));
    },

    readText: (path: string): Promise<string> => fs.readFile(path, 'utf8'),

    async readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
      const handle = await fs.open(path, 'r');
      try {
        const buffer = new Uint8Array(length);
        let filled = 0;
        // One read may give fewer bytes than asked for, so reading goes on until the buffer is
        // full or a read gives 0, the end of the file. For 10 bytes at 97 of a 100-byte file, the
        // first read gives 3, the next, at 100, gives 0, and the result is cut to 3.
        while (filled < length) {
          const { bytesRead } = await handle.read(buffer, filled, length - filled, offset + filled);
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return buffer.subarray(0, filled);
      } finally {
        await handle.close();
      }
    },

    // The new contents reach the disk under a temporary name before rename(2) swaps them in.
    async writeAtomic(path: string, contents: string | Uint8Array): Promise<void> {
      const temporary = temporarySibling(path);
      try {
        const handle = await fs.open(temporary, 'wx');
        try {
          await handle.writeFile(contents);
          await handle.sync();
        } finally {
          await handle.close();
        }
        await fs.rename(temporary, path);
      } catch (error) {
        // Reached when opening, writing, syncing, closing or renaming fails. `force` accepts that
        // the temporary file may not exist, so the first error is the one the caller gets.
        await fs.rm(temporary, { force: true });
        throw error;
      }
    },

    async openWriter(path: string): Promise<FileWriter> {
      const handle = await fs.open(path, 'w');
      return {
        async write(chunk: Uint8Array): Promise<void> {
          let written = 0;
          // A single write may take only part of the chunk, so the rest is sent from `written` on.
          // No position is given, so bytes land after those written before; callers must await
          // each write to keep the chunks in order.
          while (written < chunk.length) {
            written += (await handle.write(chunk, written)).bytesWritten;
          }
        },
        close: () => handle.close(),
      };
    },

    // link(2) fails when the target exists, in one step, so nothing can appear in between.
    async renameNoReplace(from: string, to: string): Promise<void> {
      try {
        await fs.link(from, to);
      } catch (error) {
        if (isCode(error, 'EEXIST')) throw new FileExistsError(to);
        throw error;
      }
      // Until this line both names refer to the same file, so the contents have a name at every
      // moment of the move.
      await fs.unlink(from);
    },

    delete: (path: string): Promise<void> => fs.rm(path, { force: true }),

    async makeDirectory(path: string): Promise<void> {
      await fs.mkdir(path, { recursive: true });
    },

    async list(path: string): Promise<DirectoryEntry[]> {
      const entries = await fs.readdir(path, { withFileTypes: true });
      return entries.map((entry) => ({ name: entry.name, isDirectory: entry.isDirectory() }));
    },
  } satisfies Files;
}

/**
 * Anything can be thrown, so the value may not be an error object: undefined, null or an object
 * without a code gives false.
 */
function isCode(error: unknown, code: string): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === code;
}
