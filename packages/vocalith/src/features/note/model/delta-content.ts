/**
 * Content that has a plain-text form. Transcripts and summaries are kinds of it; the rich-text
 * form built from the plain text joins them with the notes editor.
 */
export abstract class DeltaContent {
  /** The content as plain text, without styling. */
  abstract get unstyledContent(): string;
}
