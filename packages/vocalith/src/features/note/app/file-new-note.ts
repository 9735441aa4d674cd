import type { ProviderContainer } from '@vocalith/toolkit';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import type { NoteModel } from '../model/note-model';

const report = (error: unknown) => console.error(error);

/**
 * Puts a newly created note into the lists that show it, without asking the server again: its
 * transcript's notes list (or the list of notes of their own), loaded first when needed, and the
 * list of all notes when that exists. A list that cannot load simply does not get it.
 */
export async function fileNewNote(
  container: Pick<ProviderContainer, 'exists' | 'read'>,
  note: NoteModel,
  { allNotes = true }: { allNotes?: boolean } = {},
): Promise<void> {
  const own = FilesServiceFamily({ folderId: note.folderId, type: FileServiceType.aiNotes });
  await container.read(own.notifier).softAddFile(note);
  const all = FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes });
  if (allNotes && container.exists(all)) {
    void container.read(all.notifier).softAddFile(note).catch(report);
  }
}
