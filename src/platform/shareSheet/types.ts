// The system share sheet; which apps it offers and how it looks is the platform's.

/** What became of a shared text: the sheet was shown, or, on a platform without one, the text was copied. */
export type TextShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /**
   * Offers a plain text, such as a link. Resolves once the sheet has closed, whether the user
   * shared or not; where there is no sheet the text goes to the clipboard instead. Rejects when
   * neither could be done.
   */
  shareText(text: string): Promise<TextShareOutcome>;
  /**
   * Offers one file with a text to go with it, and resolves once the sheet has closed. `path`
   * is a file in the app's support or temporary directory, or a content:// address the system
   * already knows.
   */
  shareFile(path: string, text: string, mimeType?: string): Promise<void>;
}
