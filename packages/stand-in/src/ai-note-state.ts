/** One step of a scripted AI-note answer. */
export type AiNoteStep =
  /** A text frame, sent as written (JSON or not). */
  | { text: string }
  /** A binary frame. */
  | { binary: string }
  /** The server closes the connection. */
  | { close: true }
  /** A frame the protocol forbids: the client reports an error and the connection ends. */
  | { error: true }
  /** Nothing more: the connection stays open and silent. */
  | { silence: true };

/** Answers the AI-note socket gives its next connections, in order; the default after them. */
export class AiNoteState {
  #scripts: AiNoteStep[][] = [];

  /** The next connection answers with `steps` instead of the default answer. */
  script(steps: AiNoteStep[]): void {
    this.#scripts.push(steps);
  }

  /** The script of a new connection, if one is waiting. */
  next(): AiNoteStep[] | undefined {
    return this.#scripts.shift();
  }

  reset(): void {
    this.#scripts = [];
  }
}
