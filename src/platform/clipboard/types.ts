// The system clipboard, plain text only.

export interface Clipboard {
  /** The clipboard's text; empty when there is none, or it cannot be read or is refused. */
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
