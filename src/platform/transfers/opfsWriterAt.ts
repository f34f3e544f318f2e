// Writing a transfer's file in the origin-private file system from a byte offset, committed
// now and then so a transfer cut short by a reload can be resumed from what reached the disk.

import { fileHandle } from '../browser/opfs';
import type { FileWriter } from '../files/types';
import { shouldCommit } from './commitPolicy';

async function openWritable(path: string, offset: number): Promise<FileSystemWritableFileStream> {
  const writable = await (await fileHandle(path, true)).createWritable({ keepExistingData: offset > 0 });
  await writable.truncate(offset);
  await writable.seek(offset);
  return writable;
}

/** Opens the file for writing from `offset`, dropping whatever lies after it. */
export async function openOpfsWriterAt(path: string, offset: number): Promise<FileWriter> {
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
    close: () => writable.close(),
  };
}
