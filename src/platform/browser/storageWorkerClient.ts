// The page's end of a storage worker: requests numbered, answered in any order. A worker that
// breaks fails every request still open, and every later one.

import type { StorageAnswer, StorageCall, StorageRequest, StorageValue, StorageWorkerReady } from './storageWorkerProtocol';

/** The page's end of a dedicated worker. */
export interface WorkerEnd {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface StorageWorker {
  /** Sends the request, handing over `transfer`; rejects with the worker's error. */
  ask(request: StorageRequest, transfer?: Transferable[]): Promise<StorageValue>;
}

/** Longer than a worker's start ever takes, short enough that transfers do not wait for a worker that never answers. */
const startLimitMs = 10_000;

/** The worker once it has said it can open synchronous access handles; undefined when it cannot or does not start. */
export function connectStorageWorker(worker: WorkerEnd): Promise<StorageWorker | undefined> {
  const waiting = new Map<number, { resolve(value: StorageValue): void; reject(error: Error): void }>();
  let lastCall = 0;
  let broken: Error | undefined;

  const client: StorageWorker = {
    ask(request, transfer = []) {
      if (broken !== undefined) return Promise.reject(broken);
      lastCall += 1;
      const call: StorageCall = { ...request, call: lastCall };
      return new Promise((resolve, reject) => {
        waiting.set(call.call, { resolve, reject });
        worker.postMessage(call, transfer);
      });
    },
  };

  return new Promise((resolveStart) => {
    const timer = setTimeout(() => resolveStart(undefined), startLimitMs);
    worker.onerror = () => {
      clearTimeout(timer);
      resolveStart(undefined);
      broken = new Error('the storage worker stopped');
      for (const { reject } of waiting.values()) reject(broken);
      waiting.clear();
    };
    worker.onmessage = ({ data }: MessageEvent<StorageAnswer | StorageWorkerReady>) => {
      if ('kind' in data) {
        clearTimeout(timer);
        resolveStart(data.syncAccess ? client : undefined);
        return;
      }
      const caller = waiting.get(data.call);
      waiting.delete(data.call);
      if (data.ok) caller?.resolve(data.value);
      else caller?.reject(Object.assign(new Error(data.message), { name: data.name }));
    };
  });
}
