// The system share sheet. Each call resolves once the sheet has closed, whether the user shared
// or not; which apps it offers and how it looks is the platform's.

export interface ShareSheet {
  /** Offers a plain text, such as a link. */
  shareText(text: string): Promise<void>;
  /**
   * Offers one file with a text to go with it. `path` is a file in the app's support or
   * temporary directory, or a content:// address the system already knows.
   */
  shareFile(path: string, text: string, mimeType?: string): Promise<void>;
}
