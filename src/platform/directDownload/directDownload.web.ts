// In the browser: fetch, its body streamed chunk by chunk into the origin-private file system.

import { files } from '../files/files.web';
import type { DirectDownload } from './types';

export const directDownload = {
  async download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void> {
    const response = await fetch(url);
    // Checked before the writer is opened, so an error answer does not empty a file already at
    // `path`.
    if (!response.ok || response.body === null) throw new Error(`${url} answered ${response.status}`);
    const length = Number(response.headers.get('content-length'));
    // A missing header reads as 0 and a malformed one as NaN; both give the total 0, meaning
    // unknown.
    const total = Number.isSafeInteger(length) && length > 0 ? length : 0;
    const writer = await files.openWriter(path);
    try {
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // Waiting here keeps the chunks in order and lets progress count only bytes already
        // written.
        await writer.write(value);
        received += value.length;
        onProgress(received, total);
      }
    } finally {
      await writer.close();
    }
  },
} satisfies DirectDownload;
