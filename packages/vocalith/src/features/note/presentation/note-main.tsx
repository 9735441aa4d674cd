/*
 * Gives the notes of one transcript a router of their own, with the list as its root and the
 * editor above it, either blank or on a stored note. The order id of the watched transcript
 * content picks both the router and the files service, so redirect, list and app bar all look at
 * the same notes. The list is built inside a provider scope that replaces parts of the shared
 * files page, and only once the file views are ready. When its first data arrives, a listener in
 * the app bar pushes the editor for zero notes or one.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import {
  family,
  provider,
  ProviderScope,
  Router,
  RouterView,
  useListen,
  useRouter,
  useWatch,
  type Override,
  type ReactBuilds,
  type ReactRouter,
  type RouteState,
} from '@vocalith/toolkit';
import { CurrentFolderService } from 'brindlewick-app-base/features/file/app/current-folder-service';
import { currentFolderServiceProvider } from 'brindlewick-app-base/features/file/app/current-folder-service-provider';
import { currentParentIdProvider } from 'brindlewick-app-base/features/file/app/current-parent-id-provider';
import { fileListConfigProvider } from 'brindlewick-app-base/features/file/app/file-list-config-provider';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import { filesControllerProvider } from 'brindlewick-app-base/features/file/app/files-controller';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { selectModeProvider } from 'brindlewick-app-base/features/file/app/select-mode-provider';
import { zarcelFileListConfigProvider } from 'brindlewick-app-base/features/file/app/zarcel-file-list-config-provider';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { MultiFileAction } from 'brindlewick-app-base/features/file/model/file-enums';
import { FilesTab } from 'brindlewick-app-base/features/file/model/files-tab';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { SelectionOptionsBar } from 'brindlewick-app-base/features/file/presentation/selection-options-bar.tsx';
import { useFileViews } from 'brindlewick-app-base/features/file/presentation/use-file-views';
import { FileTileScope } from 'brindlewick-app-base/features/file/presentation/zarcel-file-list-tile.tsx';
import {
  filesPageOverrides,
  ZarcelRecentsTabView,
} from 'brindlewick-app-base/features/file/presentation/zarcel-files-page.tsx';
import { InheritBaseRouter } from 'brindlewick-app-base/helpers/presentation/inherit-base-router.tsx';
import { routeNameMap } from 'brindlewick-app-base/routing/abstract-route';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { getDefaultNavigatorObservers } from 'brindlewick-app-base/routing/default-navigator-observers';
import { RouterHelper } from 'brindlewick-app-base/routing/router-helper';
import type { FileListConfig } from 'brindlewick-app-base/widgets/file-list-config';
import { ZarcelFileListConfig } from 'brindlewick-app-base/widgets/zarcel-file-list-config';
import { useMemo } from 'react';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { NoteRoute } from '../../../routing/note-route';
import { transcriptContentProvider } from '../../transcript/app/transcript-content-provider';
import { NotesFilesController } from '../app/notes-files-controller';
import { noteTabRedirect } from '../app/note-tab-redirect';
import { NoteEditorBoard } from './note-editor-screens';
import { NoteTile, NotesFloatingActionButton } from './notes-page';
import styles from './note-main.module.css';

/**
 * Pushes here are started without being awaited, so a rejected one ends in the console instead of
 * as an unhandled rejection.
 */
const report = (error: unknown) => console.error(error);

/**
 * Router and app bar both take the provider from here. Folder and type have to agree between them,
 * or the redirect would judge a different list from the one whose arrival is listened to.
 */
const notesOf = (orderId: string) =>
  FilesServiceFamily({ folderId: orderId, type: FileServiceType.aiNotes });

/**
 * The router of one transcript's notes tab: its list and, above it, the editor. It starts at the
 * right place for the list as it is (see `noteTabRedirect`).
 */
export const noteRouterProvider = family(
  (orderId: string) =>
    provider(
      (ref): ReactRouter => {
        const page = RouterHelper.getPage();
        // Finds the record for a route that carries only an id. The `exists` test comes first so
        // that this lookup doesn't read a service nobody has created yet. With notes n1 and n2
        // loaded, a `shareId` of n2 gives the second; with no service, no value yet or no match
        // the result is undefined.
        const listed = (state: RouteState): GeneralFile | undefined =>
          ref.container.exists(notesOf(orderId))
            ? ref
                .read(notesOf(orderId))
                .value?.find((note) => note.orderId === state.pathParameters.shareId)
            : undefined;
        const router = new Router<ReactBuilds>({
          redirectLimit: 5,
          // The list's state is read anew at each redirect, so the decision follows the list as it
          // is then and not as it was when the router was made.
          redirect: (state) => noteTabRedirect(state.location, ref.read(notesOf(orderId))),
          observers: getDefaultNavigatorObservers(ref, routeNameMap(NoteRoute)),
          routes: [
            {
              name: NoteRoute.notes.name,
              path: NoteRoute.notes.path,
              ...page,
              build: () => <TranscriptNoteBody />,
              routes: [
                {
                  name: NoteRoute.noteBlank.name,
                  path: 'noteDetail',
                  ...page,
                  // `extra` is the content to start from here, while on the detail route it is the
                  // note's record. The add button passes none, which leaves the editor without
                  // initial content.
                  build: (state) => <NoteEditorBoard initialContent={state.extra} />,
                },
                {
                  name: NoteRoute.noteDetail.name,
                  path: 'noteDetail/:shareId',
                  ...page,
                  // A record handed over by the caller wins over the one in the list. If neither
                  // is there, the editor gets just the id and has to manage with that.
                  build: (state) => (
                    <NoteEditorBoard
                      noteId={state.pathParameters.shareId}
                      note={state.extra ?? listed(state)}
                    />
                  ),
                },
              ],
            },
          ],
        });
        // The provider owns the router it made, so both end together once the provider is
        // disposed.
        ref.onDispose(() => router.dispose());
        return router;
      },
      { autoDispose: true },
    ),
  { name: 'NoteRouterFamily', key: (orderId) => orderId },
);

/** The transcript screen's Note tab: its own router, whose back is the transcript screen's. */
export function NoteMain() {
  const content = useWatch(transcriptContentProvider);
  // The order id is the family key: the same transcript keeps its router and route stack across
  // renders, another transcript gets another router.
  const router = useWatch(noteRouterProvider(content.orderId));
  return (
    <div className={styles.main}>
      <RouterView router={router} syncHistory={false} escapeIsBack={false} />
    </div>
  );
}

/** The tab's list shows the transcript's own folder, never another. */
class TranscriptNotesFolder extends CurrentFolderService {
  /**
   * The id comes from the scope's parent id provider. `transcriptNotesOverrides` puts this class
   * in the place of the page's own folder service.
   */
  override build(): string {
    return this.ref.read(currentParentIdProvider);
  }
}

/**
 * A component and not a ready string, because the configuration below is made once and kept. The
 * hook fetches the text at render, so the kept object holds no text of one language.
 */
function NoNotes() {
  return <p className={styles.empty}>{useL10n().no_notes}</p>;
}

/**
 * The tile takes no file as a prop; the scope around it supplies the file, so the two must stay
 * together.
 */
const transcriptNoteTile = (file: GeneralFile, inSearch: boolean) => (
  <FileTileScope file={file}>
    <TranscriptNoteTile inSearch={inSearch} />
  </FileTileScope>
);

/**
 * Shared by all transcripts for as long as the module lives. Nothing that belongs to one
 * transcript or one language may go into it; such values belong in the overrides, which are made
 * per order id and catalogue.
 */
let zarcelConfig: ZarcelFileListConfig | undefined;

function transcriptNotesConfig(): ZarcelFileListConfig {
  zarcelConfig ??= new ZarcelFileListConfig({
    tabs: [FilesTab.recents],
    // The index is trusted to lie within `files`; the `!` only quiets the type checker and doesn't
    // check anything at run time.
    tileBuilder: (_context, files, index) => transcriptNoteTile(files[index]!, false),
    searchTileBuilder: (_context, files, index) => transcriptNoteTile(files[index]!, true),
    emptyFilesFrom: () => <NoNotes />,
    allowedMultiFileActions: new Set([MultiFileAction.delete]),
    foldersEnabled: false,
  });
  return zarcelConfig;
}

/** The plain list's texts of the notes tab. */
export function noteFileListConfig(l10n: AppLocalizations): FileListConfig {
  return {
    searchHintBuilder: () => l10n.note_search,
    deleteTextBuilder: () => l10n.sure_note_delete,
    emptyTextBuilder: () => l10n.no_notes,
  };
}

/**
 * Matches by provider identity and keeps order and length. With entries for A, B and C and a
 * replacement for B, the result is A, the new B, C. A replacement whose provider is not among the
 * entries is dropped, not appended.
 */
function replaced(overrides: readonly Override[], replacements: readonly Override[]): Override[] {
  return overrides.map(
    (entry) => replacements.find((next) => next.provider === entry.provider) ?? entry,
  );
}

/** The tab list's scope: the transcript's notes, with the tab's own actions. */
export function transcriptNotesOverrides(orderId: string, l10n: AppLocalizations): Override[] {
  return [
    zarcelFileListConfigProvider.overrideWithValue(transcriptNotesConfig()),
    fileListConfigProvider.overrideWithValue(noteFileListConfig(l10n)),
    fileServiceTypeProvider.overrideWithValue(FileServiceType.aiNotes),
    ...replaced(filesPageOverrides(orderId), [
      currentFolderServiceProvider.overrideWith(() => new TranscriptNotesFolder()),
      filesControllerProvider.overrideWith(() => new NotesFilesController()),
    ]),
  ];
}

/** The tab's list of the transcript's notes, with the add button. */
export function TranscriptNoteBody() {
  const content = useWatch(transcriptContentProvider);
  const l10n = useL10n();
  const ready = useFileViews();
  // Memoised so that a plain re-render hands the scope the same array. Until the views are ready
  // it stays empty and `filesPageOverrides` is not called.
  const overrides = useMemo(
    () => (ready ? transcriptNotesOverrides(content.orderId, l10n) : []),
    [ready, content.orderId, l10n],
  );
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!ready) {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  return (
    <ProviderScope overrides={overrides}>
      <section className={styles.page} data-route="transcriptNotes">
        <TranscriptNoteAppBar orderId={content.orderId} />
        <div className={styles.list}>
          <ZarcelRecentsTabView />
        </div>
        <NotesFloatingActionButton />
      </section>
    </ProviderScope>
  );
}

/**
 * Over the list: the selection's actions while selecting, on the application's router (the
 * tab's has none of their sheets). It also makes the first arrival of the list go where the tab
 * starts: a blank note for none, the note itself for one.
 */
function TranscriptNoteAppBar({ orderId }: { orderId: string }) {
  // The tab's own router, used by the listener below. Only the selection bar is wrapped to use the
  // application's.
  const router = useRouter();
  const selecting = useWatch(selectModeProvider);
  useListen(notesOf(orderId), (previous, next) => {
    // True just for the step from no value to a settled value. Going from loading to one note
    // counts; going from one note to none after a deletion doesn't, because the earlier state
    // already had a value, so the user stays on the list.
    const arrived = (!previous || !previous.hasValue) && next.hasValue && !next.isLoading;
    if (!arrived) return;
    const notes = next.value ?? [];
    // The zero delay moves the push out of the provider's notification, so navigation starts after
    // the current update has run through. Two or more notes push nothing and leave the list
    // showing.
    setTimeout(() => {
      if (notes.length === 0) void router.pushNamed(NoteRoute.noteBlank.name).catch(report);
      else if (notes.length === 1)
        void router
          .pushNamed(NoteRoute.noteDetail.name, {
            pathParameters: { shareId: notes[0]!.orderId },
            extra: notes[0],
          })
          .catch(report);
    }, 0);
  });
  return (
    <div className={styles.appBar}>
      {selecting && (
        <InheritBaseRouter>
          <SelectionOptionsBar />
        </InheritBaseRouter>
      )}
    </div>
  );
}

/** A note of the tab: its options open over the whole transcript screen. */
function TranscriptNoteTile({ inSearch }: { inSearch: boolean }) {
  // The push goes to the application's router, outside this tab's scope. The tile's container
  // travels along as `extra`, so that the options page can be given the providers of this list.
  return (
    <NoteTile
      inSearch={inSearch}
      onOptionsTap={({ container }) =>
        void container
          .read(baseGoRouterProvider)
          .pushNamed(BaseRoute.fileOptions.name, { extra: container })
          .catch(report)
      }
    />
  );
}
