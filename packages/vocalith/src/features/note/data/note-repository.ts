import { provider } from '@vocalith/toolkit';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';

/** AI notes of a folder. The notes feature fills in its REST calls; until then it lists none. */
export class NoteRepository implements FileRepository {
  async getFiles(): Promise<GeneralFile[]> {
    return [];
  }
}

/** All of the user's notes, whatever their folder. */
export class AllNoteRepository implements FileRepository {
  async getFiles(): Promise<GeneralFile[]> {
    return [];
  }
}

export const noteRepositoryProvider = provider<FileRepository>(() => new NoteRepository(), {
  name: 'noteRepositoryProvider',
});

export const allNoteRepositoryProvider = provider<FileRepository>(() => new AllNoteRepository(), {
  name: 'allNoteRepositoryProvider',
});
