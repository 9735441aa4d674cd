/*
 * Runs a search by reusing the files page's tab views inside a scope where their list providers
 * are replaced by search services. The route's extra supplies the parent id, type, tab and
 * configuration; searchOverrides turns them into that scope. The search bar writes its debounced
 * text to searchFileKeywordProvider, and the body picks one view by the tab the search was opened
 * from. Opening a folder or workspace hit replaces this page, so going back does not return to the
 * search.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { TeamTile } from 'brindlewick-common-widgets/tiles/team-tile.tsx';
import {
  ProviderContainer,
  ProviderScope,
  useContainer,
  useRouteState,
  useRouter,
  useWatch,
  type Override,
} from '@vocalith/toolkit';
import { useMemo, type MouseEvent } from 'react';
import { BaseRoute } from '../../../routing/base-route';
import { teamSearchServiceProvider } from '../../team/app/team-search';
import { currentFolderProvider } from '../app/current-folder-provider';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { currentTabProvider } from '../app/current-tab-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { FilesServiceFamily } from '../app/files-service-family';
import { FolderServiceFamily } from '../app/folder-service-family';
import { searchFileKeywordProvider } from '../app/search-file-keyword';
import { searchPageArgumentsOf, type SearchPageArguments } from '../app/search-page-arguments';
import {
  FilesSearchService,
  FoldersSearchService,
  SEARCH_KEY_SUFFIX,
} from '../app/search-services';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { FilesTab } from '../model/files-tab';
import { folderHitProvider } from './folder-hit';
import styles from './search.module.css';
import { ZarcelSearchBar } from './zarcel-search-bar';
import {
  filesPageOverrides,
  ZarcelFoldersTabView,
  ZarcelRecentsTabView,
  type FolderOpen,
} from './zarcel-files-page';

/**
 * Has to return an element, not null: the tab views use `??` after calling these builders, so null
 * would bring back the empty-state picture.
 */
const nothing = () => <div aria-hidden />;

/** The search page's scope: the search lists of (parent id + "_search", type) as its lists. */
function searchOverrides(args: SearchPageArguments): Override[] {
  // The suffix keeps search lists apart from the real ones: parent "a1" is searched under
  // "a1_search". The same id goes into filesPageOverrides and both family overrides below; if they
  // differed, the views would watch a list that is not a search service.
  const searchId = args.parentId + SEARCH_KEY_SUFFIX;
  const type = args.fileServiceType;
  const settings = args.config.settings;
  return [
    ...filesPageOverrides(searchId),
    fileServiceTypeProvider.overrideWithValue(type),
    currentTabProvider.overrideWithValue(args.type),
    zarcelFileListConfigProvider.overrideWithValue(
      args.config.copyWith({
        tileBuilder: settings.searchTileBuilder ?? settings.tileBuilder,
        // No hits and no keyword show nothing rather than the empty-state pictures.
        emptyFilesFrom: nothing,
        emptyFoldersFrom: nothing,
      }),
    ),
    FilesServiceFamily({ folderId: searchId, type }).overrideWith(
      () => new FilesSearchService({ folderId: searchId, type }),
    ),
    FolderServiceFamily({ parentId: searchId, type }).overrideWith(
      () => new FoldersSearchService({ parentId: searchId, type }),
    ),
  ];
}

/**
 * Shows the indicator until a first value arrives, then the last known hits, even while a newer
 * search is loading.
 */
function ZarcelWorkspaceSearchBody() {
  const router = useRouter();
  const hits = useWatch(teamSearchServiceProvider);
  if (!hits.hasValue) {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  const teams = hits.value ?? [];
  if (teams.length === 0) return <div className={styles.centre} />;
  return (
    <ul className={styles.grid}>
      {teams.map((team) => (
        <li key={team.id}>
          <TeamTile
            title={team.name}
            onTap={() =>
              void router.replaceNamed(BaseRoute.team.name, { pathParameters: { teamId: team.id } })
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * A folder hit opens its page in place of the search page, so it cannot stand in the search
 * page's scope, which goes with it: it gets a scope of its own over what the search page stood
 * on, with the real parent, released with the folder page.
 */
function openFolderHit(args: SearchPageArguments, outer: ProviderContainer): FolderOpen {
  // The row is the scope around the tapped tile, and it is used only to read which folder that
  // tile shows. The new container hangs from outer instead. It carries the real parent id and the
  // configuration as it was passed in, without the suffix or the blank empty states that
  // searchOverrides adds.
  return (router, row) => {
    const hit = new ProviderContainer({
      parent: outer,
      overrides: [
        currentParentIdProvider.overrideWithValue(args.parentId),
        fileServiceTypeProvider.overrideWithValue(args.fileServiceType),
        zarcelFileListConfigProvider.overrideWithValue(args.config),
        currentFolderProvider.overrideWithValue(row.read(currentFolderProvider)),
        folderHitProvider.overrideWithValue(true),
      ],
    });
    void router.replaceNamed(BaseRoute.folderDetail.name, { extra: hit });
  };
}

/**
 * The tab is fixed by the scope's override, so this page has no tab switch. Recents is the
 * fallback for whatever is neither folders nor workspaces.
 */
function ZarcelSearchPageBody({ openFolder }: { openFolder: FolderOpen }) {
  const tab = useWatch(currentTabProvider);
  if (tab === FilesTab.folders) return <ZarcelFoldersTabView open={openFolder} />;
  if (tab === FilesTab.workspaces) return <ZarcelWorkspaceSearchBody />;
  return <ZarcelRecentsTabView inSearch />;
}

function ZarcelSearchPageBar({ type }: { type: string | null }) {
  // Rendered inside the page's ProviderScope, so the hint builder and the keyword write both use
  // the search scope, not the one the page was opened from.
  const container = useContainer();
  const config = useWatch(zarcelFileListConfigProvider);
  return (
    <header className={styles.bar} data-hero={`search_${type ?? ''}`}>
      <ZarcelSearchBar
        autofocus
        hint={config?.settings.searchHintBuilder?.(container)}
        onChanged={(text) => container.read(searchFileKeywordProvider.notifier).set(text)}
      />
    </header>
  );
}

/**
 * Searches what the tab it was opened from lists: files, folders or workspaces of the parent.
 * A tap on the page that no control takes closes it.
 */
export function ZarcelSearchPage() {
  const router = useRouter();
  // Taken above the ProviderScope returned below, so it is the surrounding scope, which
  // openFolderHit needs as a parent that outlives this page.
  const outer = useContainer();
  const { extra } = useRouteState();
  // Memoised so that re-renders keep the same arguments object, and with it the same overrides and
  // search services.
  const args = useMemo(() => searchPageArgumentsOf(extra), [extra]);
  const overrides = useMemo(() => (args ? searchOverrides(args) : []), [args]);
  if (!args) return null;
  const openFolder = openFolderHit(args, outer);
  const closeOnEmpty = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // The closest call climbs from the tapped element, so a tap on an icon inside a button counts
    // as the button. Only taps with no control or list row around them go on to close the page.
    if (target.closest('button, input, a, [role="button"], [role="listitem"]')) return;
    // With nothing beneath it on the stack, the page stays open.
    if (router.canPop()) router.pop();
  };
  return (
    <ProviderScope overrides={overrides}>
      <main className={styles.page} data-route="search" onClick={closeOnEmpty}>
        <ZarcelSearchPageBar type={args.fileServiceType} />
        <div className={styles.body}>
          <ZarcelSearchPageBody openFolder={openFolder} />
        </div>
      </main>
    </ProviderScope>
  );
}
