/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text, or undefined when it holds none or may not be read. */
  readText(): Promise<string | undefined>;
}
