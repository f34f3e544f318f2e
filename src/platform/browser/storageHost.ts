// The storage worker's side of the requests: files it holds open by number, written front to
// back at their own position. A write does its work before the first wait, so writes to a file
// land in the order they were asked for.

import type { SyncFile } from '../files/types';
import type { StorageAnswer, StorageCall, StorageRequest, StorageValue, StorageWorkerReady } from './storageWorkerProtocol';

export interface StorageHostDependencies {
  /** The file at `path`, made empty when missing and `create` is set. */
  openSyncFile(path: string, create: boolean): Promise<SyncFile>;
  /** Deletes the file at `path`; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
  /** Rewrites the fragmented MP4 `input` as a regular one into the empty `output`; false on any failure. */
  remux(input: SyncFile, output: SyncFile): Promise<boolean>;
}

interface OpenFile {
  readonly file: SyncFile;
  position: number;
  /** A write failed: the file has a gap, so nothing more is written or reported flushed. */
  failure?: unknown;
}

export function createStorageHost(deps: StorageHostDependencies): (request: StorageRequest) => Promise<StorageValue> {
  const open = new Map<number, OpenFile>();
  let lastNumber = 0;

  const held = (number: number): OpenFile => {
    const entry = open.get(number);
    if (entry === undefined) throw new Error(`file ${number} is not open`);
    if (entry.failure !== undefined) throw entry.failure;
    return entry;
  };

  async function remux(input: string, output: string): Promise<boolean> {
    let source: SyncFile | undefined;
    let target: SyncFile | undefined;
    let repaired = false;
    try {
      source = await deps.openSyncFile(input, false);
      target = await deps.openSyncFile(output, true);
      target.truncate(0);
      repaired = await deps.remux(source, target);
    } catch {
      repaired = false;
    } finally {
      source?.close();
      target?.close();
    }
    if (!repaired && target !== undefined) await deps.deleteFile(output).catch(() => undefined);
    return repaired;
  }

  return async (request) => {
    switch (request.kind) {
      case 'open': {
        const file = await deps.openSyncFile(request.path, true);
        try {
          file.truncate(request.offset);
        } catch (error) {
          file.close();
          throw error;
        }
        lastNumber += 1;
        open.set(lastNumber, { file, position: request.offset });
        return lastNumber;
      }
      case 'write': {
        const entry = held(request.file);
        const { bytes } = request;
        try {
          for (let done = 0; done < bytes.length; ) {
            const written = entry.file.write(bytes.subarray(done), { at: entry.position + done });
            if (written <= 0) throw new Error('the file took no more bytes');
            done += written;
          }
        } catch (error) {
          entry.failure = error;
          throw error;
        }
        entry.position += bytes.length;
        return entry.position;
      }
      case 'flush': {
        const entry = held(request.file);
        entry.file.flush();
        return entry.position;
      }
      case 'close': {
        const entry = open.get(request.file);
        if (entry === undefined) throw new Error(`file ${request.file} is not open`);
        open.delete(request.file);
        try {
          entry.file.flush();
        } finally {
          entry.file.close();
        }
        return entry.position;
      }
      case 'remux':
        return remux(request.input, request.output);
    }
  };
}

/** The worker's end of its messages, as a dedicated worker's global scope offers it. */
export interface WorkerScope {
  postMessage(message: StorageAnswer | StorageWorkerReady): void;
  onmessage: ((event: MessageEvent<StorageCall>) => void) | null;
}

/** Answers every request that comes to `scope`, after saying whether it has synchronous access. */
export function serveStorageRequests(scope: WorkerScope, handle: (request: StorageRequest) => Promise<StorageValue>, syncAccess: boolean): void {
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
  scope.postMessage({ kind: 'ready', syncAccess });
}
