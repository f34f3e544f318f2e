// Shares from other apps: the system share sheet on Android, the web app's share target in the
// browser. One share is a list of items, usually one.

export interface SharedItem {
  /** A shared text itself, or the path of a shared file. */
  path: string;
  /** The text that came with a shared file (a picture's caption), if any. */
  message?: string;
}

export interface IncomingShares {
  /** Calls `listener` with every share that arrives while the app runs; gives the unsubscribe. */
  onShare(listener: (items: SharedItem[]) => void): () => void;
  /** The share that launched the app; empty when it was launched otherwise or the answer fails. */
  launchShare(): Promise<SharedItem[]>;
  /** Forgets the launch share, so it is not delivered again. */
  resetLaunchShare(): void;
}
