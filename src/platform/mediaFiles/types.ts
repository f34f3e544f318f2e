// The downloaded files the user sees, wherever the transfer service left them: the app's
// private "downloads" folder, or the phone's shared Movies and Music collections, which on
// Android belong to the media store and are renamed and deleted through it. Adapters are
// checked against `MediaFiles` with `satisfies`.

export interface MediaFiles {
  /**
   * Renames the file at `from` to `to`, in the same folder, and never replaces anything: when
   * something is at `to` it rejects with `FileExistsError` and leaves both untouched. Gives the
   * file's path afterwards.
   */
  rename(from: string, to: string): Promise<string>;
  /** Deletes the file at `path`; a missing file is fine. */
  delete(path: string): Promise<void>;
}
