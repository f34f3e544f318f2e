// Shares in the browser come through the installed web app's share target: the system opens
// the app at an address that carries the share ("/?text=…"). The launch share is read from the
// address the page was opened at and then removed from it, so a reload does not open it again.
// A share made while the app is open reaches it through the launch queue (the manifest asks to
// focus the open window rather than load a new one).

import { sharedItemsFromAddress, withoutShareParameters } from './sharedItemsFromAddress';
import type { IncomingShares, SharedItem } from './types';

// The Launch Handler API is missing from TypeScript's DOM types.
type LaunchQueue = { setConsumer(consumer: (params: { targetURL?: string }) => void): void };

const openedAt = window.location.href;
const listeners = new Set<(items: SharedItem[]) => void>();
let consuming = false;

function consumeLaunches(): void {
  const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
  if (consuming || queue === undefined) return;
  consuming = true;
  let first = true;
  queue.setConsumer(({ targetURL }) => {
    // The launch that opened the page is the launch share, already read from its address.
    const opening = first && targetURL === openedAt;
    first = false;
    if (opening || targetURL === undefined) return;
    const items = sharedItemsFromAddress(new URL(targetURL).search);
    for (const listener of [...listeners]) listener(items);
  });
}

export const incomingShares = {
  onShare(listener: (items: SharedItem[]) => void): () => void {
    listeners.add(listener);
    consumeLaunches();
    return () => listeners.delete(listener);
  },

  launchShare: async () => sharedItemsFromAddress(new URL(openedAt).search),

  resetLaunchShare(): void {
    const { pathname, search, hash } = window.location;
    const rest = withoutShareParameters(search);
    if (rest !== search) window.history.replaceState(window.history.state, '', pathname + rest + hash);
  },
} satisfies IncomingShares;
