// How the Android adapter speaks to the background-download library and to MediaStore: the
// library's failures as the adapter's, the notification settings, and where a finished file
// goes. Kept apart from the native calls so it runs in Node tests.

import type { Config, ErrorHandlerParams } from '@kesha-antonov/react-native-background-downloader';
import type { AttemptFailure } from './retryPolicy';
import type { SharedCollection, TransferNotifications } from './types';
import { withDisplayName } from './notificationTexts';

/** What the library sends, with errorCode -1, when the user cancels from its notification. */
const cancelledByUser = 'Download cancelled by user';

/**
 * A failure the library reported. Its errorCode is the HTTP status for an answer it refused,
 * and -1 both for the user's cancel (with its own message) and for errors without an answer.
 * On Android before 14 it may be one of DownloadManager's reasons (1000 and up).
 */
export function downloaderFailure({ error, errorCode }: ErrorHandlerParams): AttemptFailure | 'canceled' {
  if (errorCode === -1 && error === cancelledByUser) return 'canceled';
  if (errorCode >= 100 && errorCode <= 599) return { kind: 'http', status: errorCode };
  return { kind: 'transport' };
}

/**
 * The library's settings for the running notification. Its title is per download and its text
 * one pattern for all, so the task's display name goes in the title (the running body) and the
 * running title leads the progress text: "Sample" over "Downloading 42%". The library's own
 * completion notification opens the file when tapped, so it stays off: the adapter posts the
 * complete and failed notifications itself. No grouping, no cancel button.
 */
export function downloaderConfig(notifications: TransferNotifications): Config {
  const { title } = notifications.running;
  return {
    showNotificationsEnabled: true,
    showCompletionNotification: false,
    showCancelAction: false,
    notificationsGrouping: {
      enabled: false,
      texts: { downloadTitle: title, downloadStarting: title, downloadProgress: `${title} {progress}%` },
    },
  };
}

/** The per-download title of the running notification, put in the task's `metadata.notificationTitle`. */
export function runningNotificationTitle(notifications: TransferNotifications, displayName: string): string {
  return withDisplayName(notifications.running, displayName).body;
}

export type MediaStoreCollection = 'Video' | 'Audio';

/** The MediaStore entry for a finished file: its name, the sub-folder of Movies or Music, its type. */
export interface MediaStoreTarget {
  readonly collection: MediaStoreCollection;
  readonly descriptor: { readonly name: string; readonly parentFolder: string; readonly mimeType: string };
}

const mimeTypes: Record<string, string> = { mp4: 'video/mp4', m4a: 'audio/mp4', mp3: 'audio/mpeg' };
const collectionDefaults: Record<SharedCollection, [MediaStoreCollection, string]> = {
  video: ['Video', 'video/mp4'],
  audio: ['Audio', 'audio/mpeg'],
};

/** MediaStore needs a type that fits its collection; the file's extension names it. */
export function mediaStoreTarget(filePath: string, collection: SharedCollection, subFolder: string): MediaStoreTarget {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const [mediaCollection, fallbackType] = collectionDefaults[collection];
  const mimeType = Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : fallbackType;
  return { collection: mediaCollection, descriptor: { name, parentFolder: subFolder, mimeType } };
}
