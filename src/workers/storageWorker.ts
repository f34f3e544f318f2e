// The storage worker's script: writes and repairs files in the origin-private file system
// through synchronous access handles, which only a dedicated worker may open. The page starts
// it (src/platform/browser/storageWorkers.ts); its first message says whether this browser
// gives it those handles.

import { remuxSyncFiles } from '../media/syncFileByteAccess';
import { fileHandle } from '../platform/browser/opfs';
import { createStorageHost } from '../platform/browser/storageHost';
import type { StorageAnswer, StorageCall, StorageWorkerReady } from '../platform/browser/storageWorkerProtocol';
import { files } from '../platform/files/files.web';
import type { SyncFile } from '../platform/files/types';

/** FileSystemFileHandle in a dedicated worker, which the page's DOM types do not describe. */
interface SyncAccessFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncFile>;
}

interface WorkerScope {
  postMessage(message: StorageAnswer | StorageWorkerReady): void;
  onmessage: ((event: MessageEvent<StorageCall>) => void) | null;
}

const scope = self as unknown as WorkerScope;

const handle = createStorageHost({
  openSyncFile: async (path, create) => ((await fileHandle(path, create)) as SyncAccessFileHandle).createSyncAccessHandle(),
  deleteFile: files.delete,
  remux: remuxSyncFiles,
});

scope.onmessage = ({ data }) => {
  const { call } = data;
  handle(data).then(
    (value) => scope.postMessage({ call, ok: true, value }),
    (error: unknown) => {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ call, ok: false, name, message });
    },
  );
};

const syncAccess = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
scope.postMessage({ kind: 'ready', syncAccess });
