// Downloaded files on Android: those in the shared collections are renamed and deleted through
// the media store, which owns them (a plain file rename there needs a storage permission the
// app does not hold, and would leave the store's entry behind); files in the app's private
// folders are plain files.

import { baseName } from '../files/fileUri';
import { files } from '../files/files.native';
import { FileExistsError } from '../files/types';
import { mediaStore } from '../mediaStore/mediaStore.native';
import { filesAsMediaFiles } from './filesAsMediaFiles';
import type { MediaFiles } from './types';

const privateFiles = filesAsMediaFiles(files);

export const mediaFiles = {
  async rename(from: string, to: string): Promise<string> {
    const item = await mediaStore.contentUriOf(from);
    if (item === null) return privateFiles.rename(from, to);
    // The store would pick a name of its own for a taken one; the caller picks instead.
    if (await files.exists(to)) throw new FileExistsError(to);
    const renamed = await mediaStore.rename(item, baseName(to));
    if (renamed === null) throw new Error(`The media store did not rename ${from}`);
    return renamed;
  },

  async delete(path: string): Promise<void> {
    const item = await mediaStore.contentUriOf(path);
    if (item === null) await privateFiles.delete(path);
    else await mediaStore.delete(item);
  },
} satisfies MediaFiles;
