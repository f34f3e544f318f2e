// What the Android adapter does at start with each task of its journal, given the downloads
// the library still holds. The library forgets a download that ended while the app was not
// running (its news is lost with the app), so the file on disk tells what became of it.

import type { DownloadTaskState } from '@kesha-antonov/react-native-background-downloader';
import type { JournalEntry } from './TransferJournal';
import type { TransferStatus } from './types';

/** A download the library reports at start. */
export interface HeldDownload {
  readonly id: string;
  readonly state: DownloadTaskState;
}

export type StartAction =
  /** Still under way: listen to it again. */
  | { readonly kind: 'attach'; readonly entry: JournalEntry; readonly status: TransferStatus }
  /** Paused (the app never pauses, so the system did): listen to it and resume it. */
  | { readonly kind: 'resume'; readonly entry: JournalEntry }
  | { readonly kind: 'complete'; readonly entry: JournalEntry }
  /** Ended without a file while the app was away: counts as a failed attempt. */
  | { readonly kind: 'lost'; readonly entry: JournalEntry }
  /** A download no journal entry knows (its entry was lost): nobody can be told of it. */
  | { readonly kind: 'stop'; readonly id: string };

const underWay: Partial<Record<DownloadTaskState, TransferStatus>> = {
  PENDING: 'queued',
  DOWNLOADING: 'running',
};

/** `fileSizes` holds the size of each entry's file that is on disk. */
export function planStart(
  entries: readonly JournalEntry[],
  held: readonly HeldDownload[],
  fileSizes: ReadonlyMap<string, number>,
): StartAction[] {
  const heldById = new Map(held.map((download) => [download.id, download]));
  const actions = entries.map((entry): StartAction => {
    const download = heldById.get(entry.task.taskId);
    if (download?.state === 'DONE') return { kind: 'complete', entry };
    if (download?.state === 'PAUSED') return { kind: 'resume', entry };
    const status = download === undefined ? undefined : underWay[download.state];
    if (status !== undefined) return { kind: 'attach', entry, status };
    const size = fileSizes.get(entry.task.taskId);
    return size !== undefined && size > 0 && size === entry.expectedSize ? { kind: 'complete', entry } : { kind: 'lost', entry };
  });
  const known = new Set(entries.map((entry) => entry.task.taskId));
  // A finished download is never stopped: stopping one that DownloadManager ran deletes its file.
  const strangers = held.filter((download) => !known.has(download.id) && download.state !== 'DONE');
  return [...actions, ...strangers.map((download): StartAction => ({ kind: 'stop', id: download.id }))];
}
