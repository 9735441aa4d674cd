import type { ProviderContainer } from '@vocalith/toolkit';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { FileListCubit } from './file-list-cubit';
import { RecentFilesState } from './list-state';
import { readFileItem, writeFileItem, type StoredStateForm } from './stored-list-codec';

const recentForm: StoredStateForm<GeneralFile, RecentFilesState> = {
  keys: ['list', 'status', 'searchQuery', 'error'],
  listKey: 'files',
  initial: RecentFilesState.initial,
  writeItem: writeFileItem,
  readItem: readFileItem,
};

const rootList = (folderId: string) => FilesServiceFamily({ folderId, type: null });

/**
 * The files of the user's root folder, taken from the file library's list of that folder
 * (reached through the caller's container), so an upload's or a push message's refresh of that
 * list shows here too. Edits go through that list: one it could not run (the list has no value)
 * sent nothing, and the holder then changes nothing and fails.
 */
export class RecentFilesCubit extends FileListCubit<GeneralFile, RecentFilesState> {
  constructor(
    private container: ProviderContainer,
    private folderId: string,
  ) {
    super(RecentFilesState.initial, 'RecentFilesCubit');
  }

  protected get form() {
    return recentForm;
  }

  /** The container the holder reaches the library's list through. */
  get scope(): ProviderContainer {
    return this.container;
  }

  /** Takes the folder's list as the library holds it, waiting for its first load. */
  loadFiles(container: ProviderContainer, folderId: string): Promise<void> {
    this.follow(container, folderId);
    return this.load(() => container.read(rootList(folderId).future), {
      clearQuery: true,
      log: 'Error loading recent files: ',
    });
  }

  /**
   * Loads the folder's list anew from the server and takes the result. A first load still on
   * its way (the screen's opening starts one) is as fresh: asking again would only have the
   * first rows wait for a second copy of the whole folder.
   */
  fetchFiles(container: ProviderContainer, folderId: string): Promise<void> {
    this.follow(container, folderId);
    const list = rootList(folderId);
    return this.load(
      () => {
        const current = container.read(list);
        const firstLoad = current.isLoading && !current.hasValue && !current.hasError;
        return firstLoad ? container.read(list.future) : container.refresh(list.future);
      },
      {
        clearQuery: true,
        log: 'Error fetching files: ',
      },
    );
  }

  async deleteFile(orderId: string): Promise<void> {
    await this.edit(
      () => this.reached(this.service().deleteFile(orderId), 'Failed to delete file', 'deleteFile'),
      (files) => files.filter((file) => file.orderId !== orderId),
      { log: 'Error deleting file: ', rethrow: false },
    );
  }

  async moveFile(file: GeneralFile, folderId: string): Promise<void> {
    await this.edit(
      () =>
        this.reached(this.service().moveFile(file, folderId), 'Failed to move file', 'moveFile'),
      (files) => files.filter((item) => item.orderId !== file.orderId),
      { log: 'Error moving file: ', rethrow: true },
    );
  }

  async renameFile(file: GeneralFile, name: string): Promise<void> {
    await this.edit(
      () =>
        this.reached(this.service().renameFile(file, name), 'Failed to rename file', 'renameFile'),
      (files) =>
        files.map((item) => (item.orderId === file.orderId ? item.copyWith({ name }) : item)),
      { log: 'Error renaming file: ', rethrow: true },
    );
  }

  private follow(container: ProviderContainer, folderId: string): void {
    this.container = container;
    this.folderId = folderId;
  }

  private service() {
    return this.container.read(rootList(this.folderId).notifier);
  }

  /** An edit the library's list did not run reached no server: that is this edit's failure. */
  private async reached(
    edit: Promise<boolean>,
    message: string,
    code: 'deleteFile' | 'moveFile' | 'renameFile',
  ): Promise<void> {
    if (!(await edit)) throw new GeneralException(message, FileExceptionType[code]);
  }
}
