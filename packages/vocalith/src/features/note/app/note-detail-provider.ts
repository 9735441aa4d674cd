import { family, futureProvider } from '@vocalith/toolkit';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { expireAfterCancel } from 'brindlewick-app-base/utils/expire-after-cancel';
import type { NoteRepository } from '../data/note-repository';
import type { NoteModel } from '../model/note-model';

/**
 * One note's record by id, loaded from the server; it stays 30 s after the last screen that
 * watched it left, so reopening a note soon does not ask again.
 */
export const noteDetailProvider = family(
  (noteId: string) =>
    futureProvider(
      async (ref): Promise<NoteModel> => {
        expireAfterCancel(ref);
        const repository = (await ref.read(
          FileRepositoryFamily(FileServiceType.aiNotes).future,
        )) as NoteRepository;
        return repository.getNote(noteId);
      },
      { autoDispose: true },
    ),
  { name: 'NoteDetailFamily', key: (noteId) => noteId },
);
