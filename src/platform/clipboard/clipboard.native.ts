/*
 * Passes plain text through expo-clipboard; a failed read gives an empty string, a failed write
 * rejects.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard = {
  getText: () => getStringAsync().catch(() => ''),
  async setText(text: string): Promise<void> {
    await setStringAsync(text);
  },
} satisfies Clipboard;
