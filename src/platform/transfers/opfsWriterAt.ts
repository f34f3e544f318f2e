// Writing a transfer's file in the origin-private file system from a byte offset through a
// writable stream, for browsers without synchronous access handles. The stream keeps what it
// is given in a swap file until closed, so it is committed now and then, and a transfer cut
// short by a reload resumes from what was committed.

import { fileHandle } from '../browser/opfs';
import { shouldCommit } from './commitPolicy';
import type { TransferFileWriter } from './FetchTransferService';

async function openWritable(path: string, offset: number): Promise<FileSystemWritableFileStream> {
  const writable = await (await fileHandle(path, true)).createWritable({ keepExistingData: offset > 0 });
  await writable.truncate(offset);
  await writable.seek(offset);
  return writable;
}

/** Opens the file for writing from `offset`, dropping whatever lies after it. */
export async function openOpfsWriterAt(path: string, offset: number): Promise<TransferFileWriter> {
  let writable = await openWritable(path, offset);
  let committed = offset;
  let pending = 0;
  return {
    async write(chunk: Uint8Array): Promise<void> {
      // The port's bytes are never backed by shared memory, which is all the lib type excludes.
      await writable.write(chunk as BufferSource);
      pending += chunk.length;
      if (!shouldCommit(committed, pending)) return;
      await writable.close();
      committed += pending;
      pending = 0;
      writable = await openWritable(path, committed);
    },
    // A commit copies the file, so flushing is left to the commit rule: a reload finds what it committed.
    flush: async () => committed,
    close: () => writable.close(),
  };
}
