import { mustOverride, notifierProvider, Notifier, provider } from '@vocalith/toolkit';
import type { DeltaContent } from '../model/delta-content';
import { NoteQuillController, type NoteDocument } from './note-quill-controller';

/** The open note's order id; none for a note never stored. Every editor scope supplies it. */
export const noteIdentityProvider = mustOverride<string | undefined>('noteIdentityProvider');

/** What a new note starts with (a dictated text), or none. Every editor scope supplies it. */
export const noteInitialContentProvider = mustOverride<DeltaContent | undefined>(
  'noteInitialContentProvider',
  { autoDispose: true },
);

/** The note id the editor's file actions name; it follows the scope's identity. */
export const fileIdentityProvider = provider((ref) => ref.watch(noteIdentityProvider), {
  name: 'fileIdentityProvider',
  autoDispose: true,
  dependencies: [noteIdentityProvider],
});

/** The rich-text controller of the scope's note, made once per note id. */
export const quillControllerProvider = provider(
  (ref) => {
    ref.watch(noteIdentityProvider);
    const controller = new NoteQuillController();
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'quillControllerProvider', autoDispose: true, dependencies: [noteIdentityProvider] },
);

/** The controller's current document: a new value with every swap. */
class QuillDocument extends Notifier<NoteDocument> {
  build(): NoteDocument {
    const controller = this.ref.watch(quillControllerProvider);
    const stop = controller.subscribe(() => {
      this.state = controller.document;
    });
    this.ref.onDispose(stop);
    return controller.document;
  }
}

export const quillDocumentProvider = notifierProvider(() => new QuillDocument(), {
  name: 'quillDocumentProvider',
  autoDispose: true,
  dependencies: [quillControllerProvider],
});

/**
 * Whether the note has unsaved changes: whether its document has something to undo, asked again
 * after every change, so undoing every step counts as saved again.
 */
class ShouldSaveNote extends Notifier<boolean> {
  build(): boolean {
    const document = this.ref.watch(quillDocumentProvider);
    const stop = document.onChange(() => {
      this.state = document.canUndo;
    });
    this.ref.onDispose(stop);
    return document.canUndo;
  }
}

export const shouldSaveNoteProvider = notifierProvider(() => new ShouldSaveNote(), {
  name: 'shouldSaveNoteProvider',
  autoDispose: true,
  dependencies: [quillDocumentProvider],
});
