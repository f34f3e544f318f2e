import { mkdir, open, rename, stat } from 'node:fs/promises';
import { join } from 'node:path';

const block = 1024 * 1024;

/**
 * Makes (once) a file of `size` bytes in `folder`, byte i being i mod 256: a pattern in which
 * no MP4 box type can be read. Gives its name. Written beside and renamed into place, so two
 * services starting at once never serve half a file.
 */
export async function ensureGeneratedFile(folder: string, size: number): Promise<string> {
  const name = `${size}.bin`;
  const path = join(folder, name);
  if ((await stat(path).catch(() => undefined))?.size === size) return name;
  await mkdir(folder, { recursive: true });
  const partial = `${path}.${process.pid}.part`;
  const pattern = Buffer.from(Array.from({ length: block }, (_, i) => i % 256));
  const file = await open(partial, 'w');
  try {
    for (let written = 0; written < size; written += block) await file.write(pattern, 0, Math.min(block, size - written));
  } finally {
    await file.close();
  }
  await rename(partial, path);
  return name;
}
