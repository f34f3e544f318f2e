import { remuxWithFiles } from '../media/filesByteAccess';
import { repairingWorker } from '../platform/browser/storageWorkers';
import { files } from '../platform/files/files';

/**
 * The container repair of a stored file: in the storage worker, over synchronous access
 * handles, so it neither blocks the page nor waits on every read; in the page where the
 * browser gives workers no such handles.
 */
export async function remuxStoredFile(input: string, output: string): Promise<boolean> {
  const worker = await repairingWorker();
  if (worker === undefined) return remuxWithFiles(files, input, output);
  try {
    return (await worker.ask({ kind: 'remux', input, output })) === true;
  } catch {
    return false;
  }
}
