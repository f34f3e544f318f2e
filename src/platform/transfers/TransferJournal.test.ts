/*
 * Checks the journal's text format by round trip and with hand-built damage, then the order of
 * saves through a store kept in memory. The two fixtures below are shared, so cases that need a
 * variant spread them into a copy.
 */
import { parseJournal, serializeJournal, TransferJournal, type JournalEntry } from './TransferJournal';
import type { TransferTask } from './types';

const task: TransferTask = {
  taskId: '1700000000000',
  url: 'http://127.0.0.1:8080/media/pattern-360.mp4',
  headers: { Accept: '*/*', 'X-Client': 'tavoli' },
  fileName: 'Sample (360p) - Tavoli.mp4',
  displayName: 'Sample',
  directory: 'downloads',
  updates: 'statusAndProgress',
  retries: 4,
  userInitiated: true,
  largeFile: true,
};
const entry: JournalEntry = { task, failedAttempts: 2, expectedSize: 39244, etag: '"994c-1"', onDisk: 20000 };

test('entries come back as they were written', () => {
  const fresh: JournalEntry = { task: { ...task, taskId: '2' }, failedAttempts: 0 };
  // The parsed `fresh` carries its absent optional fields as keys set to undefined; `toEqual`
  // ignores those, `toStrictEqual` would not.
  expect(parseJournal(serializeJournal([entry, fresh]))).toEqual([entry, fresh]);
});

// A journal is read back by later versions of the app: its format's version stays 1.
test('a journal saved by the app before reads as its entries', () => {
  // The 1 is written out because a round trip alone would still pass if the constant changed.
  const saved = JSON.stringify({ version: 1, entries: [JSON.parse(JSON.stringify(entry))] });
  expect(parseJournal(saved)).toEqual([entry]);
  expect(JSON.parse(serializeJournal([entry])).version).toBe(1);
});

test('a damaged entry is dropped, the others are kept', () => {
  const text = serializeJournal([entry]);
  const damaged = (change: object) => ({ ...JSON.parse(text).entries[0], ...change });
  // Taken from real output, since a version mismatch would empty the whole result and hide the
  // per-entry checks.
  const { version } = JSON.parse(text);
  const document = {
    version,
    entries: [
      damaged({ failedAttempts: -1 }),
      damaged({ task: { ...task, headers: { Accept: 1 } } }),
      damaged({ task: { ...task, updates: 'everything' } }),
      damaged({ task: { ...task, url: undefined } }),
      damaged({ etag: 5 }),
      damaged({ onDisk: 1.5 }),
      'text',
      entry,
    ],
  };
  expect(parseJournal(JSON.stringify(document))).toEqual([entry]);
});

test.each([undefined, '', 'not json', '[]', '{"version": 99, "entries": []}'])('%j reads as no entries', (text) => {
  expect(parseJournal(text)).toEqual([]);
});

test('each change is saved, in order, with the latest contents last', async () => {
  const saved: string[] = [];
  const journal = await TransferJournal.open({ load: async () => undefined, save: async (text) => void saved.push(text) });
  const other: JournalEntry = { task: { ...task, taskId: '2' }, failedAttempts: 0 };
  // Nothing is awaited between the calls: each takes its text at once, so the first save still
  // holds only the first task, although the map has already shrunk to '2' when it runs.
  await Promise.all([journal.put(entry), journal.put(other), journal.remove(task.taskId)]);
  expect(saved.map((text) => parseJournal(text).map((kept) => kept.task.taskId))).toEqual([[task.taskId], [task.taskId, '2'], ['2']]);
});
