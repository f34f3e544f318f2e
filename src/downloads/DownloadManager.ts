// The downloads library: the one owner of the download records. It loads and saves
// "library.json", keeps the thumbnails beside it, reconciles the library with the background
// transfer service at start, runs the download engine, and notifies its listeners (without a
// payload) after every change.

import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { Files } from '../platform/files/types';
import type { Http } from '../platform/http/types';
import type { MediaFiles } from '../platform/mediaFiles/types';
import type { NotificationPermission } from '../platform/notificationPermission/types';
import type { TransferService, TransferUpdate } from '../platform/transfers/types';
import type { MediaFile, VideoInfo } from '../service/mediaModel';
import type { Clock } from '../lib/Clock';
import type { ServiceClient } from '../service/ServiceClient';
import type { DownloadRecord } from './DownloadRecord';
import { transferNotifications } from './downloadSentences';
import type { EngineContext } from './EngineContext';
import { LibraryFile } from './LibraryFile';
import { localDateTimeAt } from './localDateTime';
import { markInterrupted, withoutVanishedFiles } from './reconcileLibrary';
import type { Remux } from './remuxIfFragmented';
import { renameRecord } from './renameRecord';
import { startDownload } from './startDownload';
import { applyTransferUpdate } from './transferUpdates';

export interface DownloadManagerTools {
  readonly files: Files;
  /** The downloaded files themselves, renamed and deleted through whatever owns them. */
  readonly mediaFiles: MediaFiles;
  readonly transfers: TransferService;
  /** Used for thumbnails only. */
  readonly http: Http;
  readonly service: Pick<ServiceClient, 'getJson' | 'absoluteLink' | 'headers'>;
  readonly clock: Clock;
  readonly notificationPermission: NotificationPermission;
  /** The app's media module: rewrites a fragmented MP4 at `input` as a regular one at `output`. */
  readonly remux: Remux;
}

// Thumbnails have no time limit. Timers take at most 2^31 - 1 ms and some HTTP adapters add
// the two limits, so half of that (about twelve days) stands for none.
const noTimeLimitMs = Math.floor((2 ** 31 - 1) / 2);

export class DownloadManager extends ChangeNotifier {
  /** Every record, newest first. Screens read it; only the manager changes it. */
  readonly records: DownloadRecord[] = [];
  /** Completes once `initialize` has ended, also when it failed. */
  readonly ready: Promise<void>;

  private completeReady!: () => void;
  /** The app's private support directory; set by `initialize`. */
  private dataDir: string | undefined;
  private library: LibraryFile | undefined;
  private lastRecordIdMs = 0;
  private readonly engine: EngineContext;

  constructor(private readonly tools: DownloadManagerTools) {
    super();
    this.ready = new Promise((resolve) => {
      this.completeReady = resolve;
    });
    this.engine = {
      records: this.records,
      ready: this.ready,
      service: tools.service,
      transfers: tools.transfers,
      clock: tools.clock,
      notificationPermission: tools.notificationPermission,
      finishing: tools,
      newRecordId: (nowMs) => this.newRecordId(nowMs),
      remove: (record) => this.remove(record),
      fetchThumbnail: (record, url) => this.fetchThumbnail(record, url),
      saveLibrary: () => this.saveLibrary(),
      saveAndNotify: () => this.saveAndNotify(),
      notify: () => this.notify(),
    };
  }

  /** Finished videos, in library order. */
  get videos(): DownloadRecord[] {
    return this.records.filter((record) => !record.audio && record.status === 'done');
  }

  /** Finished sound files, in library order. */
  get music(): DownloadRecord[] {
    return this.records.filter((record) => record.audio && record.status === 'done');
  }

  /** Everything not finished: preparing, running and failed, in library order. */
  get active(): DownloadRecord[] {
    return this.records.filter((record) => record.status !== 'done');
  }

  /**
   * Loads the library, drops finished records whose file is gone, subscribes to the transfer
   * service and marks failed the records whose task it no longer holds. Called once at start.
   * Completes `ready` whatever happens; a failure is passed on after that.
   */
  async initialize(): Promise<void> {
    const { files, transfers, clock } = this.tools;
    try {
      const dataDir = await files.supportDirectory();
      this.dataDir = dataDir;
      await files.makeDirectory(`${dataDir}/thumbs`);
      const library = new LibraryFile(files, `${dataDir}/library.json`, () => this.records);
      this.library = library;
      const loaded = await library.load(localDateTimeAt(clock.now()));
      for (const record of await withoutVanishedFiles(loaded, (path) => files.exists(path))) {
        this.records.push(record);
      }
      await transfers.configureNotifications(transferNotifications);
      transfers.updates.subscribe((update) => {
        this.onTransferUpdate(update).catch(() => {
          // A task whose file cannot be located stays as it was; nothing else can be done.
        });
      });
      await transfers.startService();
      const held = new Set((await transfers.listTasks()).map((task) => task.taskId));
      markInterrupted(this.records, held);
      await this.saveLibrary();
    } finally {
      // Listeners see whatever was loaded, also when a later step failed.
      this.notify();
      this.completeReady();
    }
  }

  /** Writes the whole library to "library.json"; rejects when the write failed. */
  saveLibrary(): Promise<void> {
    if (this.library === undefined) {
      return Promise.reject(new Error('The downloads library has not been loaded.'));
    }
    return this.library.save();
  }

  /**
   * Fetches the thumbnail at `url` (with the service's headers) and keeps its bytes as
   * "thumbs/<id>.jpg". Any failure leaves the record without a thumbnail.
   */
  async fetchThumbnail(record: DownloadRecord, url: string | undefined): Promise<void> {
    if (url === undefined) return;
    try {
      const answer = await this.tools.http.send({
        method: 'GET',
        url,
        headers: this.tools.service.headers,
        connectTimeoutMs: noTimeLimitMs,
        receiveTimeoutMs: noTimeLimitMs,
      });
      if (answer.status < 200 || answer.status > 299 || answer.body.length === 0) return;
      // A record cancelled or deleted meanwhile would leave its thumbnail behind for good.
      if (this.dataDir === undefined || !this.records.includes(record)) return;
      const path = `${this.dataDir}/thumbs/${record.id}.jpg`;
      await this.tools.files.writeAtomic(path, answer.body);
      record.thumb = path;
      await this.saveAndNotify();
    } catch {
      // The screens show a placeholder instead.
    }
  }

  /** Starts a download of `file`; gives its record, which is failed when the start failed. */
  startDownload(video: VideoInfo, file: MediaFile): Promise<DownloadRecord> {
    return startDownload(this.engine, video, file);
  }

  /** Applies one update of the transfer service's stream. */
  onTransferUpdate(update: TransferUpdate): Promise<void> {
    return applyTransferUpdate(this.engine, update);
  }

  /** Cancels the record's transfer and removes the record, whatever the service answers. */
  async cancelDownload(record: DownloadRecord): Promise<void> {
    try {
      await this.tools.transfers.cancelTasks([record.id]);
    } catch {
      // The record goes all the same.
    }
    this.remove(record);
    await this.saveAndNotify();
  }

  /**
   * Renames the record's file after `newName` (made unique when another file has that name) and
   * sets its title to `newName`. A record without a file is left as it is. Never fails.
   */
  async renameRecord(record: DownloadRecord, newName: string): Promise<void> {
    if (await renameRecord(record, newName, this.tools.mediaFiles)) await this.saveAndNotify();
  }

  /** Deletes the record's file and thumbnail, as far as they can be, and removes the record. Never fails. */
  async deleteRecord(record: DownloadRecord): Promise<void> {
    if (record.path !== null) await this.tools.mediaFiles.delete(record.path).catch(() => undefined);
    if (record.thumb !== null) await this.tools.files.delete(record.thumb).catch(() => undefined);
    this.remove(record);
    await this.saveAndNotify();
  }

  private remove(record: DownloadRecord): void {
    const index = this.records.indexOf(record);
    if (index !== -1) this.records.splice(index, 1);
  }

  private async saveAndNotify(): Promise<void> {
    try {
      await this.saveLibrary();
    } catch {
      // Not retried: the next change writes the whole library again.
    }
    this.notify();
  }

  /** The time in whole ms, moved on past any id already given or in the library. */
  private newRecordId(nowMs: number): string {
    let candidate = Math.max(Math.floor(nowMs), this.lastRecordIdMs + 1);
    while (this.records.some((record) => record.id === String(candidate))) candidate++;
    this.lastRecordIdMs = candidate;
    return String(candidate);
  }
}
