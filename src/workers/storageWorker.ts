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

const handle = createStorageHost({
  openSyncFile: async (path, create) => ((await fileHandle(path, create)) as SyncAccessFileHandle).createSyncAccessHandle(),
  deleteFile: files.delete,
  remux: remuxSyncFiles,
});

const syncAccess = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
serveStorageRequests(self as unknown as WorkerScope, handle, syncAccess);
