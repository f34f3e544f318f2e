// The page's storage workers, each started on first use: one writes the transfers' files, the
// other repairs finished ones, so a long repair never holds up the writes.

import { connectStorageWorker, type StorageWorker } from './storageWorkerClient';

function start(): Promise<StorageWorker | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined);
  try {
    // The bundler builds the worker's script, a program of its own composed at the root, from this address.
    return connectStorageWorker(new Worker(new URL('../../root/storageWorker', window.location.href)));
  } catch {
    return Promise.resolve(undefined);
  }
}

let writing: Promise<StorageWorker | undefined> | undefined;
let repairing: Promise<StorageWorker | undefined> | undefined;

/** The worker that writes transfers; undefined where the browser gives workers no synchronous access. */
export function writingWorker(): Promise<StorageWorker | undefined> {
  writing ??= start();
  return writing;
}

export function repairingWorker(): Promise<StorageWorker | undefined> {
  repairing ??= start();
  return repairing;
}
