/*
 * Builds the route tree below "/files": folder and workspace screens, transcription steps, the
 * transcript page with its dialogs and sheets, learn pages and chat options. Data reaches a screen
 * in two ways: through the address (path and query), which outlives a reload, or through the extra
 * its opener hands over, which does not. Routes that depend on either can carry a redirect, which
 * answers with a path to go to or undefined to stay, and their build then casts what the redirect
 * has checked. Screens are wrapped in lazyScreen around dynamic imports, so building the table
 * loads none of their modules.
 */
import type { NavigatorObserver, ReactRouteNode, RouteState } from '@vocalith/toolkit';
import {
  callerScope,
  callerValue,
  needsCaller,
  needsExtra,
} from 'brindlewick-app-base/routing/caller-scope';
import type {
  FolderRouteRecord,
  WorkspaceRouteRecord,
} from '../../features/files/presentation/tile/folder-item';
import { transcriptIdentityProvider } from '../../features/transcript/app/transcript-identity-provider';
import {
  isFileAlertSpec,
  type FileAlertSpec,
} from '../../features/files/presentation/sheets/file-alert-spec';
import { AppRoute } from '../app-route';
import type { AbstractRoute } from 'brindlewick-app-base/routing/abstract-route';
import { RouterHelper } from 'brindlewick-app-base/routing/router-helper';
import type { ComponentType } from 'react';
import {
  isTranscriptExtra,
  placementOf,
  requiredWholeNumber,
  textOptionOf,
  wholeNumberOf,
} from '../route-arguments';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { ShowCaseWraper } from 'brindlewick-app-base/app/presentation/show-case-wraper.tsx';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import type { TranscriptEntry } from '../../features/transcript/model/transcript-entry';
import { appSheetKeys } from './home-routes';
import {
  TranscribeTypeSelectSheet,
  localFileSheet,
  optionsPage,
  recordSheet,
  transcribeRedirects,
  uploadPage,
  urlSheet,
} from './transcribe-screens';
import { learnPages } from './learn-routes';
import {
  dialog,
  draggable,
  modal,
  page,
  requireQuery,
  route,
  scrollable,
  sheet,
} from './route-kit';

/**
 * The loader resolves to the component itself, hence the step that picks the named export from the
 * module. These wrappers belong at module level: created inside a build function, they would be a
 * new component type for React each time, and the screen would lose its state and mount again.
 */
const TranscriptDetailPage = lazyScreen(() =>
  import('../../features/transcript/presentation/transcript-detail-page.tsx').then(
    (module) => module.TranscriptDetailPage,
  ),
);

/**
 * Gives undefined when the address lacks the key, so each reader decides what absence means: a
 * fallback, a parser's default or a redirect.
 */
const q = (s: RouteState, key: string) => s.queryParameters[key];

/**
 * Kept as a function so that nothing loads until one of the two dialogs is needed. Both wrappers
 * import the same module, which is evaluated once, so the second dialog reuses what the first one
 * loaded.
 */
const templeteDialogs = () => import('../../features/summary/presentation/templete-dialogs.tsx');
const LearnDeckOptionsRoute = lazyScreen(() =>
  import('../../features/learn/presentation/learn-deck-options-sheet').then(
    (m) => m.LearnDeckOptionsRoute,
  ),
);
/**
 * Serves the deck, quiz and flashcard creation sheets from one module; the first of them to open
 * triggers the load for all three.
 */
const learnSheets = () =>
  import('../../features/learn/presentation/creation/create-learn-sheets.tsx');
const CreateLearnDeckSheet = lazyScreen(() => learnSheets().then((m) => m.CreateLearnDeckSheet));
const CreateQuizRoute = lazyScreen(() => learnSheets().then((m) => m.CreateQuizRoute));
const CreateFlashcardSheet = lazyScreen(() => learnSheets().then((m) => m.CreateFlashcardSheet));
const learnResults = () => import('../../features/learn/presentation/result/learn-results.tsx');
const QuizResultPage = lazyScreen(() => learnResults().then((m) => m.QuizResultPage));
const FlashcardResultPage = lazyScreen(() => learnResults().then((m) => m.FlashcardResultPage));
// Learn pages work on the transcript they were handed: a reload or a typed address goes home.
const withTranscript = needsExtra(isTranscriptExtra);
const TempleteSaveDialog = lazyScreen(() => templeteDialogs().then((m) => m.TempleteSaveDialog));
const TempleteDeleteDialog = lazyScreen(() =>
  templeteDialogs().then((m) => m.TempleteDeleteDialog),
);

const FolderScreen = lazyScreen(() =>
  import('../../features/files/presentation/folder-screen/folder-screen.tsx').then(
    (module) => module.FolderScreen,
  ),
);
const WorkspaceScreen = lazyScreen(() =>
  import('../../features/files/presentation/workspace-screen/workspace-screen.tsx').then(
    (module) => module.WorkspaceScreen,
  ),
);

/**
 * Groups the file sheets' modules under the keys that the table below refers to. The import paths
 * stay literal, because bundlers find dynamic imports by reading them; a path put together from
 * the key could not be followed in the same way.
 */
const sheetCode = {
  actions: () => import('../../features/files/presentation/sheets/action-sheets.tsx'),
  names: () => import('../../features/files/presentation/sheets/name-sheets.tsx'),
  moves: () => import('../../features/files/presentation/sheets/move-sheets.tsx'),
  deletes: () => import('../../features/files/presentation/sheets/delete-sheets.tsx'),
  members: () => import('../../features/files/presentation/sheets/member-sheets.tsx'),
};
// The sheets' arguments come from their opener (the extra's value), never from a location.
type SheetScreen = ComponentType<{ args: never }>;

/**
 * The second design's file sheets by route, with the module and the export each loads on first
 * use: each works on the holders its caller's container provides and on the arguments it was
 * handed, and draws its own surface.
 */
const fileSheetScreens: [AbstractRoute, keyof typeof sheetCode, string][] = [
  [AppRoute.file_action_sheet, 'actions', 'FileActionBottomSheet'],
  [AppRoute.folder_action_sheet, 'actions', 'FolderActionBottomSheet'],
  [AppRoute.workspace_action_sheet, 'actions', 'WorkspaceActionBottomSheet'],
  [AppRoute.create_folder_sheet, 'names', 'FolderCreateBottomSheet'],
  [AppRoute.create_workspace_sheet, 'names', 'WorkspaceCreateBottomSheet'],
  [AppRoute.file_move_sheet, 'moves', 'FileMoveBottomSheet'],
  [AppRoute.workspace_move_sheet, 'moves', 'WorkspaceMoveBottomSheet'],
  [AppRoute.file_delete_sheet, 'deletes', 'FileDeleteBottomSheet'],
  [AppRoute.file_rename_sheet, 'names', 'FileRenameBottomSheet'],
  [AppRoute.folder_rename_sheet, 'names', 'FolderRenameBottomSheet'],
  [AppRoute.workspace_rename_sheet, 'names', 'WorkspaceRenameBottomSheet'],
  [AppRoute.folder_delete_sheet, 'deletes', 'FolderDeleteBottomSheet'],
  [AppRoute.workspace_delete_sheet, 'deletes', 'WorkspaceDeleteBottomSheet'],
  [AppRoute.workspace_members_sheet, 'members', 'WorkspaceManageMembersBottomSheet'],
  [AppRoute.workspace_invite_sheet, 'members', 'WorkspaceInviteMemberBottomSheet'],
  [AppRoute.workspace_member_delete_sheet, 'members', 'WorkspaceMemberDeleteBottomSheet'],
];
/**
 * Turns each row into a route: the second column picks the loader and the third picks the export.
 * The file_rename_sheet row, for example, loads name-sheets and takes FileRenameBottomSheet from
 * it. A new sheet needs only a new row, as long as it works from its caller's scope and a single
 * args prop.
 */
const fileSheets = fileSheetScreens.map(([member, code, name]) => {
  // The cast to a plain record means the compiler cannot check the export names in the table. A
  // renamed component whose row was left alone still compiles and gives undefined when the sheet's
  // code loads, so the two must be changed together.
  const Screen = lazyScreen(() =>
    sheetCode[code]().then((module) => (module as unknown as Record<string, SheetScreen>)[name]),
  );
  return route(member, member.path, modal(true), {
    navigator: 'root',
    // The scope comes out of the extra, so these sheets have nothing to work on without an opener;
    // the needsCaller redirect stands in front of the build for that case.
    scope: (s) => callerScope(s.extra),
    redirect: needsCaller,
    // The rows' sheets take different argument types, and never is the one type assignable to them
    // all. Nothing here checks that an opener's value fits its sheet, so the opener has to pass
    // the arguments that the sheet of that route expects.
    build: (s) => <Screen args={callerValue(s.extra) as never} />,
  });
});

const FileAlert = lazyScreen(() =>
  import('../../features/files/presentation/sheets/file-alert.tsx').then((m) => m.FileAlert),
);
/**
 * Chooses the dialog style from the alert's own spec when the route is opened, not when the table
 * is built. Only the look "ios" gets getDialog(false); another look, or an extra that is missing,
 * gets the default dialog, which is why the access uses "?.".
 */
const alertLook = (s: RouteState) =>
  (s.extra as FileAlertSpec | undefined)?.look === 'ios'
    ? RouterHelper.getDialog(false)
    : RouterHelper.getDialog();

/** The file sheets and their alert, whose texts come with it (a reload has nothing to show). */
export const fileSheetRoutes: ReactRouteNode[] = [
  ...fileSheets,
  {
    name: AppRoute.file_alert.name,
    path: AppRoute.file_alert.path,
    navigator: 'root',
    ...RouterHelper.byState(alertLook),
    redirect: needsExtra(isFileAlertSpec),
    // The cast rests on the redirect above, where isFileAlertSpec has to accept the extra first.
    build: (s: RouteState) => <FileAlert spec={s.extra as FileAlertSpec} />,
  },
];

/**
 * Shared by the save-changes, rename-speaker and create-speaker dialogs, so one load covers them.
 */
const dialogs = () => import('../../features/transcript/presentation/dialogs/transcript-dialogs');
const NoteSaveDialog = lazyScreen(() =>
  import('../../features/note/presentation/note-dialogs.tsx').then((m) => m.NoteSaveDialog),
);
const SaveChangesDialog = lazyScreen(() => dialogs().then((m) => m.SaveChangesDialog));
const RenameSpeakerDialog = lazyScreen(() => dialogs().then((m) => m.RenameSpeakerDialog));
const CreateSpeakerDialog = lazyScreen(() => dialogs().then((m) => m.CreateSpeakerDialog));
/**
 * Seven sheets come from this module. After the first has loaded it, moving on to a nested one,
 * such as from export options to export formats, needs no further import.
 */
const sheets = () =>
  import('../../features/transcript/presentation/sheets/transcript-options-sheets');
const TranscriptOptionsSheet = lazyScreen(() => sheets().then((m) => m.TranscriptOptionsSheet));
const TranscriptPlaybackOptionsSheet = lazyScreen(() =>
  sheets().then((m) => m.TranscriptPlaybackOptionsSheet),
);
const SelectTranscriptLanguageSheet = lazyScreen(() =>
  sheets().then((m) => m.SelectTranscriptLanguageSheet),
);
const TranscriptExportOptionsSheet = lazyScreen(() =>
  sheets().then((m) => m.TranscriptExportOptionsSheet),
);
const TranscriptExportFormatOptionsSheet = lazyScreen(() =>
  sheets().then((m) => m.TranscriptExportFormatOptionsSheet),
);
const TranscriptShareOptionsSheet = lazyScreen(() =>
  sheets().then((m) => m.TranscriptShareOptionsSheet),
);
const TranscriptShareTextOptionsSheet = lazyScreen(() =>
  sheets().then((m) => m.TranscriptShareTextOptionsSheet),
);
const chatSheets = () => import('../../features/chat/presentation/chat-options-sheet');
const ChatOptionsSheet = lazyScreen(() => chatSheets().then((m) => m.ChatOptionsSheet));
const DeleteChatHistoryDialog = lazyScreen(() =>
  chatSheets().then((m) => m.DeleteChatHistoryDialog),
);
/**
 * Hands the opener's scope to the dialogs and option sheets nested under the transcript page, so
 * that they act on that screen's state and not on a fresh one. Wherever it is used, the route also
 * checks needsCaller, and a new use should keep that pairing.
 */
const fromCaller = (s: RouteState) => callerScope(s.extra);
/**
 * Builds the scope from the address alone: with ?orderId=order-1 the transcript identity becomes
 * "order-1", and no opener is involved. The chat sheet pairs it with requireQuery('orderId'),
 * which deals with an address that has no order id, so the fallback here mainly satisfies the
 * type.
 */
const transcriptFromQuery = (s: RouteState) => ({
  overrides: [transcriptIdentityProvider.overrideWithValue(q(s, 'orderId') ?? '')],
});

/**
 * The shape of the folder and workspace screens' records (id, name, a third text, the holder):
 * the screens' code, which knows the holder classes, loads only with them. The holder must still
 * be open: a closed one (its screen went, e.g. on a change of user) would show a frozen list.
 */
export const isRouteRecord = (extra: unknown) =>
  Array.isArray(extra) &&
  extra.length === 4 &&
  extra.slice(0, 3).every((part) => typeof part === 'string') &&
  typeof extra[3] === 'object' &&
  extra[3] !== null &&
  (extra[3] as { isClosed?: unknown }).isClosed === false;

/** The transcript page's query: the limited view exactly for "true"; tab 0 unless a whole number. */
export const transcriptPageArgs = (s: RouteState) => ({
  limited: q(s, 'limited') === 'true',
  initialTab: wholeNumberOf(q(s, 'initialTab'), 0),
});

/** The application's routes below "/files", in registration order. */
export function filesRoutes(observers: () => NavigatorObserver[]): ReactRouteNode[] {
  // observers is called here, while the tree is being built, and once for each sheet group that
  // reports. A factory that returns new observers therefore gives each group its own set; calling
  // it once and sharing the result would change that.
  return [
    // Both screens are built from their opener's record; a reload or a typed address has none.
    route(AppRoute.folder, 'folder', page, {
      navigator: 'root',
      redirect: needsExtra(isRouteRecord),
      // isRouteRecord looks at the shape only, and folder and workspace records have the same one:
      // ['f-1', 'Calls', 'root', holder] passes on both routes. Handing over the right kind of
      // record is up to the opener, and the cast merely names it.
      build: (s) => <FolderScreen record={s.extra as FolderRouteRecord} />,
    }),
    route(AppRoute.workspace, 'workspace', page, {
      navigator: 'root',
      redirect: needsExtra(isRouteRecord),
      // The holder's isClosed was false when the redirect ran; the check is not repeated here.
      build: (s) => <WorkspaceScreen record={s.extra as WorkspaceRouteRecord} />,
    }),
    ...fileSheetRoutes,
    sheet(
      appSheetKeys.transcribeOptions,
      [
        route(AppRoute.transcribeTypeSelect, 'transcribe-type-select', scrollable, {
          // The chooser needs nothing but its address, with the placement read from the query. Its
          // three child routes do need a request, so each carries a redirect of its own.
          build: (s) => <TranscribeTypeSelectSheet placement={placementOf(q(s, 'placementId'))} />,
          routes: [
            route(AppRoute.transcribeLocalFile, 'transcribe-local-file', draggable, {
              redirect: transcribeRedirects.needsLocalRequest,
              build: localFileSheet,
            }),
            route(AppRoute.transcribeUrl, 'transcribe-url', draggable, {
              redirect: transcribeRedirects.needsRequest,
              build: urlSheet,
            }),
            route(AppRoute.transcribeRecord, 'transcribe-record', draggable, {
              redirect: transcribeRedirects.needsLocalRequest,
              build: recordSheet,
            }),
          ],
        }),
      ],
      { observers: observers() },
    ),
    route(AppRoute.transcribeOptions, 'transcribe-options', page, {
      navigator: 'root',
      redirect: transcribeRedirects.needsRequest,
      // The options page runs its own guided tour.
      build: (s) => <ShowCaseWraper>{optionsPage(s)}</ShowCaseWraper>,
    }),
    route(AppRoute.transcribeUpload, 'transcribe-upload', page, {
      navigator: 'root',
      redirect: transcribeRedirects.needsRequest,
      build: uploadPage,
    }),
    route(BaseRoute.fileDetail, 'editor/:orderId', page, {
      navigator: 'root',
      inTranscript: true,
      // Puts the order id from the path in place as the transcript identity, so the page and its
      // providers find the transcript without an opener. The dialogs and the options sheet nested
      // below replace this scope with their caller's.
      scope: (s) => ({
        overrides: [transcriptIdentityProvider.overrideWithValue(s.pathParameters.orderId)],
      }),
      // For "editor/order-1?limited=true&initialTab=2" the page gets limited true and tab 2. With
      // "limited=1" or no query at all it gets limited false, and tab 0 when initialTab is absent.
      build: (s) => <TranscriptDetailPage {...transcriptPageArgs(s)} />,
      routes: [
        route(AppRoute.saveChanges, 'save-changes', modal(true), {
          navigator: 'root',
          single: 'draggable',
          scope: fromCaller,
          redirect: needsCaller,
          // Takes no props: what it saves has to come from the caller's scope, so a caller without
          // a value is enough here, unlike in the create-speaker route.
          build: () => <SaveChangesDialog />,
        }),
        route(AppRoute.renameSpeaker, 'rename-speaker', modal(true), {
          navigator: 'root',
          single: 'draggable',
          scope: fromCaller,
          redirect: needsCaller,
          // The "??" has to come before String(): a caller that carries no value would otherwise
          // show up in the dialog as the text "undefined".
          build: (s) => <RenameSpeakerDialog speaker={String(callerValue(s.extra) ?? '')} />,
        }),
        route(AppRoute.createSpeaker, 'create-speaker', modal(true), {
          navigator: 'root',
          single: 'draggable',
          scope: fromCaller,
          // Two checks in a fixed order. needsCaller goes first, and its path wins if it returns
          // one; only then is the value read from the extra. A caller that carries no entry also
          // goes home, because the dialog cannot work without one, and undefined lets the dialog
          // open.
          redirect: (s) =>
            needsCaller(s) ?? (callerValue(s.extra) ? undefined : BaseRoute.home.path),
          // The redirect has shown that a value is there, not that it is a transcript entry; the
          // opener answers for its type.
          build: (s) => <CreateSpeakerDialog entry={callerValue(s.extra) as TranscriptEntry} />,
        }),
        sheet(
          appSheetKeys.transcriptOptions,
          [
            route(AppRoute.transcriptOptions, 'transcript-options', draggable, {
              // Neither this route nor the ones nested in it has a redirect or a scope. Both are
              // set once, on the enclosing sheet, so a route moved out of this group would lose
              // them.
              build: () => <TranscriptOptionsSheet />,
              routes: [
                route(AppRoute.transcriptLanguage, 'transcript-language', scrollable, {
                  build: () => <SelectTranscriptLanguageSheet />,
                }),
                route(AppRoute.transcriptPlaybackOptions, 'transcript-player-speed', draggable, {
                  build: () => <TranscriptPlaybackOptionsSheet />,
                }),
                route(AppRoute.transcriptExportOptions, 'transcript-export-options', draggable, {
                  build: () => <TranscriptExportOptionsSheet />,
                  routes: [
                    route(
                      AppRoute.transcriptExportFormatOptions,
                      'transcript-format-options',
                      draggable,
                      {
                        // The text option travels in the address as "type" and is parsed by
                        // textOptionOf; it is not part of the caller's value.
                        build: (s) => (
                          <TranscriptExportFormatOptionsSheet
                            textOption={textOptionOf(q(s, 'type'))}
                          />
                        ),
                      },
                    ),
                  ],
                }),
                route(AppRoute.transcriptShareOptions, 'transcript-share-options', draggable, {
                  build: () => <TranscriptShareOptionsSheet />,
                  routes: [
                    route(
                      AppRoute.transcriptShareTextOptions,
                      'transcript-share-text-options',
                      draggable,
                      { build: () => <TranscriptShareTextOptionsSheet /> },
                    ),
                  ],
                }),
              ],
            }),
          ],
          // The sheets act on the screen's own state: opened without it (a reload, a typed
          // address) they go home, as the dialogs do.
          { scope: fromCaller, redirect: needsCaller, observers: observers() },
        ),
        // The learn sheet reports nothing to analytics.
        sheet(
          appSheetKeys.createLearnOptions,
          [
            route(AppRoute.createLearnDeck, 'create-learn-deck', draggable, {
              redirect: withTranscript,
              // The redirect sits on the single routes of this group and not on the enclosing
              // sheet, because the deck options sheet at the end needs ids from the query and no
              // transcript in the extra. Moving withTranscript up to the sheet would shut that one
              // out.
              build: () => <CreateLearnDeckSheet />,
              routes: [
                route(AppRoute.createQuizSheet, 'create-quiz', draggable, {
                  redirect: withTranscript,
                  build: () => <CreateQuizRoute />,
                }),
                route(AppRoute.createFlashcardSheet, 'create-flashcard', draggable, {
                  redirect: withTranscript,
                  build: () => <CreateFlashcardSheet />,
                }),
              ],
            }),
            route(AppRoute.learnDeckOptionsSheet, 'learn-deck-options-sheet', draggable, {
              redirect: requireQuery('transcriptId', 'deckId'),
              // Both ids have to be in the address, as in "?transcriptId=t-1&deckId=d2". The extra
              // is not looked at, so this sheet does not depend on what its opener handed over.
              build: () => <LearnDeckOptionsRoute />,
            }),
          ],
          { observers: [] },
        ),
      ],
    }),
    route(AppRoute.noteSaveChanges, 'note-save-changes', modal(true), {
      navigator: 'root',
      single: 'draggable',
      build: () => <NoteSaveDialog />,
    }),
    route(AppRoute.templeteSave, 'templete-save', dialog, {
      navigator: 'root',
      build: () => <TempleteSaveDialog />,
    }),
    route(AppRoute.templeteDelete, 'templete-delete', dialog, {
      navigator: 'root',
      build: () => <TempleteDeleteDialog />,
    }),
    sheet(
      appSheetKeys.chatOptions,
      [
        route(AppRoute.chatOptions, 'chat-options', draggable, {
          inTranscript: true,
          // The scope and the orderId check are set on the enclosing sheet, so this route and the
          // delete dialog below it work under one transcript identity.
          build: () => <ChatOptionsSheet />,
          routes: [
            route(AppRoute.deleteChatHistory, 'delete-chat-history', draggable, {
              build: () => <DeleteChatHistoryDialog />,
            }),
          ],
        }),
      ],
      { scope: transcriptFromQuery, observers: observers(), redirect: requireQuery('orderId') },
    ),
    route(AppRoute.flashcards, 'created-flashcard', page, {
      navigator: 'root',
      // The transcript is checked first, and the card count only if that passes. The comparison is
      // with undefined and not a truth test, so a count parsed as 0 is not mistaken for a missing
      // one. With a transcript at hand, "?flashcardCount=12" opens the page, while
      // "?difficulty=easy" alone goes home.
      redirect: (s) =>
        withTranscript(s) ??
        (requiredWholeNumber(q(s, 'flashcardCount')) === undefined
          ? BaseRoute.home.path
          : undefined),
      // learnPages.flashcards parses the count again and relies on the redirect above for it to be
      // there.
      build: (s) => learnPages.flashcards(s),
    }),
    route(AppRoute.flashcardsFromId, 'flashcard/:flashcardId', page, {
      navigator: 'root',
      redirect: withTranscript,
      // The deck id alone is not enough: the path gives the id, but the transcript still has to
      // come with the extra.
      build: (s) => learnPages.flashcardsFromId(s),
    }),
    route(AppRoute.flashcardResult, 'flashcard-result', page, {
      navigator: 'root',
      redirect: withTranscript,
      build: () => <FlashcardResultPage />,
    }),
    route(AppRoute.quiz, 'created-quiz', page, {
      navigator: 'root',
      redirect: withTranscript,
      // No count check is needed here, in contrast to the flashcards: learnPages.quiz falls back
      // to 3 questions when the address names no whole number.
      build: (s) => learnPages.quiz(s),
    }),
    route(AppRoute.quizFromId, 'quiz/:quizId', page, {
      navigator: 'root',
      redirect: withTranscript,
      // "quiz/q4" opens the existing quiz q4; the page gets a quizId where the created-quiz route
      // passes settings to create one.
      build: (s) => learnPages.quizFromId(s),
    }),
    route(AppRoute.quizResult, 'quiz-result', page, {
      navigator: 'root',
      build: () => <QuizResultPage />,
    }),
  ];
}
