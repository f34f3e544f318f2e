// Shares on Android through expo-share-intent. The library delivers the launch share through
// the same event as later ones once it is asked for, so the launch answer itself is empty:
// what launched the app reaches the `onShare` listeners, which are subscribed first.

import { ShareIntentModule } from 'expo-share-intent';
import { type AndroidSharePayload, sharedItemsFromIntent } from './sharedItemsFromIntent';
import type { IncomingShares, SharedItem } from './types';

export const incomingShares = {
  onShare(listener: (items: SharedItem[]) => void): () => void {
    const subscription = ShareIntentModule?.addListener('onChange', (event) => {
      // Android sends the share as an object; the library types it as iOS's JSON text.
      listener(sharedItemsFromIntent(event.value as unknown as AndroidSharePayload));
    });
    return () => subscription?.remove();
  },

  async launchShare(): Promise<SharedItem[]> {
    await ShareIntentModule?.getShareIntent('');
    return [];
  },

  resetLaunchShare(): void {
    void ShareIntentModule?.clearShareIntent('');
  },
} satisfies IncomingShares;
