import type { Ref } from '@vocalith/toolkit';
import {
  buildFileRepository,
  FileRepository,
} from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import {
  ParentFolder,
  type GeneralFolder,
} from 'brindlewick-app-base/features/file/model/general-folder';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';

type RepositoryRef = Pick<Ref<unknown>, 'read' | 'onDispose' | 'mounted'>;

/** AI notes of one transcript. The notes feature fills in its REST calls; until then it lists none. */
export class NoteRepository extends FileRepository {
  override async getFiles(): Promise<GeneralFile[]> {
    return [];
  }

  static build(ref: RepositoryRef): NoteRepository {
    return buildFileRepository(ref, NoteRepository, ClientSetups.NoteRepository);
  }
}

/**
 * All of the user's notes, whatever their folder; none until the notes feature lists them. Its
 * folder list is its own too: only the parent's entry, no folders of the REST service.
 */
export class AllNoteRepository extends FileRepository {
  override async getFiles(): Promise<GeneralFile[]> {
    return [];
  }

  override async getFolders(parentId: string): Promise<GeneralFolder[]> {
    return [new ParentFolder(parentId)];
  }

  static build(ref: RepositoryRef): AllNoteRepository {
    return buildFileRepository(ref, AllNoteRepository, ClientSetups.AllNoteRepository);
  }
}
