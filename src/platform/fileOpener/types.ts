// Hands a file to another app chosen by the system from the file's type, or a package to the
// system's installer.

export interface FileOpener {
  /**
   * Opens the file at `path` (in the app's support or temporary directory, or a content://
   * address) with `mimeType`, or the type the system infers. Resolves once it was handed over
   * and the user is back; rejects when nothing can take it.
   */
  open(path: string, mimeType?: string): Promise<void>;
}
