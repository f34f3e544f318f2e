import type { Files } from '../files/types';
import { type JournalStore, TransferJournal } from './TransferJournal';

// A mark per task an adapter holds, kept apart from its journal: an empty file made before the
// task's entry is saved, deleted before the entry is taken off. Deleting needs no free space,
// so a task that has ended is known to have ended even when the journal could not be written
// then: a journal entry without its mark is left over from a task that ended, and never runs.

export interface HeldTaskMarks {
  mark(taskId: string): Promise<void>;
  unmark(taskId: string): Promise<void>;
  isMarked(taskId: string): Promise<boolean>;
}

export function heldTaskMarks(
  files: Pick<Files, 'supportDirectory' | 'makeDirectory' | 'openWriter' | 'delete' | 'exists'>,
  folderName = 'transfers-held',
): HeldTaskMarks {
  const folder = async () => `${await files.supportDirectory()}/${folderName}`;
  const markPath = async (taskId: string) => `${await folder()}/${encodeURIComponent(taskId)}`;
  return {
    async mark(taskId) {
      await files.makeDirectory(await folder());
      await (await files.openWriter(await markPath(taskId))).close();
    },
    unmark: async (taskId) => files.delete(await markPath(taskId)),
    isMarked: async (taskId) => files.exists(await markPath(taskId)),
  };
}

/** The journal kept in `store`, without the entries left over from tasks that ended. */
export async function openHeldJournal(store: JournalStore, marks: HeldTaskMarks): Promise<TransferJournal> {
  const journal = await TransferJournal.open(store);
  for (const { task } of journal.entries()) {
    if (!(await marks.isMarked(task.taskId))) await journal.remove(task.taskId).catch(() => undefined);
  }
  return journal;
}

/**
 * Takes an ended task off its mark, then off the journal; the mark alone keeps it from being
 * taken up again. False when neither could be written.
 */
export async function forgetTask(marks: HeldTaskMarks, journal: TransferJournal, taskId: string): Promise<boolean> {
  const unmarked = await marks.unmark(taskId).then(() => true, () => false);
  const removed = await journal.remove(taskId).then(() => true, () => false);
  return unmarked || removed;
}
