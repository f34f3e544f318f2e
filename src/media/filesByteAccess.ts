import type { Files } from '../platform/files/types';
import type { ByteSink, ByteSource } from './byteAccess';
import { remux } from './remux';

// The remuxer over the app's files port: the same code repairs files on Android and in the
// browser's storage, reading at offsets and writing front to back.

async function fileSource(files: Files, path: string): Promise<ByteSource> {
  const size = await files.size(path);
  return {
    size,
    async read(into, position) {
      const bytes = await files.readAt(path, position, into.length);
      into.set(bytes);
      return bytes.length;
    },
  };
}

async function fileSink(files: Files, path: string): Promise<ByteSink> {
  const writer = await files.openWriter(path);
  let open = true;
  const closeOnce = async () => {
    if (!open) return;
    open = false;
    await writer.close();
  };
  return {
    // The writer may keep the chunk until it is written, and the remuxer reuses its buffer.
    write: (bytes) => writer.write(bytes.slice()),
    close: closeOnce,
    async discard() {
      await closeOnce().catch(() => undefined);
      await files.delete(path);
    },
  };
}

/** Rewrites the fragmented MP4 at `input` as a regular one at `output`; false on any failure. */
export async function remuxWithFiles(files: Files, input: string, output: string): Promise<boolean> {
  if (input === output) return false;
  try {
    return await remux(await fileSource(files, input), await fileSink(files, output));
  } catch {
    return false;
  }
}
