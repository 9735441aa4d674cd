import { Notifier } from '@vocalith/toolkit';
import type { GeneralFolder } from '../model/general-folder';
import { currentFolderProvider } from './current-folder-provider';
import { currentParentIdProvider } from './current-parent-id-provider';
import { fileListConfigProvider } from './file-list-config-provider';
import { fileServiceTypeProvider } from './file-service-type-provider';
import { FilesServiceFamily } from './files-service-family';
import { FolderServiceFamily } from './folder-service-family';
import { resetFolderProvider } from './reset-folder';

/** A folder list's loaded value, or nothing while it loads or has failed. */
const loaded = (value: {
  isLoading: boolean;
  hasError: boolean;
  value?: readonly GeneralFolder[];
}) => (!value.isLoading && !value.hasError ? value.value : undefined);

/**
 * The id of the folder a files view shows: the view's parent or one of its folders. It follows
 * the folder list: it stays while the list still has an entry with its id, moves to a folder
 * just created (index 1, right after the parent's entry), and falls back to the parent when its
 * folder has gone or a reset asks for it. Assign `state` to open a folder.
 */
export class CurrentFolderService extends Notifier<string> {
  #parentId: string | undefined;

  /** The parent this service was built with, fixed for its life. */
  get parentId(): string {
    return this.#parentId ?? this.ref.read(currentParentIdProvider);
  }

  override get state(): string {
    return super.state;
  }

  override set state(folderId: string) {
    super.state = folderId;
  }

  build(): string {
    const ref = this.ref;
    this.#parentId ??= ref.read(currentParentIdProvider);
    const parentId = this.#parentId;
    const type = ref.watch(fileServiceTypeProvider);
    ref.watch(fileListConfigProvider);
    ref.listenSelf((previous, next) => {
      // The first value is the parent, whose list the view loads itself.
      if (previous !== undefined && previous !== next) {
        ref.invalidate(FilesServiceFamily({ folderId: next, type }));
      }
    });
    ref.listen(FolderServiceFamily({ parentId, type }), (previous, next) => {
      const folders = loaded(next);
      if (!folders || folders.some((folder) => folder.id === this.state)) return;
      const before = previous?.hasValue ? previous.value : undefined;
      if (before && before.length === folders.length - 1 && folders.length > 1) {
        this.state = folders[1].id;
      } else {
        this.state = parentId;
      }
    });
    ref.listen(resetFolderProvider, (_previous, request) => {
      if (request?.parentId === parentId) this.state = parentId;
    });
    return parentId;
  }

  /** Loads the current folder's files again; completes when the reload does. */
  refreshFolder(): Promise<unknown> {
    const type = this.ref.read(fileServiceTypeProvider);
    return this.ref.refresh(FilesServiceFamily({ folderId: this.state, type }).future);
  }
}

/**
 * The folder page's service: its parent is the page's folder, which it always shows, loaded
 * afresh when the page opens.
 */
export class FolderBasedCurrentFolderService extends CurrentFolderService {
  override build(): string {
    const folder = this.ref.read(currentFolderProvider);
    const type = this.ref.watch(fileServiceTypeProvider);
    this.ref.invalidate(FilesServiceFamily({ folderId: folder.id, type }));
    return folder.id;
  }

  override get parentId(): string {
    return this.ref.read(currentFolderProvider).id;
  }
}
