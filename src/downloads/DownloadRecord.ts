// One entry of the downloads library. Mutable: the DownloadManager changes records in place and
// the screens read them directly.

import type { LocalDateTime } from './localDateTime';

/** In this order; stored in the library file by member name. */
export const downloadStatuses = ['preparing', 'running', 'done', 'failed'] as const;

/**
 * preparing: made, the service still prepares the file or the transfer is being handed over;
 * running: handed to the transfer service; done: finished and in place; failed: see `error`.
 */
export type DownloadStatus = (typeof downloadStatuses)[number];

export interface DownloadRecord {
  /** Creation time in ms since the Unix epoch, as decimal text; also the transfer's task id. */
  id: string;
  /** The video's title when created, the user's new name after a rename. */
  title: string;
  /** The service's site identifier, e.g. "youtube". */
  platform: string;
  /** Sound only (MP3 or M4A). */
  audio: boolean;
  /** The format tag for audio ("MP3", "M4A"), the quality label for video. */
  quality: string;
  /** The link the user looked up. */
  sourceUrl: string;
  created: LocalDateTime;
  /** Absolute path of the downloaded file once it exists. */
  path: string | null;
  /** Absolute path of the saved thumbnail. */
  thumb: string | null;
  /** Bytes: the size the service announced, then the real length of the finished file. */
  size: number | null;
  status: DownloadStatus;
  /** 0..1 of the preparation or transfer; -1 while transferring without a known total. Not stored. */
  progress: number;
  /** The reason shown for a failed record. */
  error: string | null;
}
