// The system clipboard, plain text only.

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; empty when it holds none or may not be read. */
  readText(): Promise<string>;
}
