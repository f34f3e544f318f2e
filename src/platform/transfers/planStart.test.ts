/*
 * Checks the decision made at start for each journal entry: the library's state comes first, and
 * only an entry it doesn't hold is judged by its file's size. Downloads without an entry are
 * handled last.
 */
import { planStart, type HeldDownload } from './planStart';
import type { JournalEntry } from './TransferJournal';
import type { TransferTask } from './types';

/**
 * The cast is enough because `planStart` reads nothing of the task but its id.
 */
const entry = (taskId: string, change: Partial<JournalEntry> = {}): JournalEntry => ({
  task: { taskId } as TransferTask,
  failedAttempts: 0,
  expectedSize: 1000,
  ...change,
});

test('each task of the journal, by what the library and the disk say of it', () => {
  // An explicit undefined still overrides the default of 1000 when spread, leaving no size to
  // compare with.
  const sizeOf: Record<string, Partial<JournalEntry>> = { 'unknown size': { expectedSize: undefined }, empty: { expectedSize: 0 } };
  const entries = ['running', 'pending', 'paused', 'done', 'whole', 'part', 'nothing', 'unknown size', 'empty'].map((id) =>
    entry(id, sizeOf[id]),
  );
  const held: HeldDownload[] = [
    { id: 'running', state: 'DOWNLOADING' },
    { id: 'pending', state: 'PENDING' },
    { id: 'paused', state: 'PAUSED' },
    { id: 'done', state: 'DONE' },
  ];
  // "nothing" has no size here, meaning no file on disk, and so counts as lost.
  const sizes = new Map([
    ['whole', 1000],
    ['part', 400],
    ['unknown size', 1000],
    // An empty file is never whole, even where the size first announced was 0.
    ['empty', 0],
  ]);
  expect(planStart(entries, held, sizes).map((action) => [action.kind, 'entry' in action ? action.entry.task.taskId : action.id])).toEqual([
    ['attach', 'running'],
    ['attach', 'pending'],
    ['resume', 'paused'],
    ['complete', 'done'],
    ['complete', 'whole'],
    ['lost', 'part'],
    ['lost', 'nothing'],
    ['lost', 'unknown size'],
    ['lost', 'empty'],
  ]);
});

test('downloads the journal does not know are stopped, unless finished', () => {
  const held: HeldDownload[] = [
    { id: 'stray', state: 'DOWNLOADING' },
    { id: 'finished stray', state: 'DONE' },
  ];
  // The finished stray yields no action at all, since stopping it could delete its file.
  expect(planStart([], held, new Map())).toEqual([{ kind: 'stop', id: 'stray' }]);
});
