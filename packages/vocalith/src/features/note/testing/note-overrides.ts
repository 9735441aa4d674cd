/*
 * Builds the overrides that bind both note file types to their own repositories and give the
 * all-notes list a dedicated service.
 */
import type { Override } from '@vocalith/toolkit';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { AllNotesFilesService } from '../app/all-notes-files-service';
import { AllNoteRepository, NoteRepository } from '../data/note-repository';

/** What start-up installs for notes: both repositories and the all-notes list's own service. */
export function noteOverrides(): Override[] {
  // The repositories are built from the ref in async factories, while the service is created with
  // no arguments. Only allNotes has a service override here.
  return [
    FileRepositoryFamily(FileServiceType.aiNotes).overrideWith(async (ref) =>
      NoteRepository.build(ref),
    ),
    FileRepositoryFamily(FileServiceType.allNotes).overrideWith(async (ref) =>
      AllNoteRepository.build(ref),
    ),
    FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes }).overrideWith(
      () => new AllNotesFilesService(),
    ),
  ];
}
