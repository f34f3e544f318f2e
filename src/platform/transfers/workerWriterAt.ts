// Writing a transfer's file through the storage worker: each chunk is handed over to the worker
// and written once, at its offset, with no copy of what is already on disk. Chunks are sent
// without waiting for each answer, up to a bound, so the network never waits on the disk
// round trip; a failed write fails the next call.

import type { StorageWorker } from '../browser/storageWorkerClient';
import type { TransferFileWriter } from './FetchTransferService';

/** Bytes sent to the worker and not yet written; the page waits for the disk beyond this. */
const inFlightLimit = 16 * 1_048_576;

export async function openWorkerWriterAt(worker: StorageWorker, path: string, offset: number): Promise<TransferFileWriter> {
  const file = Number(await worker.ask({ kind: 'open', path, offset }));
  const writes: Array<Promise<void>> = [];
  let inFlight = 0;
  let failure: unknown;

  const settleAll = async () => {
    await Promise.all(writes.splice(0));
    if (failure !== undefined) throw failure;
  };

  return {
    async write(chunk) {
      if (failure !== undefined) throw failure;
      const size = chunk.length;
      // A chunk that is only part of its buffer is copied, so no other bytes move with it.
      const bytes = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength ? chunk : chunk.slice();
      inFlight += size;
      const written = worker.ask({ kind: 'write', file, bytes }, [bytes.buffer as ArrayBuffer]).then(
        () => undefined,
        (error: unknown) => void (failure ??= error),
      );
      writes.push(written.finally(() => (inFlight -= size)));
      while (inFlight > inFlightLimit && writes.length > 0) await writes.shift();
      if (failure !== undefined) throw failure;
    },
    // Asked after the writes sent so far, which the worker does first: no need to wait for them here.
    async flush() {
      if (failure !== undefined) throw failure;
      return Number(await worker.ask({ kind: 'flush', file }));
    },
    async close() {
      try {
        await settleAll();
      } finally {
        await worker.ask({ kind: 'close', file });
      }
    },
  };
}
