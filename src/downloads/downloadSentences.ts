// The reasons a failed download shows, and the texts of the transfer notifications.

import type { TransferNotifications } from '../platform/transfers/types';

export const downloadSentences = Object.freeze({
  /** The transfer service did not accept the task. */
  couldNotStart: 'Could not start the download.',
  /** The transfer's answer had the status 410. */
  linkExpired: 'The link expired. Open the video again and retry.',
  /** The transfer failed otherwise, or its file was not found. */
  transferFailed: 'Download failed. Check your connection and try again.',
  /** The app stopped while the record was being prepared, or the service lost its task. */
  interrupted: 'Interrupted',
});

export const transferNotifications: TransferNotifications = Object.freeze({
  running: { title: 'Downloading', body: '{displayName}' },
  complete: { title: 'Download complete', body: '{displayName}' },
  failed: { title: 'Download failed', body: '{displayName}' },
});
