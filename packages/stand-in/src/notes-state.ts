import { randomBytes, randomUUID } from 'node:crypto';
import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** One note as the notes service keeps it. */
export interface StoredNote {
  note_id: string;
  /** The e-mail of the user who owns it; nobody else sees it. */
  owner: string;
  /** The transcript it belongs to; null for a note of its own. */
  linked_order_id: string | null;
  note_name: string;
  /** Seconds since the epoch, as the service writes it. */
  created_at: number;
  feature_name: string | null;
  /** The body: HTML, or Markdown text, served as it was saved. */
  content: string;
  /** The unguessable key of the body's address, which carries no token. */
  body_key: string;
}

export type KeptNotes = StoredNote[];

/** The note record the REST service answers with; `origin` is where the body is served. */
export function noteRecord(note: StoredNote, origin: string) {
  return {
    note_id: note.note_id,
    linked_order_id: note.linked_order_id,
    note_name: note.note_name,
    created_at: note.created_at,
    notes_url: `${origin}/note-bodies/${note.body_key}`,
    feature_name: note.feature_name,
  };
}

/** The notes of every user, in the order they were made. */
export class NotesState implements KeptArea<KeptNotes> {
  #notes: StoredNote[] = [];

  add(fields: {
    owner: string;
    content: string;
    name: string;
    linkedOrderId?: string | null;
    createdAt?: number;
    featureName?: string | null;
    noteId?: string;
  }): StoredNote {
    const note: StoredNote = {
      note_id: fields.noteId ?? randomUUID(),
      owner: fields.owner.toLowerCase(),
      linked_order_id: fields.linkedOrderId ?? null,
      note_name: fields.name,
      created_at: fields.createdAt ?? Math.floor(Date.now() / 1000),
      feature_name: fields.featureName ?? null,
      content: fields.content,
      body_key: randomBytes(18).toString('base64url'),
    };
    this.#notes.push(note);
    return note;
  }

  /** `email`'s notes, all of them or those linked to `linkedOrderId`. */
  listOf(email: string, linkedOrderId?: string): StoredNote[] {
    const owner = email.toLowerCase();
    return this.#notes.filter(
      (note) =>
        note.owner === owner &&
        (linkedOrderId === undefined || note.linked_order_id === linkedOrderId),
    );
  }

  /** The note `id` when `email` owns it. */
  ownedBy(id: string, email: string): StoredNote | undefined {
    const owner = email.toLowerCase();
    return this.#notes.find((note) => note.note_id === id && note.owner === owner);
  }

  byBodyKey(key: string): StoredNote | undefined {
    return this.#notes.find((note) => note.body_key === key);
  }

  remove(note: StoredNote): void {
    this.#notes = this.#notes.filter((other) => other !== note);
  }

  all(): readonly StoredNote[] {
    return this.#notes;
  }

  save(): KeptNotes {
    return structuredClone(this.#notes);
  }

  load(data: KeptNotes): void {
    expectShape(Array.isArray(data), 'notes');
    this.reset();
    for (const note of data) {
      expectShape(
        isRecord(note) &&
          typeof note.note_id === 'string' &&
          typeof note.owner === 'string' &&
          (note.linked_order_id === null || typeof note.linked_order_id === 'string') &&
          typeof note.note_name === 'string' &&
          typeof note.created_at === 'number' &&
          (note.feature_name === null || typeof note.feature_name === 'string') &&
          typeof note.content === 'string' &&
          typeof note.body_key === 'string',
        'a note',
      );
      this.#notes.push({ ...note });
    }
  }

  reset(): void {
    this.#notes = [];
  }
}
