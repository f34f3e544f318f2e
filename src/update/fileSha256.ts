import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import type { Files } from '../platform/files/types';

// Read by blocks, so a package of any size never has to fit in memory at once.
const blockBytes = 1 << 20;

/** The SHA-256 of the file at `path`, in lower-case hex. */
export async function fileSha256(files: Files, path: string): Promise<string> {
  const hash = sha256.create();
  for (let offset = 0; ; offset += blockBytes) {
    const block = await files.readAt(path, offset, blockBytes);
    hash.update(block);
    if (block.length < blockBytes) break;
  }
  return bytesToHex(hash.digest());
}
