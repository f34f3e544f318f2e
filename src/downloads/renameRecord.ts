// Renaming a finished download: the file gets the user's name (made safe for file systems, the
// extension kept), the record the name as typed. A name that another file already has is made
// unique with a number, "My concert (2).mp4", so that no file is ever replaced.

import { FileExistsError } from '../platform/files/types';
import type { MediaFiles } from '../platform/mediaFiles/types';
import type { DownloadRecord } from './DownloadRecord';
import { sanitizeFileName } from './fileNames';

// Far more than a folder of one user's downloads holds under one name; beyond it the file keeps its name.
const mostNumberedNames = 1000;

/**
 * Renames the record's file and sets its title to `newName`; a record without a file is left
 * as it is. A file that cannot be renamed keeps its name while the title still changes.
 * Gives whether the record changed; the caller saves.
 */
export async function renameRecord(record: DownloadRecord, newName: string, mediaFiles: MediaFiles): Promise<boolean> {
  const path = record.path;
  if (path === null) return false;
  record.path = await renamedPath(path, sanitizeFileName(newName), mediaFiles);
  record.title = newName;
  return true;
}

/** The file's path after it was renamed to `stem` (numbered when taken); the old path when that failed. */
async function renamedPath(path: string, stem: string, mediaFiles: MediaFiles): Promise<string> {
  const { folder, extension } = partsOf(path);
  for (let number = 1; number <= mostNumberedNames; number++) {
    const target = `${folder}/${number === 1 ? stem : `${stem} (${number})`}${extension}`;
    if (target === path) return path;
    try {
      return await mediaFiles.rename(path, target);
    } catch (error) {
      if (!(error instanceof FileExistsError)) return path;
    }
  }
  return path;
}

/** The folder, and the file name's extension with its dot ("" without one). */
function partsOf(path: string): { folder: string; extension: string } {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  return { folder: path.slice(0, slash), extension: dot === -1 ? '' : name.slice(dot) };
}
