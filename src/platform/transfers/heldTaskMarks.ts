import type { Files } from '../files/types';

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
