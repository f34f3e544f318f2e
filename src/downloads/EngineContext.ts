// What the download engine's operations work with: the manager's library and its tools.
// The DownloadManager builds one and hands it to them.

import type { NotificationPermission } from '../platform/notificationPermission/types';
import type { TransferService } from '../platform/transfers/types';
import type { Clock } from '../lib/Clock';
import type { ServiceClient } from '../service/ServiceClient';
import type { DownloadRecord } from './DownloadRecord';
import type { FinishingTools } from './finishFile';

export interface EngineContext {
  /** The library, newest first; changed in place. */
  readonly records: DownloadRecord[];
  /** Completes when the library is loaded (also when loading failed). */
  readonly ready: Promise<void>;
  readonly service: Pick<ServiceClient, 'getJson' | 'absoluteLink' | 'headers'>;
  readonly transfers: TransferService;
  readonly clock: Clock;
  readonly notificationPermission: NotificationPermission;
  readonly finishing: FinishingTools;
  /** A record id for the time `nowMs` that no record has had in this process. */
  newRecordId(nowMs: number): string;
  /** Takes the record out of the library, when it is in it. */
  remove(record: DownloadRecord): void;
  /** Fetches and keeps the record's thumbnail; never fails. */
  fetchThumbnail(record: DownloadRecord, url: string | undefined): Promise<void>;
  /** Writes the library; rejects when the write failed. */
  saveLibrary(): Promise<void>;
  /** Writes the library (a failed write is left for the next change to repeat) and notifies. */
  saveAndNotify(): Promise<void>;
  notify(): void;
}
