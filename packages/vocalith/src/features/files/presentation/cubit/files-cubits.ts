import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { FileListCubit } from './file-list-cubit';
import { FilesState, WorkspaceRecentFilesState, type ListState } from './list-state';
import {
  readFileItem,
  readFileItemText,
  writeFileItem,
  writeFileItemText,
  type StoredStateForm,
} from './stored-list-codec';

const filesForm: StoredStateForm<GeneralFile, FilesState> = {
  keys: ['status', 'list', 'searchQuery', 'error'],
  listKey: 'files',
  initial: FilesState.initial,
  writeItem: writeFileItem,
  readItem: readFileItem,
};

const workspaceRecentForm: StoredStateForm<GeneralFile, WorkspaceRecentFilesState> = {
  keys: ['status', 'list', 'error', 'searchQuery'],
  listKey: 'files',
  initial: WorkspaceRecentFilesState.initial,
  writeItem: writeFileItemText,
  readItem: readFileItemText,
};

/** The file edits of a list fed by the transcript repository. */
abstract class RepositoryFilesCubit<S extends ListState<GeneralFile, S>> extends FileListCubit<
  GeneralFile,
  S
> {
  protected abstract get repository(): FileRepository;

  /** Removes the file once the server deleted it; a failure shows in the state only. */
  async deleteFile(orderId: string): Promise<void> {
    await this.edit(
      () => this.repository.deleteFile(orderId),
      (files) => files.filter((file) => file.orderId !== orderId),
      { log: 'Error deleting file: ', rethrow: false },
    );
  }

  async moveFile(orderId: string, folderId: string): Promise<void> {
    await this.edit(
      () => this.repository.moveFile(orderId, folderId),
      (files) => files.filter((file) => file.orderId !== orderId),
      { log: 'Error moving file: ', rethrow: true },
    );
  }

  async renameFile(orderId: string, name: string): Promise<void> {
    await this.edit(
      () => this.repository.renameFile(orderId, name),
      (files) => files.map((file) => (file.orderId === orderId ? file.copyWith({ name }) : file)),
      { log: 'Error renaming file: ', rethrow: true },
    );
  }
}

/** The files of one folder (the folder screen's list, and what folder rows load into). */
export class FilesCubit extends RepositoryFilesCubit<FilesState> {
  constructor(readonly fileRepository: FileRepository) {
    super(FilesState.initial, 'FilesCubit');
  }

  protected get form() {
    return filesForm;
  }

  protected get repository(): FileRepository {
    return this.fileRepository;
  }

  loadFiles(folderId: string): Promise<void> {
    return this.load(() => this.repository.getFiles(folderId), {
      clearQuery: true,
      log: 'Error loading files: ',
    });
  }

  /** As `loadFiles`, keeping the query (one typed on another folder screen still filters). */
  loadFilesForFolder(folderId: string): Promise<void> {
    return this.load(() => this.repository.getFiles(folderId), {
      clearQuery: false,
      log: 'Error loading files for folder: ',
    });
  }
}

/** The files that lie directly in one workspace's root folder. */
export class WorkspaceRecentFilesCubit extends RepositoryFilesCubit<WorkspaceRecentFilesState> {
  constructor(readonly fileRepository: FileRepository) {
    super(WorkspaceRecentFilesState.initial, 'WorkspaceRecentFilesCubit');
  }

  protected get form() {
    return workspaceRecentForm;
  }

  protected get repository(): FileRepository {
    return this.fileRepository;
  }

  /** A workspace's id is its root folder's id. */
  loadRecentFiles(workspaceId: string): Promise<void> {
    return this.load(() => this.repository.getFiles(workspaceId), {
      clearQuery: true,
      log: 'Error loading recent files: ',
    });
  }
}
