// The adapters' own record of the tasks they hold, kept across the app's death: a small JSON
// document in a store the adapter picks. Reading is lenient: an entry that does not parse is
// dropped, so one damaged entry never loses the others.

import type { TransferTask } from './types';

export interface JournalEntry {
  readonly task: TransferTask;
  /** Attempts that have failed so far. */
  readonly failedAttempts: number;
  /** The file's size as the server announced it, once an answer has. */
  readonly expectedSize?: number;
  /** The ETag of the answer the file on disk came from, to check that a resumed part matches. */
  readonly etag?: string;
  /** The bytes of the file known to be on disk at the last flush; a resume starts there. */
  readonly onDisk?: number;
}

/** Where the journal's text is kept. */
export interface JournalStore {
  /** The saved text; undefined before the first save. */
  load(): Promise<string | undefined>;
  save(text: string): Promise<void>;
}

const version = 1;

export function serializeJournal(entries: readonly JournalEntry[]): string {
  return JSON.stringify({ version, entries });
}

export function parseJournal(text: string | undefined): JournalEntry[] {
  let document: unknown;
  try {
    document = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!isRecord(document) || document.version !== version || !Array.isArray(document.entries)) return [];
  return document.entries.flatMap((value: unknown) => {
    const entry = parseEntry(value);
    return entry === undefined ? [] : [entry];
  });
}

/** The entries in the order they were first put, saved after each change, one save at a time. */
export class TransferJournal {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: JournalStore,
    private readonly byId: Map<string, JournalEntry>,
  ) {}

  static async open(store: JournalStore): Promise<TransferJournal> {
    const entries = parseJournal(await store.load());
    return new TransferJournal(store, new Map(entries.map((entry) => [entry.task.taskId, entry])));
  }

  entries(): JournalEntry[] {
    return [...this.byId.values()];
  }

  get(taskId: string): JournalEntry | undefined {
    return this.byId.get(taskId);
  }

  put(entry: JournalEntry): Promise<void> {
    this.byId.set(entry.task.taskId, entry);
    return this.save();
  }

  remove(taskId: string): Promise<void> {
    if (!this.byId.delete(taskId)) return this.saving;
    return this.save();
  }

  private save(): Promise<void> {
    const text = serializeJournal(this.entries());
    this.saving = this.saving.catch(() => undefined).then(() => this.store.save(text));
    return this.saving;
  }
}

function parseEntry(value: unknown): JournalEntry | undefined {
  if (!isRecord(value)) return undefined;
  const task = parseTask(value.task);
  const { failedAttempts, expectedSize, etag, onDisk } = value;
  if (task === undefined || !isCount(failedAttempts)) return undefined;
  if (expectedSize !== undefined && !isCount(expectedSize)) return undefined;
  if (etag !== undefined && typeof etag !== 'string') return undefined;
  if (onDisk !== undefined && !isCount(onDisk)) return undefined;
  return { task, failedAttempts, expectedSize, etag, onDisk };
}

function parseTask(value: unknown): TransferTask | undefined {
  if (!isRecord(value)) return undefined;
  const { taskId, url, headers, fileName, displayName, directory, updates, retries, userInitiated, largeFile } = value;
  if (typeof taskId !== 'string' || typeof url !== 'string' || typeof fileName !== 'string') return undefined;
  if (typeof displayName !== 'string' || typeof directory !== 'string') return undefined;
  if (!isHeaders(headers) || !isUpdateKind(updates) || !isCount(retries)) return undefined;
  if (typeof userInitiated !== 'boolean' || typeof largeFile !== 'boolean') return undefined;
  return { taskId, url, headers, fileName, displayName, directory, updates, retries, userInitiated, largeFile };
}

function isHeaders(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((header) => typeof header === 'string');
}

const updateKinds: readonly unknown[] = ['status', 'progress', 'statusAndProgress'] satisfies TransferTask['updates'][];

function isUpdateKind(value: unknown): value is TransferTask['updates'] {
  return updateKinds.includes(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}
