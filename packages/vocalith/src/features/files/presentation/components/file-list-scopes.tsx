import { ProviderScope, type Override, type Ref } from '@vocalith/toolkit';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import { teamRepositoryProvider } from 'brindlewick-app-base/features/team/data/team-repository-provider';
import { useMemo, type ReactNode } from 'react';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { FilesCubit, WorkspaceRecentFilesCubit } from '../cubit/files-cubits';
import { FoldersCubit } from '../cubit/folders-cubit';
import { RecentFilesCubit } from '../cubit/recent-files-cubit';
import { WorkspacesCubit } from '../cubit/workspaces-cubit';

/** A holder created on its scope's first look-up, loaded at once and closed with the scope. */
function created<H extends { close(): void }>(make: (ref: Ref<H>) => H, load: (holder: H) => void) {
  return (ref: Ref<H>): H => {
    const holder = make(ref);
    ref.onDispose(() => holder.close());
    load(holder);
    return holder;
  };
}

const workspaces = () =>
  workspacesCubitProvider.overrideWith(
    created(
      (ref) => new WorkspacesCubit(ref.watch(teamRepositoryProvider)),
      (holder) => void holder.loadWorkspaces(),
    ),
  );

/** The files screen's four holders, for the user's root folder. */
export function filesScreenOverrides(rootId: string, repository: FileRepository): Override[] {
  return [
    recentFilesCubitProvider.overrideWith(
      created(
        (ref) => new RecentFilesCubit(ref.container, rootId),
        (holder) => void holder.loadFiles(holder.scope, rootId),
      ),
    ),
    workspaces(),
    foldersCubitProvider.overrideWith(
      created(
        () => new FoldersCubit(repository),
        (holder) => void holder.loadFolders(rootId),
      ),
    ),
    filesCubitProvider.overrideWith(
      created(
        () => new FilesCubit(repository),
        (holder) => void holder.loadFiles(rootId),
      ),
    ),
  ];
}

/** The folder screen's own files and workspaces holders, beside its opener's folder list. */
export function folderScreenOverrides(
  folderId: string,
  repository: FileRepository,
  folders: FoldersCubit,
): Override[] {
  return [
    filesCubitProvider.overrideWith(
      created(
        () => new FilesCubit(repository),
        (holder) => void holder.loadFilesForFolder(folderId),
      ),
    ),
    foldersCubitProvider.overrideWithValue(folders),
    workspaces(),
  ];
}

/** The workspace screen's holders; the workspace list is its opener's. */
export function workspaceScreenOverrides(
  workspaceId: string,
  repository: FileRepository,
  workspacesHolder: WorkspacesCubit,
): Override[] {
  return [
    filesCubitProvider.overrideWith(
      created(
        () => new FilesCubit(repository),
        (holder) => void holder.loadFiles(workspaceId),
      ),
    ),
    foldersCubitProvider.overrideWith(
      created(
        () => new FoldersCubit(repository),
        (holder) => void holder.getFoldersForWorkspace(workspaceId),
      ),
    ),
    workspacesCubitProvider.overrideWithValue(workspacesHolder),
    workspaceRecentFilesCubitProvider.overrideWith(
      created(
        () => new WorkspaceRecentFilesCubit(repository),
        (holder) => void holder.loadRecentFiles(workspaceId),
      ),
    ),
  ];
}

/** A screen's scope of holders; made once per key (a new root or workspace makes new holders). */
export function HolderScope({
  overrides,
  children,
}: {
  overrides: () => Override[];
  children: ReactNode;
}) {
  // The overrides are built once: the holders belong to this scope until it goes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const made = useMemo(overrides, []);
  return <ProviderScope overrides={made}>{children}</ProviderScope>;
}
