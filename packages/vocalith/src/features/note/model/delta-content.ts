import { plainTextOf, type DeltaDocument } from './delta-operation';

/**
 * Content that can be shown as a rich-text document and as plain text: notes, AI answers,
 * summaries, dictation and transcripts alike, so the editor and the AI sheets handle them one
 * way. Content that is text first keeps these defaults: its document is one plain insert of its
 * text. A kind with a better document overrides `delta`.
 */
export abstract class DeltaContent {
  /** The content as plain text, without styling. */
  abstract get unstyledContent(): string;

  /** The content as a document. */
  get delta(): DeltaDocument {
    return this.toDeltaModel().delta;
  }

  /** The content as a note document. */
  toDeltaModel(): NoteDeltaModel {
    return new NoteDeltaModel([{ insert: this.unstyledContent }]);
  }
}

/**
 * A rich-text document as content: how the editor hands a note to the AI tools and how their
 * answers come back. It lives beside its base, which builds it.
 */
export class NoteDeltaModel extends DeltaContent {
  readonly #delta: DeltaDocument;

  constructor(delta: DeltaDocument) {
    super();
    this.#delta = delta;
  }

  override get delta(): DeltaDocument {
    return this.#delta;
  }

  get unstyledContent(): string {
    return plainTextOf(this.#delta);
  }

  override toDeltaModel(): NoteDeltaModel {
    return this;
  }
}
