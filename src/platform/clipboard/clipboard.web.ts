// The browser asks the user before a page may read the clipboard, and some browsers have no
// reading at all: a refusal reads as an empty clipboard.

import type { Clipboard } from './types';

export const clipboard = {
  async getText(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  setText: (text: string) => navigator.clipboard.writeText(text),
} satisfies Clipboard;
