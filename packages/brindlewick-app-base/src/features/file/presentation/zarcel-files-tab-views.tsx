import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { TeamTile } from 'brindlewick-common-widgets/tiles/team-tile.tsx';
import {
  ProviderScope,
  useContainer,
  useListen,
  useRouter,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { useMemo, type ReactNode } from 'react';
import {
  getFileExceptionLocalized,
  getFolderExceptionLocalized,
  getTeamExceptionLocalized,
} from '../../../exceptions/base-localized-exception-extensions';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useLightText } from '../../../theme/presentation/use-theme-getters';
import { getFileInfoLocalized } from '../../../utils/localized-info-extensions';
import { CustomBaseSvg } from '../../../widgets/custom-base-svg';
import { useSnackBar } from '../../../widgets/snack-bar-host';
import { VirtualList } from '../../../widgets/virtual-list';
import { ZarcelIcon } from '../../../widgets/zarcel-icons';
import { teamsServiceProvider } from '../../team/app/teams-service';
import { currentFolderProvider } from '../app/current-folder-provider';
import { currentFolderServiceProvider } from '../app/current-folder-service-provider';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { filesControllerProvider } from '../app/files-controller';
import { FilesServiceFamily } from '../app/files-service-family';
import { FolderServiceFamily } from '../app/folder-service-family';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import type { GeneralFile } from '../model/general-file';
import { ParentFolder, type GeneralFolder } from '../model/general-folder';
import styles from './files-page.module.css';

import { FileTileScope, ZarcelFileListTile } from './zarcel-file-list-tile';

/** A progress indicator in the middle of a tab or page, until its list first arrives. */
export function Progress() {
  return (
    <div className={styles.centre}>
      <CustomLoadingIndicator />
    </div>
  );
}

/** A list's state on screen: a progress indicator until a first list, then the last list. */
function listed<T>(value: { hasValue: boolean; value?: T }): T | undefined {
  return value.hasValue ? value.value : undefined;
}

function Empty({ picture }: { picture: 'files' | 'folders' | 'workspaces' }) {
  const b10n = useB10n();
  const light = useLightText();
  return (
    <div className={styles.centre}>
      <div className={styles.empty}>
        {new CustomBaseSvg(`assets/files/empty_${picture}_${light}.svg`).draw({ size: 160 })}
        <p className={styles.emptyTitle}>{b10n.nothing_here}</p>
        <p className={styles.emptyBody}>{b10n.nothing_here_body}</p>
      </div>
    </div>
  );
}

/** The tile of `files[index]`: the configuration's, or the base tile in the file's own scope. */
export function fileTile(
  container: ReturnType<typeof useContainer>,
  files: readonly GeneralFile[],
  index: number,
  builder: ((...args: [typeof container, readonly GeneralFile[], number]) => ReactNode) | undefined,
  inSearch = false,
): ReactNode {
  return (
    builder?.(container, files, index) ?? (
      <FileTileScope file={files[index]}>
        <ZarcelFileListTile inSearch={inSearch} />
      </FileTileScope>
    )
  );
}

/** The files of the current folder; in search, the hits with tiles that take no selection. */
export function ZarcelRecentsTabView({ inSearch = false }: { inSearch?: boolean }) {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const container = useContainer();
  const config = useWatch(zarcelFileListConfigProvider)?.settings;
  const folderId = useWatch(currentFolderServiceProvider);
  const type = useWatch(fileServiceTypeProvider);
  const list = useWatch(FilesServiceFamily({ folderId, type }));
  useListen(filesControllerProvider, (_previous, next) => {
    if (next.isLoading) return;
    const text = next.hasError
      ? getFileExceptionLocalized(b10n, next.error)
      : getFileInfoLocalized(b10n, next.value);
    if (text) snackBar.showSnackBar(text);
  });
  const files = listed(list);
  if (!files) return <Progress />;
  if (files.length === 0) return config?.emptyFilesFrom?.() ?? <Empty picture="files" />;
  return (
    <VirtualList
      label={b10n.x_recentFiles}
      count={files.length}
      keyOf={(i) => files[i].orderId}
      estimate={84}
      gap={12}
      paddingEnd={128}
      row={(i) => fileTile(container, files, i, config?.tileBuilder, inSearch)}
    />
  );
}

/** Opens a folder row's folder page with the row's scope; in search, in place of the search. */
export type FolderOpen = (router: ReturnType<typeof useRouter>, row: ProviderContainer) => void;

const pushFolder: FolderOpen = (router, row) =>
  void router.pushNamed(BaseRoute.folderDetail.name, { extra: row });

function FolderRow({ folder, open }: { folder: GeneralFolder; open: FolderOpen }) {
  const router = useRouter();
  const overrides = useMemo(() => [currentFolderProvider.overrideWithValue(folder)], [folder]);
  return (
    <ProviderScope overrides={overrides}>
      <FolderTile folder={folder} onOpen={(container) => open(router, container)} />
    </ProviderScope>
  );
}

function FolderTile({
  folder,
  onOpen,
}: {
  folder: GeneralFolder;
  onOpen: (container: ReturnType<typeof useContainer>) => void;
}) {
  const container = useContainer();
  return (
    <button type="button" className={styles.folderTile} onClick={() => onOpen(container)}>
      <ZarcelIcon codePoint={0xe806} size={28} />
      <span className={styles.folderName}>{folder.name}</span>
    </button>
  );
}

/** Folder list failures already shown: the folders tab under a folder's page hears them too. */
const toldFolderFailures = new WeakSet<object>();

/**
 * Shows a failure of the current parent's folder list (its load, a create, rename or delete) as a
 * snack bar, once per failure: the folders tab shows that list, and a folder's own page edits it
 * without showing it. The list's retry rule reloads it at once after a failure while online, so
 * the failure is often heard already loading again, carried over the reload.
 */
export function useFolderListErrors(): void {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const parentId = useWatch(currentParentIdProvider);
  const type = useWatch(fileServiceTypeProvider);
  useListen(FolderServiceFamily({ parentId, type }), (previous, next) => {
    if (!next.hasError || (previous?.hasError && previous.error === next.error)) return;
    const failure: unknown = next.error;
    if (typeof failure === 'object' && failure !== null) {
      if (toldFolderFailures.has(failure)) return;
      toldFolderFailures.add(failure);
    }
    snackBar.showSnackBar(getFolderExceptionLocalized(b10n, failure));
  });
}

/** The folders of the current parent; `open` replaces how a row opens its folder. */
export function ZarcelFoldersTabView({ open = pushFolder }: { open?: FolderOpen }) {
  const b10n = useB10n();
  const config = useWatch(zarcelFileListConfigProvider)?.settings;
  const parentId = useWatch(currentParentIdProvider);
  const type = useWatch(fileServiceTypeProvider);
  const family = FolderServiceFamily({ parentId, type });
  const list = useWatch(family);
  useFolderListErrors();
  const all = listed(list);
  if (!all) return <Progress />;
  const folders = all.filter((folder) => !(folder instanceof ParentFolder));
  if (folders.length === 0) return config?.emptyFoldersFrom?.() ?? <Empty picture="folders" />;
  return (
    <VirtualList
      label={b10n.folders}
      count={folders.length}
      keyOf={(i) => folders[i].id}
      estimate={56}
      paddingEnd={16}
      row={(i) => <FolderRow folder={folders[i]} open={open} />}
    />
  );
}

export function ZarcelWorkspacesTabView() {
  const b10n = useB10n();
  const snackBar = useSnackBar();
  const router = useRouter();
  const list = useWatch(teamsServiceProvider);
  useListen(teamsServiceProvider, (_previous, next) => {
    if (next.hasError && !next.isLoading)
      snackBar.showSnackBar(getTeamExceptionLocalized(b10n, next.error));
  });
  const teams = listed(list);
  if (!teams) return <Progress />;
  if (teams.length === 0) return <Empty picture="workspaces" />;
  return (
    <VirtualList
      label={b10n.workspaces_tab}
      count={teams.length}
      keyOf={(i) => teams[i].id}
      estimate={80}
      gap={12}
      paddingEnd={16}
      row={(i) => (
        <TeamTile
          title={teams[i].name}
          onTap={() =>
            void router.pushNamed(BaseRoute.team.name, { pathParameters: { teamId: teams[i].id } })
          }
        />
      )}
    />
  );
}
