/*
 * Builds the files page: the user's hashed id becomes a set of provider overrides, and the
 * ProviderScope made from them gives the page its own folder, file list, selection and active tab.
 * The app bar, tab strip and tab views are siblings that pass nothing to each other. They meet in
 * activeFilesTabProvider, which a chip sets, the add button reads and the views follow. The
 * scaffold and the overrides are exported separately, so another page can supply its own scope and
 * reuse the same layout.
 */
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { ZarcelTabChip } from 'core-plinth/chips/zarcel-tab-chip.tsx';
import {
  ProviderScope,
  useContainer,
  useRead,
  useRouter,
  useWatch,
  type Override,
} from '@vocalith/toolkit';
import { Ellipsis } from 'lucide-react';
import { useMemo, type ReactNode } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { ZarcelIcon } from '../../../widgets/zarcel-icons';
import { ZarcelRefreshIndicator } from '../../../widgets/zarcel-refresh-indicator';
import { userHashIdProvider } from '../../account/app/user-hash-id-provider';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { refreshTeams } from '../../team/app/teams-service';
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
import { FolderServiceFamily } from '../app/folder-service-family';
import { selectAll, selectAllProvider } from '../app/select-all-provider';
import { selectMode, selectModeProvider } from '../app/select-mode-provider';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { FilesTab } from '../model/files-tab';
import { ParentFolder, type GeneralFolder } from '../model/general-folder';
import styles from './files-page.module.css';

import { SelectionOptionsBar } from './selection-options-bar';
import { ZarcelAdaptiveSearchBar } from './zarcel-search-bar';
import { useFileViews } from './use-file-views';

import {
  Progress,
  ZarcelFoldersTabView,
  ZarcelRecentsTabView,
  ZarcelWorkspacesTabView,
} from './zarcel-files-tab-views';

// The tab views have a file of their own; the pages that show them import them from here too.
export {
  fileTile,
  useFolderListErrors,
  ZarcelFoldersTabView,
  ZarcelRecentsTabView,
  type FolderOpen,
} from './zarcel-files-tab-views';

/**
 * The eight providers the files page makes its own, for the user's root `rootId` (a workspace
 * page gives its workspace's id and folder).
 */
export function filesPageOverrides(
  rootId: string,
  folder: GeneralFolder = new ParentFolder(rootId),
): Override[] {
  // The two fileViews() lookups sit inside arrow functions, so building this list does not run
  // them. ZarcelFilesPage depends on that: it builds the list as soon as the id is known, which
  // can be before useFileViews reports ready. By default the parent id and the current folder both
  // come from rootId; a caller that passes its own folder must pass the matching id too.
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

/** The user's library in up to three tabs; a progress indicator until the user's id is known. */
export function ZarcelFilesPage() {
  const hashedId = useWatch(userHashIdProvider);
  const ready = useFileViews();
  // An error counts as no id even when an earlier value is still held, so the page falls back to
  // the progress indicator rather than showing lists for an id that could not be confirmed.
  const id = hashedId.hasValue && !hashedId.hasError ? hashedId.value : undefined;
  // Memoised on the id, so a re-render hands ProviderScope the same overrides. The empty list is
  // never mounted, because the next line returns first; the hook still has to run before that
  // return to keep the hook order fixed.
  const overrides = useMemo(() => (id === undefined ? [] : filesPageOverrides(id)), [id]);
  if (!ready || id === undefined) return <Progress />;
  // The id is also the key: when another user's id arrives, React unmounts the old scope and
  // mounts a new one, instead of giving the old scope new overrides.
  return (
    <ProviderScope key={id} overrides={overrides}>
      <ZarcelReadyFilesScaffold route="files" />
    </ProviderScope>
  );
}

/**
 * A full Record, unlike TAB_GLYPH: a new FilesTab does not compile until it has a glyph here, and
 * the app bar can index it without a check.
 */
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
  // What the button does depends on the tab active at the moment of the tap, read from the
  // container. Both create routes receive this page's container as their extra, which gives them
  // access to the scope the button stands in. The remaining case, recents, is left to the
  // configuration's onAddTap with the current folder; without that callback the tap does nothing.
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

/**
 * Partial because recents has no glyph; its chip is drawn with text alone.
 */
const TAB_GLYPH: Partial<Record<FilesTab, number>> = {
  [FilesTab.folders]: 0xe807,
  [FilesTab.workspaces]: 0xe805,
};

/**
 * Shows the tab chips or, in select mode, the selection bar in their place. The chips are only
 * hidden then, not unmounted.
 */
function ZarcelOptionsBar({ type }: { type: string | null }) {
  const b10n = useB10n();
  const tabs = useWatch(configuredTabsProvider);
  const active = useWatch(activeFilesTabProvider);
  // Only the notifier is needed here, to set the tab on a tap; the line above already watches the
  // value for redrawing.
  const tab = useRead(activeFilesTabProvider.notifier);
  const selecting = useWatch(selectModeProvider);
  const labels: Record<FilesTab, string> = {
    [FilesTab.recents]: b10n.x_recentFiles,
    [FilesTab.folders]: b10n.folders,
    [FilesTab.workspaces]: b10n.workspaces_tab,
  };
  const selection = selecting ? <SelectionOptionsBar /> : null;
  // With one tab or none there is nothing to switch between, so the strip is left out. The
  // selection bar still has to appear in select mode, hence the return of selection rather than
  // null.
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
  // Each tab reloads a different source: recents the current folder's service, folders the list
  // keyed by parent id and type, workspaces the user's teams. The folders key must match the one
  // ZarcelFoldersTabView watches, or a pull would reload a list that is not on screen. The first
  // two go through settled, so a rejected reload still ends the pull.
  const refreshes: Record<FilesTab, () => Promise<void>> = {
    [FilesTab.recents]: () =>
      settled(container.read(currentFolderServiceProvider.notifier).refreshFolder()),
    [FilesTab.folders]: () =>
      settled(container.refresh(FolderServiceFamily({ parentId, type }).future)),
    [FilesTab.workspaces]: () => refreshTeams(container),
  };
  // This array fixes the order of the sections in the page, while the chips follow the order of
  // configuredTabsProvider. The two need not agree, since only the active section is exposed.
  const views: Array<[FilesTab, ReactNode]> = [
    [FilesTab.recents, <ZarcelRecentsTabView key="recents" />],
    [FilesTab.folders, <ZarcelFoldersTabView key="folders" />],
    [FilesTab.workspaces, <ZarcelWorkspacesTabView key="workspaces" />],
  ];
  // Every configured tab stays mounted, so its providers remain watched and its local state
  // survives a switch. Inert keeps focus and taps out of the inactive ones, and aria-hidden keeps
  // them from screen readers. A consequence is that a hidden tab's listeners still run and can
  // show a snack bar.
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
