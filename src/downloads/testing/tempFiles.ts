// A fresh temporary folder per test with the Node files adapter rooted in it.

import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { createNodeFiles } from '../../platform/files/files.node';

export interface TempFiles {
  /** The folder itself. */
  readonly dir: string;
  /** The support directory, "<dir>/support". */
  readonly support: string;
  readonly files: ReturnType<typeof createNodeFiles>;
  /** Writes a file below `dir`, making its folders. */
  put(relativePath: string, contents: string | Uint8Array): Promise<string>;
  remove(): Promise<void>;
}

export async function makeTempFiles(): Promise<TempFiles> {
  const dir = await fs.mkdtemp(nodePath.join(os.tmpdir(), 'tavoli-downloads-'));
  const support = `${dir}/support`;
  return {
    dir,
    support,
    files: createNodeFiles({ supportDirectory: support, temporaryDirectory: `${dir}/tmp` }),
    async put(relativePath, contents) {
      const path = `${dir}/${relativePath}`;
      await fs.mkdir(nodePath.dirname(path), { recursive: true });
      await fs.writeFile(path, contents);
      return path;
    },
    remove: () => fs.rm(dir, { recursive: true, force: true }),
  };
}
