import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { NoteRepository } from '../data/note-repository';
import type { DeltaDocument } from '../model/delta-operation';
import { loadDeltaConversions } from '../model/load-delta-conversions';
import type { NoteModel } from '../model/note-model';
import { enclosingTranscript } from './inside-transcript';
import { ownNoteName, transcriptNoteName } from './new-note-name';
import { fileNewNote } from './file-new-note';
import { noteDeltaProvider } from './note-delta-provider';
import { noteDetailProvider } from './note-detail-provider';
import { fileIdentityProvider, quillControllerProvider } from './note-editor-providers';
import { ChangeSource, type NoteQuillController } from './note-quill-controller';

/** What one open editor knows: its controller, and the stored note (none until first saved). */
export interface NoteEditorState {
  readonly controller: NoteQuillController;
  readonly note: NoteModel | undefined;
}

const allNotes = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
const notesOf = (orderId: string) =>
  FilesServiceFamily({ folderId: orderId, type: FileServiceType.aiNotes });

/**
 * Loads, saves and deletes the open note. While a save or delete runs the editor is read-only,
 * so nothing typed can fall between what is sent and what is swapped back in.
 */
export class NoteEditorController extends AsyncNotifier<NoteEditorState> {
  async build(): Promise<NoteEditorState> {
    const controller = this.ref.watch(quillControllerProvider);
    const noteId = this.ref.read(fileIdentityProvider);
    if (noteId === undefined) return { controller, note: undefined };
    const note = await this.ref.watch(noteDetailProvider(noteId).future);
    // Rebuilt within the same scope, the editor keeps what it shows.
    if (controller.document.isEmpty) {
      const body = await this.ref.watch(noteDeltaProvider(note.url).future);
      controller.setContents(body, ChangeSource.remote);
    }
    return { controller, note };
  }

  /** Stores the document, creating the note on its first save; throws what failed. */
  async save(): Promise<void> {
    const current = await this.settledValue();
    if (!current) return;
    const { controller, note } = current;
    const content = controller.document.contents;
    const conversions = await loadDeltaConversions();
    const html = conversions.toHTML(content);
    const repository = await this.repository();
    await this.runLocked(current, async () => {
      if (!note) {
        const created = await this.create(repository, html, content, conversions.toMD);
        controller.setContents(content, ChangeSource.remote);
        return { controller, note: created };
      }
      await repository.updateNote(note.orderId, html);
      controller.setContents(content, ChangeSource.remote);
      this.ref.read(noteDeltaProvider(note.url).notifier).updateDelta(content);
      return current;
    });
  }

  /** Deletes the stored note through the list that shows it, then empties the editor. */
  async delete(): Promise<void> {
    const current = await this.settledValue();
    if (!current) return;
    const { controller, note } = current;
    await this.runLocked(current, async () => {
      if (note && note.folderId !== '') {
        await this.ref.read(notesOf(note.folderId).notifier).deleteFile(note.orderId);
        if (this.ref.container.exists(allNotes)) {
          this.ref.read(allNotes.notifier).softDeleteFiles([note.orderId]);
        }
      } else if (note) {
        await this.ref.read(allNotes.notifier).deleteFile(note.orderId);
      }
      controller.clear();
      return { controller, note: undefined };
    });
  }

  /** Replaces the document as a local change: the note then has unsaved changes. */
  async setDelta(content: DeltaDocument): Promise<void> {
    const current = await this.settledValue();
    current?.controller.setContents(content, ChangeSource.local);
  }

  /** The value once the load is over; none when it failed. */
  private async settledValue(): Promise<NoteEditorState | undefined> {
    try {
      await this.future;
    } catch {
      // A failed load has nothing to save or delete; the value kept by a failed save still has.
    }
    return this.state.value;
  }

  private async repository(): Promise<NoteRepository> {
    return (await this.ref.read(
      FileRepositoryFamily(FileServiceType.aiNotes).future,
    )) as NoteRepository;
  }

  /**
   * Runs `work` with the editor blurred and read-only, loading over `current`; a failure is the
   * state's error (keeping `current`) and is thrown. The editor is editable again either way.
   */
  private async runLocked(
    current: NoteEditorState,
    work: () => Promise<NoteEditorState>,
  ): Promise<void> {
    const { controller } = current;
    this.state = AsyncValue.loading<NoteEditorState>().copyWithPrevious(AsyncValue.data(current));
    const result = await AsyncValue.guard(async () => {
      controller.blur();
      controller.disable();
      return work();
    });
    controller.enable();
    this.state = result.copyWithPrevious(AsyncValue.data(current));
    if (result.hasError) throw result.error;
  }

  /** Creates the note: linked to the enclosing transcript, or one of its own named by its text. */
  private async create(
    repository: NoteRepository,
    html: string,
    content: DeltaDocument,
    toMD: (document: DeltaDocument) => string,
  ): Promise<NoteModel> {
    const transcript = enclosingTranscript(this.ref);
    let linkedId = '';
    let name: string;
    if (transcript) {
      linkedId = transcript.orderId;
      const listed = this.ref.container.exists(notesOf(linkedId))
        ? (this.ref.read(notesOf(linkedId)).value?.length ?? 0)
        : 0;
      name = transcriptNoteName(transcript.name, listed);
    } else {
      name = ownNoteName(toMD(content));
    }
    const created = await repository.createNote(html, linkedId, name);
    await fileNewNote(this.ref.container, created);
    return created;
  }
}

export const noteEditorControllerProvider = asyncNotifierProvider(
  () => new NoteEditorController(),
  {
    name: 'noteEditorControllerProvider',
    autoDispose: true,
    dependencies: [fileIdentityProvider, noteDetailProvider, quillControllerProvider],
  },
);
