// The storage worker's script: writes and repairs files in the origin-private file system
// through synchronous access handles, which only a dedicated worker may open. The page starts
// it (src/platform/browser/storageWorkers.ts); its first message says whether this browser
// gives it those handles.

import { remuxSyncFiles } from '../media/syncFileByteAccess';
import { fileHandle } from '../platform/browser/opfs';
import { createStorageHost, serveStorageRequests, type WorkerScope } from '../platform/browser/storageHost';
import { files } from '../platform/files/files.web';
import type { SyncFile } from '../platform/files/types';

/** FileSystemFileHandle in a dedicated worker, which the page's DOM types do not describe. */
interface SyncAccessFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncFile>;
}

/** How long a file stays locked by the handle of a worker that is going away (a reloaded page's). */
const lockedForMs = 2_000;
const lockRetryMs = 50;

/** The file's sync access handle, waiting a little for one that a closing page still holds. */
async function openSyncFile(path: string, create: boolean): Promise<SyncFile> {
  const file = (await fileHandle(path, create)) as SyncAccessFileHandle;
  for (let waited = 0; ; waited += lockRetryMs) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      const locked = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!locked || waited >= lockedForMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, lockRetryMs));
    }
  }
}

const handle = createStorageHost({
  openSyncFile,
  deleteFile: files.delete,
  remux: remuxSyncFiles,
});

const syncAccess = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
serveStorageRequests(self as unknown as WorkerScope, handle, syncAccess);
