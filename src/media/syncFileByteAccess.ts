import type { SyncFile } from '../platform/files/types';
import type { ByteSink, ByteSource } from './byteAccess';
import { remux } from './remux';

// The remuxer over files that read and write at offsets without waiting (a browser worker's
// synchronous access handles): the repair runs off the page at the speed of the disk.

function readFully(file: SyncFile, into: Uint8Array, position: number): number {
  let total = 0;
  while (total < into.length) {
    const read = file.read(into.subarray(total), { at: position + total });
    if (read <= 0) break;
    total += read;
  }
  return total;
}

function syncFileSource(file: SyncFile): ByteSource {
  return { size: file.getSize(), read: async (into, position) => readFully(file, into, position) };
}

/** Writes front to back from the start of `file`; a discarded output is left empty for its owner to delete. */
function syncFileSink(file: SyncFile): ByteSink {
  let position = 0;
  return {
    async write(bytes) {
      for (let done = 0; done < bytes.length; ) {
        const written = file.write(bytes.subarray(done), { at: position + done });
        if (written <= 0) throw new Error('the output took no more bytes');
        done += written;
      }
      position += bytes.length;
    },
    close: async () => file.flush(),
    discard: async () => file.truncate(0),
  };
}

/** Rewrites the fragmented MP4 in `input` as a regular one into the empty `output`; false on any failure. */
export function remuxSyncFiles(input: SyncFile, output: SyncFile): Promise<boolean> {
  return remux(syncFileSource(input), syncFileSink(output));
}
