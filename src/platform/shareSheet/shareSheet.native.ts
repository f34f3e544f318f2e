/*
 * Hands texts to React Native's share dialog and files to react-native-share, which is given a
 * content address in place of the path.
 */
import { Share } from 'react-native';
import RNShare from 'react-native-share';
import { contentUri } from '../files/contentUri';
import type { ShareSheet, TextShareOutcome } from './types';

export const shareSheet = {
  async shareText(text: string): Promise<TextShareOutcome> {
    await Share.share({ message: text });
    return 'shared';
  },

  // Without a type the library takes it from the address's extension.
  async shareFile(path: string, text: string, mimeType?: string): Promise<void> {
    // Closing the sheet without sharing must not reject, hence failOnCancel is false.
    await RNShare.open({ url: await contentUri(path), type: mimeType, message: text, failOnCancel: false });
  },
} satisfies ShareSheet;
