// A page cannot start another program: the file is downloaded, and the browser offers to open
// it from there. The type only names the download's kind.

import { storedFile } from '../browser/opfs';
import { saveToDownloads } from '../browser/saveToDownloads';
import type { FileOpener } from './types';

export const fileOpener = {
  async open(path: string, mimeType?: string): Promise<void> {
    saveToDownloads(await storedFile(path, mimeType));
  },
} satisfies FileOpener;
