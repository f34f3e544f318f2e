// The actions sheet of a finished download and what each of its rows does.

import type { DownloadManager } from '../../downloads/DownloadManager';
import type { DownloadRecord } from '../../downloads/DownloadRecord';
import type { FileOpener } from '../../platform/fileOpener/types';
import type { ShareSheet } from '../../platform/shareSheet/types';
import type { FileActionKey } from './fileActionKeys';

/** What the actions need from the screen that offers them. */
export interface FileActionsContext {
  /** Whether the screen that opened the sheet is still shown. */
  isMounted(): boolean;
  /** Shows the sheet and gives the chosen action, or undefined when it was dismissed. */
  chooseAction(record: DownloadRecord): Promise<FileActionKey | undefined>;
  /** The rename dialog: the trimmed text on "Save", else undefined. */
  askNewName(record: DownloadRecord): Promise<string | undefined>;
  /** The delete dialog: true on "Delete". */
  confirmDelete(record: DownloadRecord): Promise<boolean | undefined>;
  /** Opens the local player for the record. */
  play(record: DownloadRecord): void;
  readonly shareSheet: Pick<ShareSheet, 'shareFile'>;
  readonly fileOpener: FileOpener;
  readonly manager: Pick<DownloadManager, 'renameRecord' | 'deleteRecord'>;
}

/** Shows the sheet for `record`, waits for it to close and runs the chosen action. */
export async function showFileActions(context: FileActionsContext, record: DownloadRecord): Promise<void> {
  const key = await context.chooseAction(record);
  if (!context.isMounted() || key === undefined) return;
  const path = record.path;
  switch (key) {
    case 'play':
      context.play(record);
      return;
    case 'share':
      // Which apps take the file, and whether the user picks one, is the platform's business.
      if (path !== null) await context.shareSheet.shareFile(path, record.title).catch(() => undefined);
      return;
    case 'open':
      // No app for the type is not reported.
      if (path !== null) await context.fileOpener.open(path).catch(() => undefined);
      return;
    case 'rename': {
      const name = await context.askNewName(record);
      if (name !== undefined && name !== '' && context.isMounted()) await context.manager.renameRecord(record, name);
      return;
    }
    case 'delete':
      if ((await context.confirmDelete(record)) === true && context.isMounted()) await context.manager.deleteRecord(record);
      return;
  }
}
