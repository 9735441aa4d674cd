import type { Op } from 'quill-delta';

/**
 * One insert of a rich-text document in its JSON form: {"insert": text or embed, "attributes"?}.
 * The models hold plain operations; the editor library loads only with the first conversion.
 */
export type DeltaOperation = Op;

/** A rich-text document: its inserts in order, ending with a newline. */
export type DeltaDocument = readonly DeltaOperation[];

/** The plain text of a document: its inserted texts joined (embeds have none). */
export function plainTextOf(document: DeltaDocument): string {
  return document.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
}

/** An operation as plain JSON data (the library's objects carry prototypes of their own). */
export function plainOp(op: DeltaOperation): DeltaOperation {
  const plain: DeltaOperation = { insert: op.insert };
  if (op.attributes && Object.keys(op.attributes).length > 0)
    plain.attributes = { ...op.attributes };
  return plain;
}
