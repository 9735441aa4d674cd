import {
  ProviderScope,
  useContainer,
  usePageKey,
  useRead,
  useRouter,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { BaseRoute } from '../../../routing/base-route';
import { useEffect, useMemo } from 'react';
import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { activeFilesTab, activeFilesTabProvider } from '../app/active-files-tab';
import { currentFolderProvider } from '../app/current-folder-provider';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { FilesController, filesControllerProvider } from '../app/files-controller';
import { FolderServiceFamily } from '../app/folder-service-family';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { FilesTab } from '../model/files-tab';
import { folderHitProvider } from './folder-hit';
import { folderPageKeyProvider } from './folder-page-key';
import { useFolderListErrors, ZarcelReadyFilesScaffold } from './zarcel-files-page';

/** The folder's name as its parent's list knows it (a rename shows at once); "" until then. */
function FolderDetailTitle() {
  const folder = useWatch(currentFolderProvider);
  const parentId = useWatch(currentParentIdProvider);
  const type = useWatch(fileServiceTypeProvider);
  const list = useWatch(FolderServiceFamily({ parentId, type }));
  const folders = list.hasValue ? list.value : undefined;
  return <>{folders?.find((entry) => entry.id === folder.id)?.name ?? ''}</>;
}

const releases = new WeakMap<ProviderContainer, ReturnType<typeof setTimeout>>();

/**
 * A page opened from a search hit owns the scope it was handed; it releases it once it is gone.
 * The release waits a turn, so a page mounted again at once (StrictMode) keeps it.
 */
function useReleaseFolderHit() {
  const container = useContainer();
  const hit = useRead(folderHitProvider) ? container.parent : undefined;
  useEffect(() => {
    if (!hit) return;
    clearTimeout(releases.get(hit));
    return () => {
      releases.set(
        hit,
        setTimeout(() => hit.dispose(), 0),
      );
    };
  }, [hit]);
}

/**
 * The files of one folder: the files page's scaffold with its recents tab alone. Its scope lives
 * in the folder row that opened it; once that row has gone (the folder was deleted) the page,
 * still leaving, shows nothing rather than read from a disposed scope.
 */
export function FolderDetailPage() {
  const container = useContainer();
  return container.disposed ? null : <FolderDetailContent />;
}

function FolderDetailContent() {
  const router = useRouter();
  const pageKey = usePageKey();
  useReleaseFolderHit();
  const base = useWatch(zarcelFileListConfigProvider);
  const overrides = useMemo(
    () => [
      zarcelFileListConfigProvider.overrideWithValue(
        (base ?? new ZarcelFileListConfig()).copyWith({
          tabs: [FilesTab.recents],
          titleBuilder: () => <FolderDetailTitle />,
          onPop: () => {
            if (router.canPop()) router.pop();
          },
          onOptionsTap: (container) =>
            void router.pushNamed(BaseRoute.optionsFolder.name, { extra: container }),
        }),
      ),
      folderPageKeyProvider.overrideWithValue(pageKey),
      activeFilesTabProvider.overrideWith(activeFilesTab),
      filesControllerProvider.overrideWith(() => new FilesController()),
    ],
    [base, router, pageKey],
  );
  return (
    <ProviderScope overrides={overrides}>
      <FolderListErrors />
      <ZarcelReadyFilesScaffold route="folderDetail" />
    </ProviderScope>
  );
}

/** The page's rename and delete edit its parent's folder list, which no tab here shows. */
function FolderListErrors() {
  useFolderListErrors();
  return null;
}
