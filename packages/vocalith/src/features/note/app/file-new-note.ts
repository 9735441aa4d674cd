import type { ProviderContainer } from '@vocalith/toolkit';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { NoteModel } from '../model/note-model';

const allNotes = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });

/**
 * Puts a note the server just made into its lists without asking again: the notes list of its
 * transcript (waited for; a note of its own has none, and no list of "" is ever asked for) and,
 * when `allNotes` and that list is alive, the list of all notes (not waited for).
 */
export async function fileNewNote(
  container: Pick<ProviderContainer, 'exists' | 'read' | 'reportError'>,
  note: NoteModel,
  { allNotes: intoAllNotes = true }: { allNotes?: boolean } = {},
): Promise<void> {
  if (intoAllNotes && container.exists(allNotes)) {
    container
      .read(allNotes.notifier)
      .softAddFile(note)
      .catch((error: unknown) => container.reportError(error));
  }
  if (note.folderId === '') return;
  const list = FilesServiceFamily({ folderId: note.folderId, type: FileServiceType.aiNotes });
  await container.read(list.notifier).softAddFile(note);
}
