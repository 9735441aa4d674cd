/*
 * Declares the route branches for calendar, settings, records and notes, with the pages, sheets
 * and dialogs nested under them. A route's build function turns the route state into props: small
 * helpers read the query and the extra, and redirects stand in front of the screens that cannot be
 * built without them. Screens are lazy, so building the table loads none of the code behind the
 * dynamic imports. The AI note sheet is a deep tree of its own, built by a separate function and
 * placed among the notes routes; its pages share one order id, taken from the query and provided
 * to them through an overridden provider.
 */
import type {
  BranchDefinition,
  NavigatorObserver,
  ReactBuilds,
  RouteState,
} from '@vocalith/toolkit';
import { settingsRoutes } from 'brindlewick-app-base/routing/presentation/settings-routes.tsx';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import {
  callerContainer,
  callerScope,
  needsExtra,
} from 'brindlewick-app-base/routing/caller-scope';
import { RouterHelper } from 'brindlewick-app-base/routing/router-helper';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import type { MeetingModel } from '../../features/calender/model/meeting-model';
import {
  isInitLanguageValues,
  type InitLanguageValues,
} from '../../features/note/app/init-language-values';
import { transcriptIdentityProvider } from '../../features/transcript/app/transcript-identity-provider';
import { AppRoute } from '../app-route';
import { placementOf, requiredWholeNumber } from '../route-arguments';
import { appSheetKeys } from './home-routes';
import { NoteDetailRoute } from './note-detail-route';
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
import frames from './route-frames.module.css';

// Modules that hold several screens: one loader each, so the table names each module once.
const noteOptionsCode = () => import('../../features/note/presentation/note-options-sheet.tsx');
/**
 * The select sheet and the generate options sheet below it in the route tree both come from here.
 * A dynamic import of the same module is resolved once and then reused, so stepping from one to
 * the other loads nothing new.
 */
const enhanceSelectCode = () =>
  import('../../features/ai-note/presentation/note-enhance-select-sheet.tsx');
/**
 * Four custom sheets share this module: from AI, from a note, from a transcript, and improve. The
 * first of them to be shown brings in the code of the other three.
 */
const enhanceAskCode = () =>
  import('../../features/ai-note/presentation/note-enhance-ask-sheet.tsx');
const generateSheetsCode = () =>
  import('../../features/ai-note/presentation/note-generate-sheets.tsx');
const improveSheetsCode = () =>
  import('../../features/ai-note/presentation/note-improve-sheets.tsx');

/**
 * lazyScreen is given a function, not a promise: the import starts when that function is called,
 * not when this module is evaluated. Writing the import outside the arrow would load the screen
 * together with the route table.
 */
const SettingsPage = lazyScreen(() =>
  import('brindlewick-app-base/features/account/presentation/settings/settings-page.tsx').then(
    (module) => module.SettingsPage,
  ),
);

// The notes branch: the list, the editor and its sheets load with their first showing.
const NotesPage = lazyScreen(() =>
  import('../../features/note/presentation/notes-page.tsx').then((m) => m.NotesPage),
);
/**
 * Used here for the blank note only. A note with a share id goes through NoteDetailRoute, which is
 * imported directly at the top and so belongs to the table's own code.
 */
const NoteDetailPage = lazyScreen(() =>
  import('../../features/note/presentation/note-editor-screens.tsx').then((m) => m.NoteDetailPage),
);
const EmptyNoteWarningDialog = lazyScreen(() =>
  import('../../features/note/presentation/note-dialogs.tsx').then((m) => m.EmptyNoteWarningDialog),
);
const NoteOptionsSheet = lazyScreen(() => noteOptionsCode().then((m) => m.NoteOptionsSheet));
const NoteDictateLanguageSheet = lazyScreen(() =>
  import('../../features/note/presentation/dictate/note-dictate-language-sheet.tsx').then(
    (m) => m.NoteDictateLanguageSheet,
  ),
);
const DictateRequirementsSheet = lazyScreen(() =>
  import('../../features/note/presentation/dictate/dictate-requirements-sheet.tsx').then(
    (m) => m.DictateRequirementsSheet,
  ),
);
/**
 * Taken from the same module as the options sheet. Its route is nested under the options route, so
 * the code is normally there already when the user asks to delete.
 */
const NoteDeleteDialog = lazyScreen(() => noteOptionsCode().then((m) => m.NoteDeleteDialog));

// The calendar branch: each screen loads with its first showing.
const CalendarPage = lazyScreen(() =>
  import('../../features/calender/presentation/calendar-page.tsx').then((m) => m.CalendarPage),
);
const IntegratedCalendarsPage = lazyScreen(() =>
  import('../../features/calender/presentation/integrated-calendars-page.tsx').then(
    (m) => m.IntegratedCalendarsPage,
  ),
);
const CalendarRemoveDialog = lazyScreen(() =>
  import('../../features/calender/presentation/calendar-remove-dialog.tsx').then(
    (m) => m.CalendarRemoveDialog,
  ),
);
const MeetingOptionsSheet = lazyScreen(() =>
  import('../../features/calender/presentation/meeting-options-sheet.tsx').then(
    (m) => m.MeetingOptionsSheet,
  ),
);

/**
 * Whether an extra has a meeting's shape; the record's class loads with the calendar, so the
 * route table only looks at the fields the sheet reads.
 */
const isMeetingExtra = (extra: unknown): extra is MeetingModel =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as { endDate?: unknown }).endDate instanceof Date &&
  typeof (extra as { meetingLink?: unknown }).meetingLink === 'string';

// The AI note sheets: each loads with its first showing.
const NoteEnhanceSelectSheet = lazyScreen(() =>
  enhanceSelectCode().then((m) => m.NoteEnhanceSelectSheet),
);
const NoteGenerateOptionsSheet = lazyScreen(() =>
  enhanceSelectCode().then((m) => m.NoteGenerateOptionsSheet),
);
const NoteTypeSelectSheet = lazyScreen(() =>
  import('../../features/ai-note/presentation/note-type-select-sheet.tsx').then(
    (m) => m.NoteTypeSelectSheet,
  ),
);
const NoteGenerateFromAiSheet = lazyScreen(() =>
  enhanceAskCode().then((m) => m.NoteGenerateFromAiSheet),
);
const NoteGenerateFromNoteCustomSheet = lazyScreen(() =>
  enhanceAskCode().then((m) => m.NoteGenerateFromNoteCustomSheet),
);
const NoteGenerateFromTranscriptCustomSheet = lazyScreen(() =>
  enhanceAskCode().then((m) => m.NoteGenerateFromTranscriptCustomSheet),
);
const NoteImproveCustomSheet = lazyScreen(() =>
  enhanceAskCode().then((m) => m.NoteImproveCustomSheet),
);
const NoteGenerateFromTranscriptSheet = lazyScreen(() =>
  generateSheetsCode().then((m) => m.NoteGenerateFromTranscriptSheet),
);
const NoteGenerateFromNoteSheet = lazyScreen(() =>
  generateSheetsCode().then((m) => m.NoteGenerateFromNoteSheet),
);
const NoteGenerateTranscriptSelectSheet = lazyScreen(() =>
  import('../../features/ai-note/presentation/note-generate-transcript-select-sheet.tsx').then(
    (m) => m.NoteGenerateTranscriptSelectSheet,
  ),
);
const NoteImproveOptionsSheet = lazyScreen(() =>
  improveSheetsCode().then((m) => m.NoteImproveOptionsSheet),
);
/**
 * Shown for one improve category, which the route takes from its path. The options sheet that is
 * its parent route shares the module.
 */
const NoteImproveRouteSheet = lazyScreen(() =>
  improveSheetsCode().then((m) => m.NoteImproveRouteSheet),
);
const NoteEnhanceResultSheet = lazyScreen(() =>
  import('../../features/ai-note/presentation/note-enhance-result-sheet.tsx').then(
    (m) => m.NoteEnhanceResultSheet,
  ),
);
const NoteEnhanceResultOptionsSheet = lazyScreen(() =>
  import('../../features/ai-note/presentation/note-enhance-result-options-sheet.tsx').then(
    (m) => m.NoteEnhanceResultOptionsSheet,
  ),
);

/**
 * Returns an object rather than the bare value so that the record routes can spread it into their
 * props. The placement comes from the query, so it stays in the address when an extra is gone.
 */
const placement = (s: RouteState) => ({ placement: placementOf(s.queryParameters.placementId) });

// The records branch: each screen's code loads when it is first shown.
const RecordsPage = lazyScreen(() =>
  import('../../features/record/presentation/records-page.tsx').then((m) => m.RecordsPage),
);
const RecordSelectSheet = lazyScreen(() =>
  import('../../features/record/presentation/record-select-sheet.tsx').then(
    (m) => m.RecordSelectSheet,
  ),
);
const RecordTypeSelectSheet = lazyScreen(() =>
  import('../../features/record/presentation/record-type-select-sheet.tsx').then(
    (m) => m.RecordTypeSelectSheet,
  ),
);
const RecordingPage = lazyScreen(() =>
  import('../../features/record/presentation/recording-page.tsx').then((m) => m.RecordingPage),
);
const CancelRecordingDialog = lazyScreen(() =>
  import('../../features/record/presentation/cancel-recording-dialog.tsx').then(
    (m) => m.CancelRecordingDialog,
  ),
);
const RecordRequirementsSheet = lazyScreen(() =>
  import('../../features/record/presentation/record-requirements-sheet.tsx').then(
    (m) => m.RecordRequirementsSheet,
  ),
);

/** "recordSelect"'s extra: the chosen recording's path and the return route name. */
function recordSelectExtra(extra: unknown): {
  selectedPath: string | null;
  returnRouteName: string | null;
} {
  // An extra that is not an array becomes an empty list, so both names are undefined and end up
  // null. Each item is then checked by itself: ['a.wav', 'notes'] gives both values, ['a.wav']
  // gives the path and a null route name, and [7, 'notes'] gives a null path but keeps the name. A
  // plain string is not an array and gives two nulls.
  const [path, route] = Array.isArray(extra) ? extra : [];
  return {
    selectedPath: typeof path === 'string' ? path : null,
    returnRouteName: typeof route === 'string' ? route : null,
  };
}

/** The branches after "/files": calendar, settings, records and notes, with their routes. */
export function branchesAfterFiles(
  observers: () => NavigatorObserver[],
): BranchDefinition<ReactBuilds>[] {
  // Each branch calls observers() for itself, as do the sheets below, so every navigator gets the
  // result of its own call. Sharing one list between them would take that choice away from the
  // callback.
  return [
    {
      key: 'calendarTab',
      observers: observers(),
      routes: [
        route(AppRoute.calendar, '/calendar', page, {
          tabRoot: true,
          build: () => <CalendarPage />,
          routes: [
            route(AppRoute.calendarIntegrations, 'calendar-integrations', page, {
              navigator: 'root',
              build: () => <IntegratedCalendarsPage />,
              routes: [
                // Both sheets are built from their opener's extra; a reload has none.
                route(AppRoute.calendarRemove, 'calendar-remove', modal(false), {
                  navigator: 'root',
                  single: 'draggable',
                  redirect: needsExtra((extra) => typeof extra === 'string'),
                  // The cast rests on the redirect above, which asks for a string extra. Change
                  // the two together, or the dialog may be built with something that is not a
                  // calendar id.
                  build: (s) => <CalendarRemoveDialog calendarId={s.extra as string} />,
                }),
              ],
            }),
            route(
              AppRoute.meetingOptions,
              'meeting-options',
              RouterHelper.getSheet({
                showDragHandle: true,
                backgroundColor: 'var(--color-surface-container-low, var(--color-surface))',
              }),
              {
                navigator: 'root',
                redirect: needsExtra(isMeetingExtra),
                // The cast rests on isMeetingExtra, which looks at two fields only. An extra whose
                // endDate is a date written as text fails the check, because it is not a Date
                // instance. If the sheet starts to read another field, add that field to the check
                // as well.
                build: (s) => <MeetingOptionsSheet meeting={s.extra as MeetingModel} />,
              },
            ),
          ],
        }),
      ],
    },
    {
      key: RouterHelper.settingsTabNavigatorKey,
      observers: observers(),
      routes: [
        {
          name: BaseRoute.settings.name,
          path: '/settings',
          // This entry is a plain route object, without the route helper and page builder of the
          // other tabs. The wrapper here supplies the frame around the page, and the child routes
          // come ready-made from the base application.
          build: () => (
            <div className={frames.safeArea}>
              <SettingsPage />
            </div>
          ),
          routes: settingsRoutes,
        },
      ],
    },
    {
      key: 'recordsTab',
      observers: observers(),
      routes: [
        route(AppRoute.records, '/records', page, {
          tabRoot: true,
          build: () => <RecordsPage />,
          routes: [
            route(AppRoute.recordSelect, 'record-select', modal(true), {
              navigator: 'root',
              single: 'scrollable',
              // The two spreads set different props, so their order does not matter. Without an
              // extra the path and the return route are null and the sheet is still built, which
              // is why this route has no redirect.
              build: (s) => <RecordSelectSheet {...recordSelectExtra(s.extra)} {...placement(s)} />,
            }),
            route(AppRoute.recordTypeSelect, 'record-type-select', modal(true), {
              navigator: 'root',
              single: 'draggable',
              // Reads the placement from the query and nothing from the extra, so it can be built
              // from the address alone.
              build: (s) => <RecordTypeSelectSheet {...placement(s)} />,
            }),
            route(AppRoute.recording, 'recording', page, {
              navigator: 'root',
              // The extra is the route a saved recording returns to.
              build: (s) => (
                <RecordingPage
                  {...placement(s)}
                  returnRouteName={typeof s.extra === 'string' ? s.extra : null}
                />
              ),
              routes: [
                route(AppRoute.cancelRecording, 'cancel-recording', modal(true), {
                  navigator: 'root',
                  single: 'draggable',
                  // Nested under the recording route, so its address continues the one of the
                  // recording: "/records/recording/cancel-recording". Moving it up a level would
                  // change that address and take the recording page out from under the dialog.
                  build: () => <CancelRecordingDialog />,
                }),
                route(AppRoute.recordRequirements, 'record-requirements', modal(true), {
                  navigator: 'root',
                  single: 'draggable',
                  build: () => <RecordRequirementsSheet />,
                }),
              ],
            }),
          ],
        }),
      ],
    },
    {
      key: 'notesTab',
      observers: observers(),
      routes: [
        route(AppRoute.notes, '/notes', page, {
          tabRoot: true,
          build: () => <NotesPage />,
          routes: [
            sheet(
              appSheetKeys.noteFeatures,
              [
                route(AppRoute.noteTypeSelect, 'note-type-select', draggable, {
                  // The sheet's key is imported from the home routes rather than made here, and
                  // stayAt takes its path from AppRoute, so a renamed dictation path is followed
                  // without an edit in this table.
                  build: () => <NoteTypeSelectSheet />,
                }),
              ],
              { stayAt: AppRoute.noteDictation.path, observers: observers() },
            ),
            route(AppRoute.dictateLanguageSelect, 'dictate-language-select', modal(true), {
              navigator: 'root',
              single: 'scrollable',
              // The languages come from the dictation sheet; a reload has none.
              redirect: needsExtra(isInitLanguageValues),
              // The cast rests on the isInitLanguageValues check in the redirect; the sheet has no
              // other source for its values in this route.
              build: (s) => <NoteDictateLanguageSheet values={s.extra as InitLanguageValues} />,
            }),
            route(AppRoute.dictateRequirements, 'dictate-requirements', modal(true), {
              navigator: 'root',
              single: 'draggable',
              build: () => <DictateRequirementsSheet />,
            }),
            route(AppRoute.noteBlank, 'noteDetail', page, {
              navigator: 'root',
              // The extra is handed over unchecked, and there is no redirect, so the page has to
              // accept a missing one, as after a reload. This path has one segment and the route
              // with a share id has two: "/notes/noteDetail" opens here, "/notes/noteDetail/abc"
              // does not.
              build: (s) => <NoteDetailPage initialContent={s.extra} />,
              routes: [
                route(AppRoute.emptyNoteWarning, 'empty-note-warning', dialog, {
                  navigator: 'root',
                  build: () => <EmptyNoteWarningDialog />,
                }),
                sheet(
                  appSheetKeys.noteOptions,
                  [
                    route(AppRoute.noteOptions, 'note-options', draggable, {
                      build: () => <NoteOptionsSheet />,
                      routes: [
                        route(AppRoute.noteDelete, 'note-delete', draggable, {
                          // A child of the options route inside the same sheet. It therefore
                          // shares the sheet's scope and needs no scope or root navigator setting
                          // of its own.
                          build: () => <NoteDeleteDialog />,
                        }),
                      ],
                    }),
                  ],
                  {
                    // The scope is made from the extra, so whoever opens the options has to pass
                    // its own scope there. The extra of this sheet is not free for other data.
                    scope: (s) => callerScope(s.extra),
                    observers: observers(),
                  },
                ),
              ],
            }),
            route(AppRoute.noteDetail, 'noteDetail/:shareId', page, {
              navigator: 'root',
              // Gets the whole route state instead of picked values, unlike the blank note above;
              // the share id is among its path parameters.
              build: (state) => <NoteDetailRoute state={state} />,
            }),
            noteEnhanceSheet(observers),
          ],
        }),
      ],
    },
  ];
}

/**
 * Builds the AI note sheet: a select page with three ways on, to generate, to improve, or to a
 * result. The sheet itself is given no path, so the addresses come from the nested routes alone.
 * The order id is required once for the whole sheet and then provided as the transcript identity;
 * a page added inside can read it from that provider.
 */
function noteEnhanceSheet(observers: () => NavigatorObserver[]) {
  // Two readings of the same query value. This one keeps undefined and wraps the id in an object
  // for the routes' args; fromQuery below returns a bare string, because the sheets' prop is
  // filled directly from it.
  const transcriptId = (s: RouteState) => ({ transcriptId: s.queryParameters.transcriptId });
  const fromQuery = (s: RouteState) => s.queryParameters.transcriptId ?? '';
  return sheet(
    appSheetKeys.noteEnhance,
    [
      route(AppRoute.noteEnhanceSelect, 'note-enhance-select', scrollable, {
        build: () => <NoteEnhanceSelectSheet />,
        routes: [
          route(AppRoute.noteGenerateOptions, 'note-generate-options', scrollable, {
            build: () => <NoteGenerateOptionsSheet />,
            routes: [
              route(
                AppRoute.noteGenerateTranscriptSelect,
                'note-generate-transcript-select',
                scrollable,
                {
                  // Needs no transcript id yet: this page comes before the routes that require
                  // one. The chosen id has to be in the query of the next route,
                  // "note-generate-from-transcript", whose redirect asks for it.
                  build: () => <NoteGenerateTranscriptSelectSheet />,
                  routes: [
                    route(
                      AppRoute.noteGenerateFromTranscript,
                      'note-generate-from-transcript',
                      draggable,
                      {
                        args: transcriptId,
                        redirect: requireQuery('orderId', 'transcriptId'),
                        // The redirect above requires the transcript id, so the fallback in
                        // fromQuery mainly satisfies the type. The order id is named there again
                        // beside the sheet's own check, so this route states its full needs in one
                        // place.
                        build: (s) => (
                          <NoteGenerateFromTranscriptSheet transcriptId={fromQuery(s)} />
                        ),
                        routes: [
                          route(
                            AppRoute.noteGenerateFromTranscriptCustom,
                            'note-generate-from-transcript-custom',
                            draggable,
                            {
                              args: transcriptId,
                              // Has no redirect of its own; the check for both ids stands on the
                              // parent route. A push to this route has to carry the transcript id
                              // on in the query, or the sheet is built with the fallback.
                              build: (s) => (
                                <NoteGenerateFromTranscriptCustomSheet
                                  transcriptId={fromQuery(s)}
                                />
                              ),
                            },
                          ),
                        ],
                      },
                    ),
                  ],
                },
              ),
              route(AppRoute.noteGenerateFromNote, 'note-generate-from-note', draggable, {
                // Generating from the note takes no transcript id, so neither this route nor its
                // custom child has args or a query check. The order id required by the sheet is
                // enough.
                build: () => <NoteGenerateFromNoteSheet />,
                routes: [
                  route(
                    AppRoute.noteGenerateFromNoteCustom,
                    'note-generate-from-note-custom',
                    draggable,
                    { build: () => <NoteGenerateFromNoteCustomSheet /> },
                  ),
                ],
              }),
              route(AppRoute.noteGenerateFromAI, 'note-generate-from-ai', draggable, {
                build: () => <NoteGenerateFromAiSheet />,
              }),
            ],
          }),
          route(AppRoute.noteImproveOptions, 'note-improve-options', scrollable, {
            build: () => <NoteImproveOptionsSheet />,
            routes: [
              route(AppRoute.noteImprove, 'note-improve/:category', scrollable, {
                // The category is the last path segment, passed on as text with no check here, so
                // "note-improve/shorten" gives "shorten". The sibling "note-improve-custom" is a
                // single segment of its own and is not taken for a category.
                build: (s) => <NoteImproveRouteSheet category={s.pathParameters.category} />,
              }),
              route(AppRoute.noteImproveCustom, 'note-improve-custom', draggable, {
                build: () => <NoteImproveCustomSheet />,
              }),
            ],
          }),
          route(AppRoute.noteEnhanceResult, 'note-enhance-result', draggable, {
            build: () => <NoteEnhanceResultSheet />,
            routes: [
              route(AppRoute.noteEnhanceResultOptions, 'note-enhance-result-options', draggable, {
                // Both values must be present: resultIndex=2 with an order id stays, while either
                // one missing leads to the home page. The comparison is with undefined and not a
                // truth test, because index 0 is the first result and must pass.
                redirect: (s) =>
                  requiredWholeNumber(s.queryParameters.resultIndex) === undefined ||
                  s.queryParameters.orderId === undefined
                    ? BaseRoute.home.path
                    : undefined,
                // The index is parsed again in each function, since redirect, args and build each
                // receive only the route state. Keep all three on the same parser, or a value let
                // through by one could be read differently by another.
                args: (s) => ({ resultIndex: requiredWholeNumber(s.queryParameters.resultIndex) }),
                // After the redirect the index is a number, so -1 is there for the type and cannot
                // be mistaken for a real position in a list. The ?? operator matters: with || the
                // valid index 0 would turn into -1.
                build: (s) => (
                  <NoteEnhanceResultOptionsSheet
                    resultIndex={requiredWholeNumber(s.queryParameters.resultIndex) ?? -1}
                  />
                ),
              }),
            ],
          }),
        ],
      }),
    ],
    {
      stayAt: AppRoute.noteEnhanceResult.path,
      // Inside the editor's scope (its push hands its container over), with the note context.
      scope: (s) => ({
        parent: callerContainer(s.extra),
        overrides: [transcriptIdentityProvider.overrideWithValue(s.queryParameters.orderId ?? '')],
      }),
      observers: observers(),
      redirect: requireQuery('orderId'),
    },
  );
}
