/*
 * Starts Android's view activity for a file, after `contentUri` has turned its path into an
 * address that another app can open with the read grant.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { contentUri } from '../files/contentUri';
import type { FileOpener } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the receiving app may read the content:// address.
const grantRead = 1;

export const fileOpener = {
  async open(path: string, mimeType?: string): Promise<void> {
    await startActivityAsync('android.intent.action.VIEW', {
      data: await contentUri(path),
      type: mimeType,
      flags: grantRead,
    });
  },
} satisfies FileOpener;
