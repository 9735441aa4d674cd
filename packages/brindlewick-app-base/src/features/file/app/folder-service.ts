import type { GeneralFolder } from '../model/general-folder';
import { EditableList } from './editable-list';
import { FileRepositoryFamily } from './file-repository-family';

export interface FolderServiceKey {
  parentId: string;
  type: string | null;
}

const edits = () => import('./folder-list-edits');

/**
 * The folders under one parent, headed by the parent's own entry. Edits change the list once the
 * server has confirmed them; a failed edit leaves its error as the list's value and is not
 * thrown. Disposed with the last screen that watches it.
 */
export class FolderService extends EditableList<GeneralFolder> {
  readonly parentId: string;
  readonly type: string | null;

  constructor(key: FolderServiceKey) {
    super();
    this.parentId = key.parentId;
    this.type = key.type;
  }

  build(): Promise<readonly GeneralFolder[]> {
    this.followSession();
    return this.ref
      .watch(FileRepositoryFamily(this.type).future)
      .then((repository) => repository.getFolders(this.parentId));
  }

  /** The new folder, placed right after the parent's entry; null when it failed. */
  createFolder(name: string): Promise<GeneralFolder | null> {
    return this.enqueue(async (edit) => (await edits()).createFolder(this, edit, name), null);
  }

  /** `folder` carries the existing id and the new name. */
  renameFolder(folder: GeneralFolder): Promise<void> {
    return this.enqueue(
      async (edit) => (await edits()).renameFolder(this, edit, folder),
      undefined,
    );
  }

  deleteFolder(folder: GeneralFolder): Promise<void> {
    return this.enqueue(
      async (edit) => (await edits()).deleteFolder(this, edit, folder),
      undefined,
    );
  }
}
