// What the page asks of the storage worker, and what it answers. The worker writes and repairs
// files in the origin-private file system through synchronous access handles, which only a
// dedicated worker may open.

export type StorageRequest =
  /** Opens the file (made when missing) for writing from `offset`, dropping what lies after it. */
  | { readonly kind: 'open'; readonly path: string; readonly offset: number }
  /** Writes at the open file's end. */
  | { readonly kind: 'write'; readonly file: number; readonly bytes: Uint8Array }
  | { readonly kind: 'flush'; readonly file: number }
  | { readonly kind: 'close'; readonly file: number }
  /** Rewrites the fragmented MP4 at `input` as a regular one at `output`. */
  | { readonly kind: 'remux'; readonly input: string; readonly output: string };

/** What each request gives: a file number, the file's length, or the repair's success. */
export type StorageValue = number | boolean;

export type StorageCall = StorageRequest & { readonly call: number };

export type StorageAnswer =
  | { readonly call: number; readonly ok: true; readonly value: StorageValue }
  | { readonly call: number; readonly ok: false; readonly name: string; readonly message: string };

/** The worker's first message: whether this browser gives it synchronous access handles. */
export interface StorageWorkerReady {
  readonly kind: 'ready';
  readonly syncAccess: boolean;
}
