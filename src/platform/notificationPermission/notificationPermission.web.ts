import type { NotificationPermission } from './types';

// The browser's prompt may stay unanswered for ever, and a download goes on whatever the
// answer, so the prompt is shown without being waited for.
function request(): Promise<boolean> {
  if (typeof Notification === 'undefined') return Promise.resolve(false);
  if (Notification.permission === 'default') {
    Notification.requestPermission().catch(() => {
      // Not asked (for example in a frame without the right): downloads go on without notifications.
    });
  }
  return Promise.resolve(Notification.permission === 'granted');
}

export const notificationPermission = { request } satisfies NotificationPermission;
