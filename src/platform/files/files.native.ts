// Files on Android, over expo-file-system. Its File.move with overwrite deletes the target
// before renaming, so the replacing rename of a whole-file write goes through the legacy
// moveAsync, which is a single rename(2). Nothing here can fsync; ext4 and f2fs flush a file
// that is renamed over another before the rename is committed.

import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { moveAsync } from 'expo-file-system/legacy';
import { baseName, fileUri, pathOfFileUri } from './fileUri';
import { temporarySibling } from './temporarySibling';
import { FileExistsError, type Files } from './types';

const fileAt = (path: string) => new File(fileUri(path));

export const files = {
  // The files directory: Android's application-support place (Paths.document maps onto it).
  supportDirectory: async () => pathOfFileUri(Paths.document.uri),
  temporaryDirectory: async () => pathOfFileUri(Paths.cache.uri),

  exists: async (path: string) => Paths.info(fileUri(path)).exists,

  async size(path: string): Promise<number> {
    const info = fileAt(path).info();
    if (!info.exists || info.size === undefined) throw new Error(`${path} is not a file`);
    return info.size;
  },

  readBytes: (path: string): Promise<Uint8Array> => fileAt(path).bytes(),
  readText: (path: string): Promise<string> => fileAt(path).text(),

  async readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
    const handle = fileAt(path).open(FileMode.ReadOnly);
    try {
      handle.offset = offset;
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },

  async writeAtomic(path: string, contents: string | Uint8Array): Promise<void> {
    const temporary = fileAt(temporarySibling(path));
    try {
      temporary.write(contents);
      await moveAsync({ from: temporary.uri, to: fileUri(path) });
    } catch (error) {
      if (temporary.exists) temporary.delete();
      throw error;
    }
  },

  async openWriter(path: string) {
    const file = fileAt(path);
    if (!file.exists) file.create();
    const handle = file.open(FileMode.Truncate);
    return {
      write: async (chunk: Uint8Array) => handle.writeBytes(chunk),
      close: async () => handle.close(),
    };
  },

  // Claims the target with an exclusive create (createNewFile), then renames over that empty
  // claim: a file that was there, or appears meanwhile, is never replaced.
  async renameNoReplace(from: string, to: string): Promise<void> {
    const target = fileAt(to);
    try {
      target.create();
    } catch (error) {
      if (Paths.info(target.uri).exists) throw new FileExistsError(to);
      throw error;
    }
    try {
      await moveAsync({ from: fileUri(from), to: target.uri });
    } catch (error) {
      target.delete();
      throw error;
    }
  },

  async delete(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  async makeDirectory(path: string): Promise<void> {
    new Directory(fileUri(path)).create({ intermediates: true, idempotent: true });
  },

  async list(path: string) {
    return new Directory(fileUri(path)).list().map((entry) => ({
      name: baseName(pathOfFileUri(entry.uri)),
      isDirectory: entry instanceof Directory,
    }));
  },
} satisfies Files;
