// The background transfer service: runs HTTP downloads outside the app's screens, keeps them
// going while the app is in the background or killed, shows their system notifications and
// reports their progress. Every operation is asynchronous; adapters are checked against
// `TransferService` with `satisfies`.

/** Where a task stands, as the service reports it. */
export type TransferStatus =
  | 'queued'
  | 'running'
  | 'complete'
  | 'notFound'
  | 'failed'
  | 'canceled'
  | 'waitingToRetry'
  | 'paused';

/** The collection of the phone's shared storage a finished file goes to. */
export type SharedCollection = 'video' | 'audio';

/** One download, as the app hands it to the service. */
export interface TransferTask {
  /** The task's identity; the app uses the download record's id. */
  readonly taskId: string;
  /** Absolute address to download. */
  readonly url: string;
  /** Sent with every request of the transfer, in this order. */
  readonly headers: Readonly<Record<string, string>>;
  /** Name of the file inside `directory`. */
  readonly fileName: string;
  /** Shown in the task's notifications in place of "{displayName}". */
  readonly displayName: string;
  /** Folder relative to the app's private support directory, e.g. "downloads". */
  readonly directory: string;
  /** Which updates the app wants for this task. */
  readonly updates: 'status' | 'progress' | 'statusAndProgress';
  /** How often a failed transfer is tried again before it is reported failed. */
  readonly retries: number;
  /** Hint: the user started this transfer (not a background sync). */
  readonly userInitiated: boolean;
  /** Hint: the file may be large, so the platform may run it as a long-running job. */
  readonly largeFile: boolean;
}

/** A change of a task's status. */
export interface TransferStatusUpdate {
  readonly kind: 'status';
  readonly task: TransferTask;
  readonly status: TransferStatus;
  /** For a failed request: the HTTP status code of the answer, when there was one. */
  readonly httpStatusCode?: number;
}

/** How far a task has come. */
export interface TransferProgressUpdate {
  readonly kind: 'progress';
  readonly task: TransferTask;
  /** Fraction done, 0..1; values outside that range stand for special states. */
  readonly progress: number;
  /** Expected total size in bytes; 0 or less when the server gave none. */
  readonly expectedFileSize: number;
}

export type TransferUpdate = TransferStatusUpdate | TransferProgressUpdate;

export type TransferListener = (update: TransferUpdate) => void;

/** The stream of updates of every task; `subscribe` gives the function that ends the subscription. */
export interface TransferUpdates {
  subscribe(listener: TransferListener): () => void;
}

/** One notification's texts; "{displayName}" stands for the task's display name. */
export interface NotificationText {
  readonly title: string;
  readonly body: string;
}

/**
 * The notifications of every task. The running one shows a progress bar. Tapping a notification
 * does not open the file; notifications are not grouped.
 */
export interface TransferNotifications {
  readonly running: NotificationText;
  readonly complete: NotificationText;
  readonly failed: NotificationText;
}

export interface TransferService {
  /** Sets the notifications of all tasks; called once. */
  configureNotifications(notifications: TransferNotifications): Promise<void>;
  /** Updates of every task, including those kept while the app was not running. */
  readonly updates: TransferUpdates;
  /**
   * Takes up the service's bookkeeping; called once, after the app has subscribed to `updates`.
   * Updates kept while the app was not running are delivered through `updates`.
   */
  startService(): Promise<void>;
  /** The tasks the service still holds. */
  listTasks(): Promise<TransferTask[]>;
  /** True when the task was accepted. */
  enqueueTask(task: TransferTask): Promise<boolean>;
  /** True on success; a canceled status may follow through `updates`. */
  cancelTasks(taskIds: readonly string[]): Promise<boolean>;
  /** The absolute path of the task's file: support directory, `directory`, `fileName`. */
  taskFilePath(task: TransferTask): Promise<string>;
  /**
   * Moves a finished file into the phone's shared video collection (Movies) or audio collection
   * (Music), inside `subFolder`, with no MIME type given. Gives the new absolute file-system
   * path, or null when the move failed.
   */
  moveToSharedFolder(
    filePath: string,
    collection: SharedCollection,
    subFolder: string,
  ): Promise<string | null>;
}
