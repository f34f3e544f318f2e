import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { ContentEncoding } from '../http/acceptEncoding';

const compressors: Record<ContentEncoding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 5 packs the 2 MB bundle to about a quarter in about 0.1 s; the best quality saves
  // another tenth but takes seconds.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes),
};

/**
 * The compressed forms of the web build's files, each made once per version of its file and
 * kept, as a static host keeps them precompressed. Requests that arrive while one is being made
 * share it.
 */
export class CompressedCopies {
  private readonly copies = new Map<string, { version: string; bytes: Promise<Buffer> }>();

  /** `version` names the file's current contents (its size and time); a new one replaces the copy. */
  get(path: string, version: string, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding}:${path}`;
    const kept = this.copies.get(key);
    if (kept?.version === version) return kept.bytes;
    const bytes = readFile(path).then(compressors[encoding]);
    this.copies.set(key, { version, bytes });
    // A failed read is not kept: the next request tries again.
    bytes.catch(() => {
      if (this.copies.get(key)?.bytes === bytes) this.copies.delete(key);
    });
    return bytes;
  }
}
