// An in-memory transfer service for tests: keeps the tasks it was given, answers as told, and
// lets a test deliver updates the way the platform would.

import type {
  SharedCollection,
  TransferListener,
  TransferNotifications,
  TransferService,
  TransferTask,
  TransferUpdate,
} from '../../platform/transfers/types';

export interface MoveCall {
  readonly filePath: string;
  readonly collection: SharedCollection;
  readonly subFolder: string;
}

export class FakeTransferService implements TransferService {
  notifications: TransferNotifications | undefined;
  started = false;
  /** What `listTasks` gives. */
  heldTasks: TransferTask[] = [];
  /** Delivered through `updates` while `startService` runs, as kept from before the app's start. */
  keptUpdates: TransferUpdate[] = [];
  /** Every task `enqueueTask` was given, accepted or not. */
  readonly enqueued: TransferTask[] = [];
  /** What `enqueueTask` answers. */
  acceptTasks = true;
  readonly cancelCalls: string[][] = [];
  readonly moveCalls: MoveCall[] = [];
  /** Carries out `moveToSharedFolder`; by default the move fails. */
  move: (call: MoveCall) => Promise<string | null> = async () => null;

  private readonly listeners = new Set<TransferListener>();

  readonly updates = {
    subscribe: (listener: TransferListener): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  /** @param supportDirectory the folder task directories are relative to */
  constructor(private readonly supportDirectory: string) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async configureNotifications(notifications: TransferNotifications): Promise<void> {
    this.notifications = notifications;
  }

  async startService(): Promise<void> {
    this.started = true;
    for (const update of this.keptUpdates) this.emit(update);
  }

  async listTasks(): Promise<TransferTask[]> {
    return [...this.heldTasks];
  }

  async enqueueTask(task: TransferTask): Promise<boolean> {
    this.enqueued.push(task);
    if (this.acceptTasks) this.heldTasks.push(task);
    return this.acceptTasks;
  }

  async cancelTasks(taskIds: readonly string[]): Promise<boolean> {
    this.cancelCalls.push([...taskIds]);
    this.heldTasks = this.heldTasks.filter((task) => !taskIds.includes(task.taskId));
    return true;
  }

  async taskFilePath(task: TransferTask): Promise<string> {
    return `${this.supportDirectory}/${task.directory}/${task.fileName}`;
  }

  async moveToSharedFolder(
    filePath: string,
    collection: SharedCollection,
    subFolder: string,
  ): Promise<string | null> {
    const call = { filePath, collection, subFolder };
    this.moveCalls.push(call);
    return this.move(call);
  }

  /** Delivers an update to every subscriber. */
  emit(update: TransferUpdate): void {
    for (const listener of [...this.listeners]) listener(update);
  }

  emitProgress(task: TransferTask, progress: number, expectedFileSize: number): void {
    this.emit({ kind: 'progress', task, progress, expectedFileSize });
  }
}
