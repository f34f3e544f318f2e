// The Web Share API where the browser has it. Without it a text goes to the clipboard and a
// file is downloaded, the nearest the page can come to handing them on.

import { saveToDownloads } from '../browser/saveToDownloads';
import { storedFile } from '../browser/opfs';
import { clipboard } from '../clipboard/clipboard.web';
import type { ShareSheet, TextShareOutcome } from './types';

/** Shares, and tells whether the sheet was shown; closing it without sharing counts as shown. */
async function shareThroughBrowser(data: ShareData): Promise<boolean> {
  if (!navigator.canShare?.(data)) return false;
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError';
  }
}

export const shareSheet = {
  async shareText(text: string): Promise<TextShareOutcome> {
    if (await shareThroughBrowser({ text })) return 'shared';
    // A page without the user's permission cannot write the clipboard either: that rejects.
    await clipboard.setText(text);
    return 'copied';
  },

  async shareFile(path: string, text: string, mimeType?: string): Promise<void> {
    const file = await storedFile(path, mimeType);
    if (!(await shareThroughBrowser({ files: [file], text }))) saveToDownloads(file);
  },
} satisfies ShareSheet;
