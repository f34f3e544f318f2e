import type { Files } from '../files/types';
import type { MediaFiles } from './types';

/** Downloaded files that are plain files of the files port (every file on the web, private ones on Android). */
export function filesAsMediaFiles(files: Pick<Files, 'renameNoReplace' | 'delete'>): MediaFiles {
  return {
    async rename(from, to) {
      await files.renameNoReplace(from, to);
      return to;
    },
    delete: (path) => files.delete(path),
  };
}
