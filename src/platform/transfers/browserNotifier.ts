// Transfer notifications through the browser's Notification API, shown only when the user has
// already granted the permission: the adapter never asks for it.

import type { TransferNotifier } from './FetchTransferService';

export function createBrowserNotifier(): TransferNotifier {
  const shown = new Map<string, Notification>();
  return {
    show(taskId, { title, body }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      try {
        // One notification per task: the same tag replaces the one before.
        const notification = new Notification(title, { body, tag: `tavoli-transfer-${taskId}` });
        notification.addEventListener('close', () => {
          if (shown.get(taskId) === notification) shown.delete(taskId);
        });
        shown.set(taskId, notification);
      } catch {
        // Some browsers (Chrome on Android) only show notifications from a service worker.
      }
    },
    dismiss(taskId) {
      shown.get(taskId)?.close();
      shown.delete(taskId);
    },
  };
}
