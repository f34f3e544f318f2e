import { open, unlink, type FileHandle } from 'node:fs/promises';
import type { ByteSink, ByteSource } from './byteAccess';

/** A file source that the caller closes when done. */
export interface FileByteSource extends ByteSource {
  close(): Promise<void>;
}

export async function openFileSource(path: string): Promise<FileByteSource> {
  const handle = await open(path, 'r');
  try {
    const { size } = await handle.stat();
    return { size, read: (into, position) => readFully(handle, into, position), close: () => handle.close() };
  } catch (error) {
    await handle.close();
    throw error;
  }
}

async function readFully(handle: FileHandle, into: Uint8Array, position: number): Promise<number> {
  let total = 0;
  while (total < into.length) {
    const { bytesRead } = await handle.read(into, total, into.length - total, position + total);
    if (bytesRead === 0) break;
    total += bytesRead;
  }
  return total;
}

/**
 * Creates (or empties) the file at `path`; `discard` closes and deletes it. No fsync on close:
 * in Node this serves tests, benchmarks and the development service, not a phone's storage.
 */
export async function createFileSink(path: string): Promise<ByteSink> {
  const handle = await open(path, 'w');
  let isOpen = true;
  const closeOnce = async () => {
    if (!isOpen) return;
    isOpen = false;
    await handle.close();
  };
  return {
    async write(bytes) {
      for (let done = 0; done < bytes.length; ) {
        done += (await handle.write(bytes, done, bytes.length - done)).bytesWritten;
      }
    },
    close: closeOnce,
    async discard() {
      await closeOnce().catch(() => undefined);
      await unlink(path).catch(() => undefined);
    },
  };
}
