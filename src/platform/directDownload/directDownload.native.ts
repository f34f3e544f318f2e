// On Android expo-file-system downloads natively and rejects an answer that is not a success.

import { File } from 'expo-file-system';
import { fileUri } from '../files/fileUri';
import type { DirectDownload } from './types';

export const directDownload = {
  async download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void> {
    await File.downloadFileAsync(url, new File(fileUri(path)), {
      idempotent: true,
      // -1 when the answer has no length.
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, Math.max(totalBytes, 0)),
    });
  },
} satisfies DirectDownload;
