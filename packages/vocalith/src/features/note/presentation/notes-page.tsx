import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ProviderScope, useRouter, useWatch, type Override } from '@vocalith/toolkit';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import { filesControllerProvider } from 'brindlewick-app-base/features/file/app/files-controller';
import { zarcelFileListConfigProvider } from 'brindlewick-app-base/features/file/app/zarcel-file-list-config-provider';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { MultiFileAction } from 'brindlewick-app-base/features/file/model/file-enums';
import { FilesTab } from 'brindlewick-app-base/features/file/model/files-tab';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { useFileViews } from 'brindlewick-app-base/features/file/presentation/use-file-views';
import {
  ZarcelFileListTile,
  FileTileScope,
  type FileTileOpen,
  type ZarcelFileListTileProps,
} from 'brindlewick-app-base/features/file/presentation/zarcel-file-list-tile.tsx';
import {
  filesPageOverrides,
  ZarcelReadyFilesScaffold,
} from 'brindlewick-app-base/features/file/presentation/zarcel-files-page.tsx';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { ZarcelFileListConfig } from 'brindlewick-app-base/widgets/zarcel-file-list-config';
import { NotebookPen, Plus } from 'lucide-react';
import { useMemo } from 'react';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { AllNotesFilesController } from '../app/all-notes-files-controller';
import styles from './notes-page.module.css';

const report = (error: unknown) => console.error(error);

/** A note opens in its editor with its record at hand, so only its body is fetched. */
export const openNote: FileTileOpen = ({ router, inSearch }, file) => {
  const go = inSearch ? router.replaceNamed.bind(router) : router.pushNamed.bind(router);
  void go(AppRoute.noteDetail.name, {
    pathParameters: { shareId: file.orderId },
    extra: file,
  }).catch(report);
};

export function NoteLeading() {
  return (
    <span className={styles.leading}>
      <NotebookPen size={22} aria-hidden />
    </span>
  );
}

/** One note of a notes list; `inSearch` gives the inert form of search results. */
export function NoteTile(props: Omit<ZarcelFileListTileProps, 'onTap' | 'leading'>) {
  return <ZarcelFileListTile {...props} onTap={openNote} leading={<NoteLeading />} />;
}

/** Starts a blank note on the nearest router: the application's, or a notes tab's own. */
export function NotesFloatingActionButton() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <span className={styles.fab}>
      <ZarcelFilledIconButton
        label={l10n.new_note}
        icon={<Plus size={26} aria-hidden />}
        onTap={() => void router.pushNamed(AppRoute.noteBlank.name).catch(report)}
      />
    </span>
  );
}

function NotesTitle() {
  return <>{useL10n().notes}</>;
}

const noteTile = (file: GeneralFile, inSearch: boolean) => (
  <FileTileScope file={file}>
    <NoteTile inSearch={inSearch} />
  </FileTileScope>
);

let config: ZarcelFileListConfig | undefined;
let configCatalogue: AppLocalizations | undefined;

/**
 * The all-notes page's configuration of the files screen, made once per catalogue: the search
 * hint is the only text it carries, and a base screen cannot reach the application's catalogue.
 */
export function allNotesListConfig(l10n: AppLocalizations): ZarcelFileListConfig {
  if (config && configCatalogue === l10n) return config;
  configCatalogue = l10n;
  config = new ZarcelFileListConfig({
    tabs: [FilesTab.recents],
    tileBuilder: (_context, files, index) => noteTile(files[index]!, false),
    searchTileBuilder: (_context, files, index) => noteTile(files[index]!, true),
    titleBuilder: () => <NotesTitle />,
    onAddTap: (context) =>
      void context.read(baseGoRouterProvider).pushNamed(AppRoute.noteTypeSelect.name).catch(report),
    searchHintBuilder: () => l10n.search_notes,
    floatingButton: <NotesFloatingActionButton />,
    icon: <NotebookPen size={22} aria-hidden />,
    allowedMultiFileActions: new Set([MultiFileAction.delete]),
    foldersEnabled: false,
    flatList: true,
    emptyText: '',
  });
  return config;
}

/** `overrides` with the entry of `replacement`'s provider replaced by it (none is added twice). */
function replaced(overrides: readonly Override[], replacement: Override): Override[] {
  return overrides.map((entry) => (entry.provider === replacement.provider ? replacement : entry));
}

/** The all-notes page's scope: every note, on the files screen, with the notes' own actions. */
export function notesPageOverrides(l10n: AppLocalizations): Override[] {
  return [
    zarcelFileListConfigProvider.overrideWithValue(allNotesListConfig(l10n)),
    fileServiceTypeProvider.overrideWithValue(FileServiceType.allNotes),
    ...replaced(
      filesPageOverrides(''),
      filesControllerProvider.overrideWith(() => new AllNotesFilesController()),
    ),
  ];
}

/** Every note of the user; a spinner until the user's hashed id is known. */
export function NotesPage() {
  const hashedId = useWatch(userHashIdProvider);
  const ready = useFileViews();
  const l10n = useL10n();
  const overrides = useMemo(() => (ready ? notesPageOverrides(l10n) : []), [ready, l10n]);
  if (!ready || !hashedId.hasValue || hashedId.hasError) {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <ProviderScope overrides={overrides}>
        <ZarcelReadyFilesScaffold route="notes" />
        {allNotesListConfig(l10n).settings.floatingButton}
      </ProviderScope>
    </div>
  );
}
