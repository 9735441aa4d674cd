/*
 * Asks the file repository for the folders under an id and keeps them, with the search query, in a
 * state that is stored under the key "FoldersCubit". Each load or edit hands the base class a
 * request and its log text. The edits add a function that applies the same change to the held
 * list, so no second fetch is made here.
 */
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { FileListCubit } from './file-list-cubit';
import { FoldersState } from './list-state';
import { readFolder, writeFolder, type StoredStateForm } from './stored-list-codec';

/**
 * The order of the keys is the order in the stored map: status first, then the list under
 * "folders".
 */
const foldersForm: StoredStateForm<GeneralFolder, FoldersState> = {
  keys: ['status', 'list', 'searchQuery', 'error'],
  listKey: 'folders',
  initial: FoldersState.initial,
  writeItem: writeFolder,
  readItem: readFolder,
};

/** The folders under one parent folder or workspace. Loads keep the search query. */
export class FoldersCubit extends FileListCubit<GeneralFolder, FoldersState> {
  constructor(readonly repository: FileRepository) {
    super(FoldersState.initial, 'FoldersCubit');
  }

  protected get form() {
    return foldersForm;
  }

  get filteredFolders(): GeneralFolder[] {
    return this.state.filteredFolders;
  }

  loadFolders(parentFolderId: string): Promise<void> {
    return this.load(() => this.repository.getFolders(parentFolderId), {
      clearQuery: false,
      log: 'Error loading folders: ',
    });
  }

  /**
   * Sends the workspace id where a parent folder id goes, so both loads fill the same list and
   * differ only in the log text.
   */
  getFoldersForWorkspace(workspaceId: string): Promise<void> {
    return this.load(() => this.repository.getFolders(workspaceId), {
      clearQuery: false,
      log: 'Error loading workspace folders: ',
    });
  }

  /** The new folder goes at the end of the list until the next load. */
  async createFolder(parentFolderId: string, name: string): Promise<void> {
    await this.edit(
      () => this.repository.createFolder(parentFolderId, name),
      (folders, created) => [...folders, created],
      { log: 'Error creating folder: ', rethrow: true },
    );
  }

  /**
   * Swaps in a renamed copy at the same position. The name is the one passed in, not one taken
   * from the repository's answer.
   */
  async renameFolder(parentFolderId: string, folderId: string, name: string): Promise<void> {
    await this.edit(
      () => this.repository.renameFolder(parentFolderId, folderId, name),
      (folders) =>
        folders.map((folder) => (folder.id === folderId ? folder.copyWith({ name }) : folder)),
      { log: 'Error renaming folder: ', rethrow: true },
    );
  }

  /**
   * Takes the folder id first, while renameFolder and the repository take the parent first. Both
   * are strings, so the compiler does not notice a swap.
   */
  async deleteFolder(folderId: string, parentFolderId: string): Promise<void> {
    await this.edit(
      () => this.repository.deleteFolder(parentFolderId, folderId),
      (folders) => folders.filter((folder) => folder.id !== folderId),
      { log: 'Error deleting folder: ', rethrow: true },
    );
  }
}
