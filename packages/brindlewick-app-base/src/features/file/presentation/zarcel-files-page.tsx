import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { ZarcelTabChip } from 'core-plinth/chips/zarcel-tab-chip.tsx';
import { TeamTile } from 'brindlewick-common-widgets/tiles/team-tile.tsx';
import {
  ProviderScope,
  useContainer,
  useListen,
  useRead,
  useRouter,
  useWatch,
  type Override,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { Ellipsis } from 'lucide-react';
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
import { ZarcelRefreshIndicator } from '../../../widgets/zarcel-refresh-indicator';
import { userHashIdProvider } from '../../account/app/user-hash-id-provider';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { refreshTeams, teamsServiceProvider } from '../../team/app/teams-service';
import {
  activeFilesTab,
  activeFilesTabProvider,
  configuredTabsProvider,
} from '../app/active-files-tab';
import { currentFiles, currentFilesServiceProvider } from '../app/current-files-service';
import { currentFolderProvider } from '../app/current-folder-provider';
import { currentFolderServiceProvider } from '../app/current-folder-service-provider';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { fileViews } from '../app/file-views';
import { FilesController, filesControllerProvider } from '../app/files-controller';
import { FilesServiceFamily } from '../app/files-service-family';
import { FolderServiceFamily } from '../app/folder-service-family';
import { selectAll, selectAllProvider } from '../app/select-all-provider';
import { selectMode, selectModeProvider } from '../app/select-mode-provider';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { FilesTab } from '../model/files-tab';
import type { GeneralFile } from '../model/general-file';
import { ParentFolder, type GeneralFolder } from '../model/general-folder';
import styles from './files-page.module.css';
import { SelectionOptionsBar } from './selection-options-bar';
import { ZarcelAdaptiveSearchBar } from './zarcel-search-bar';
import { useFileViews } from './use-file-views';
import { FileTileScope, ZarcelFileListTile } from './zarcel-file-list-tile';

/**
 * The eight providers the files page makes its own, for the user's root `rootId` (a workspace
 * page gives its workspace's id and folder).
 */
export function filesPageOverrides(
  rootId: string,
  folder: GeneralFolder = new ParentFolder(rootId),
): Override[] {
  return [
    currentParentIdProvider.overrideWithValue(rootId),
    currentFolderServiceProvider.overrideWith(() => new (fileViews().CurrentFolderService)()),
    currentFilesServiceProvider.overrideWith(currentFiles),
    selectedFilesProvider.overrideWith(() => new (fileViews().SelectedFiles)()),
    selectModeProvider.overrideWith(selectMode),
    selectAllProvider.overrideWith(selectAll),
    filesControllerProvider.overrideWith(() => new FilesController()),
    currentFolderProvider.overrideWithValue(folder),
    activeFilesTabProvider.overrideWith(activeFilesTab),
  ];
}

function Progress() {
  return (
    <div className={styles.centre}>
      <CustomLoadingIndicator />
    </div>
  );
}

/** The user's library in up to three tabs; a progress indicator until the user's id is known. */
export function ZarcelFilesPage() {
  const hashedId = useWatch(userHashIdProvider);
  const ready = useFileViews();
  const id = hashedId.hasValue && !hashedId.hasError ? hashedId.value : undefined;
  const overrides = useMemo(() => (id === undefined ? [] : filesPageOverrides(id)), [id]);
  if (!ready || id === undefined) return <Progress />;
  return (
    <ProviderScope key={id} overrides={overrides}>
      <ZarcelReadyFilesScaffold route="files" />
    </ProviderScope>
  );
}

const ADD_GLYPH: Record<FilesTab, number> = {
  [FilesTab.recents]: 0xe800,
  [FilesTab.folders]: 0xe802,
  [FilesTab.workspaces]: 0xe801,
};

function ZarcelFilesAppBar() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const config = useWatch(zarcelFileListConfigProvider)?.settings;
  const active = useWatch(activeFilesTabProvider);
  const add = () => {
    switch (container.read(activeFilesTabProvider)) {
      case FilesTab.workspaces:
        void router.pushNamed(BaseRoute.createTeam.name, { extra: container });
        return;
      case FilesTab.folders:
        void router.pushNamed(BaseRoute.createFolder.name, { extra: container });
        return;
      default:
        config?.onAddTap?.(container, container.read(currentFolderProvider));
    }
  };
  return (
    <header className={styles.appBar}>
      <span className={styles.leading}>
        <ZarcelBackButton
          label={labels.back}
          onTap={() => (config?.onPop ? config.onPop() : void router.goNamed(BaseRoute.home.name))}
        />
      </span>
      <h1 className={styles.title}>{config?.titleBuilder?.() ?? b10n.files}</h1>
      {config?.onOptionsTap && (
        <ZarcelTonedIconButton
          label={b10n.options}
          icon={<Ellipsis size={26} aria-hidden />}
          onTap={() => config.onOptionsTap?.(container)}
        />
      )}
      <ZarcelFilledIconButton
        label={b10n.the_create_}
        icon={<ZarcelIcon codePoint={ADD_GLYPH[active]} size={26} />}
        onTap={add}
      />
      <span className={styles.gap12} />
    </header>
  );
}

const TAB_GLYPH: Partial<Record<FilesTab, number>> = {
  [FilesTab.folders]: 0xe807,
  [FilesTab.workspaces]: 0xe805,
};

function ZarcelOptionsBar({ type }: { type: string | null }) {
  const b10n = useB10n();
  const tabs = useWatch(configuredTabsProvider);
  const active = useWatch(activeFilesTabProvider);
  const tab = useRead(activeFilesTabProvider.notifier);
  const selecting = useWatch(selectModeProvider);
  const labels: Record<FilesTab, string> = {
    [FilesTab.recents]: b10n.x_recentFiles,
    [FilesTab.folders]: b10n.folders,
    [FilesTab.workspaces]: b10n.workspaces_tab,
  };
  const selection = selecting ? <SelectionOptionsBar /> : null;
  if (tabs.length < 2) return selection;
  return (
    <div className={styles.optionsBar} data-hero={`options_${type ?? ''}`}>
      <div className={styles.chips} role="tablist" hidden={selecting}>
        {tabs.map((entry) => {
          const glyph = TAB_GLYPH[entry];
          return (
            <ZarcelTabChip
              key={entry}
              selected={entry === active}
              text={labels[entry]}
              icon={glyph === undefined ? undefined : <ZarcelIcon codePoint={glyph} size={18} />}
              onTap={() => tab.set(entry)}
            />
          );
        })}
      </div>
      {selection}
    </div>
  );
}

/** The page's app bar, tab strip and tab views, for whatever scope encloses it. */
export function ZarcelReadyFilesScaffold({ route }: { route: string }) {
  const type = useWatch(fileServiceTypeProvider);
  return (
    <main className={styles.page} data-route={route}>
      <ZarcelFilesAppBar />
      <ZarcelOptionsBar type={type} />
      <ZarcelAdaptiveSearchBar />
      <ZarcelFilesTabsView />
    </main>
  );
}

/** A pull's wait for a reload; the list shows a failure itself, so the pull only waits. */
const settled = (reload: Promise<unknown>) =>
  reload.then(
    () => undefined,
    () => undefined,
  );

/**
 * The tab views, each under its pull to refresh: what a failed first load leaves (the progress
 * indicator) is loaded again by a pull, short of reloading the page.
 */
function ZarcelFilesTabsView() {
  const container = useContainer();
  const tabs = useWatch(configuredTabsProvider);
  const active = useWatch(activeFilesTabProvider);
  const parentId = useWatch(currentParentIdProvider);
  const type = useWatch(fileServiceTypeProvider);
  const refreshes: Record<FilesTab, () => Promise<void>> = {
    [FilesTab.recents]: () =>
      settled(container.read(currentFolderServiceProvider.notifier).refreshFolder()),
    [FilesTab.folders]: () =>
      settled(container.refresh(FolderServiceFamily({ parentId, type }).future)),
    [FilesTab.workspaces]: () => refreshTeams(container),
  };
  const views: Array<[FilesTab, ReactNode]> = [
    [FilesTab.recents, <ZarcelRecentsTabView key="recents" />],
    [FilesTab.folders, <ZarcelFoldersTabView key="folders" />],
    [FilesTab.workspaces, <ZarcelWorkspacesTabView key="workspaces" />],
  ];
  return (
    <div className={styles.tabViews}>
      {views
        .filter(([tab]) => tabs.includes(tab))
        .map(([tab, view]) => (
          <section
            key={tab}
            className={styles.tabView}
            data-tab={tab}
            aria-hidden={tab !== active}
            inert={tab !== active}
          >
            <ZarcelRefreshIndicator onRefresh={refreshes[tab]}>{view}</ZarcelRefreshIndicator>
          </section>
        ))}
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

function ZarcelWorkspacesTabView() {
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
