import type { AsyncValue } from '@vocalith/toolkit';
import {
  ProviderScope,
  useBackRefusal,
  useContainer,
  useListen,
  usePageKey,
  useRouter,
  type ReactRouter,
} from '@vocalith/toolkit';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppRoute } from '../../../routing/app-route';
import { NoteRoute } from '../../../routing/note-route';
import { getNoteActionLocalized } from '../../../utils/localized-data-extensions';
import { getNoteExceptionLocalized } from '../../../utils/localized-exception-extensions';
import { useLocalizer } from '../../../utils/presentation/use-localizer';
import { useShownTab } from '../../transcript/presentation/tabs/shown-tab';
import {
  NoteActions,
  NoteActionWithCallback,
  actionOf,
  noteActionProvider,
  type NoteActionBase,
  type NoteActionContext,
} from '../app/note-action';
import { noteDetailProvider } from '../app/note-detail-provider';
import { noteEditorControllerProvider } from '../app/note-editor-controller';
import {
  noteIdentityProvider,
  noteInitialContentProvider,
  quillControllerProvider,
  shouldSaveNoteProvider,
} from '../app/note-editor-providers';
import { DeltaContent } from '../model/delta-content';
import { NoteModel } from '../model/note-model';
import { NoteDetailEditorAppbar, NoteEditorOptionsBar, openAiTools } from './note-editor-bars';
import { NoteEditorBody } from './note-editor-body';
import { OverlayBoundary } from './overlay-boundary';
import styles from './note-editor.module.css';

/** How long a blank note waits after its first load before it offers the AI sheet. */
export const BLANK_NOTE_AI_DELAY_MS = 400;

const report = (error: unknown) => console.error(error);

export interface NoteEditorProps {
  readonly note?: NoteModel;
  readonly noteId?: string;
  readonly initialContent?: DeltaContent;
}

/**
 * What a route hands an editor: the navigation's record and extra as they came; only a note
 * record and rich-text content are taken.
 */
export interface NoteRouteProps {
  readonly note?: unknown;
  readonly noteId?: string;
  readonly initialContent?: unknown;
}

function editorProps({ note, noteId, initialContent }: NoteRouteProps): NoteEditorProps {
  return {
    note: note instanceof NoteModel ? note : undefined,
    noteId,
    initialContent: initialContent instanceof DeltaContent ? initialContent : undefined,
  };
}

const recordKeys = new WeakMap<object, number>();
let nextRecordKey = 0;

/** One scope per (note id, record): another note, or another record of it, starts afresh. */
function scopeKey(id: string | undefined, note: NoteModel | undefined): string {
  if (!note) return `${id ?? ''}:`;
  let key = recordKeys.get(note);
  if (key === undefined) recordKeys.set(note, (key = ++nextRecordKey));
  return `${id ?? ''}:${key}`;
}

export function EditorScope({
  note,
  noteId,
  initialContent,
  children,
}: NoteEditorProps & { children: ReactNode }) {
  const id = note?.orderId ?? noteId;
  const overrides = useMemo(
    () => [
      noteInitialContentProvider.overrideWithValue(initialContent),
      noteIdentityProvider.overrideWithValue(id),
      // Opened with its record at hand, the editor does not ask for it.
      ...(note ? [noteDetailProvider(note.orderId).overrideWith(async () => note)] : []),
    ],
    [id, note, initialContent],
  );
  return (
    <ProviderScope key={scopeKey(id, note)} overrides={overrides}>
      {children}
    </ProviderScope>
  );
}

/** The application-level editor of the routes `noteDetail` and `noteBlank`. */
export function NoteDetailPage(props: NoteRouteProps) {
  return (
    <EditorScope {...editorProps(props)}>
      <NoteDetailScaffold />
    </EditorScope>
  );
}

/** The editor inside a transcript's notes tab, on the tab's own router. */
export function NoteEditorBoard(props: NoteRouteProps) {
  return (
    <EditorScope {...editorProps(props)}>
      <NoteEditorScaffold />
    </EditorScope>
  );
}

function EditorStack() {
  return (
    <OverlayBoundary>
      <NoteEditorBody />
      <NoteEditorOptionsBar />
    </OverlayBoundary>
  );
}

/** Browser back and Escape do nothing here: leaving goes through the back button's leave. */
export function NoteDetailScaffold() {
  useBackRefusal();
  useNoteActionListener();
  useInitialContent(true);
  return (
    <main className={styles.page} data-route="noteDetail">
      <NoteDetailEditorAppbar />
      <EditorStack />
    </main>
  );
}

/** Inside the tab the transcript screen owns back; its bar carries the way back to the list. */
export function NoteEditorScaffold() {
  useNoteActionListener();
  const shownTab = useShownTab();
  useInitialContent(shownTab === 'note');
  return (
    <div className={styles.page} data-route="noteEditorBoard">
      <EditorStack />
    </div>
  );
}

/** Runs a follow-up with this editor's nearest router. */
const contextOf = (router: ReactRouter): NoteActionContext => ({ router });

/**
 * Shows each action's outcome and acts on it: leave, return to the notes list, or run the
 * event's follow-up.
 */
function useNoteActionListener(): void {
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  const snackBar = useSnackBar();
  const failure = useLocalizer(getNoteExceptionLocalized);
  const success = useLocalizer(getNoteActionLocalized);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leaveEditor = () => {
    if (!router.close(pageKey)) void router.goNamed(NoteRoute.notes.name).catch(report);
  };

  const leave = async (event: NoteActionBase) => {
    const callback = event instanceof NoteActionWithCallback ? event.callback : undefined;
    if (!container.read(shouldSaveNoteProvider)) {
      if (callback) callback(contextOf(router));
      else leaveEditor();
      return;
    }
    const appRouter = container.read(baseGoRouterProvider);
    const answer = await appRouter.pushNamed<boolean>(AppRoute.noteSaveChanges.name);
    if (answer === undefined || answer === null) return;
    if (answer) {
      void container.read(noteActionProvider.notifier).save(callback, true);
    } else if (callback && mounted.current) {
      callback(contextOf(router));
    } else if (mounted.current) {
      leaveEditor();
    }
  };

  useListen(noteActionProvider, (_previous, next: AsyncValue<NoteActionBase | undefined>) => {
    if (next.isLoading || next.value === undefined) return;
    const event = next.value;
    const message = next.hasError ? failure(next.error) : success(event);
    if (message) snackBar.showSnackBar(message);
    const action = actionOf(event);
    if (action === NoteActions.tryExit) {
      void leave(event).catch(report);
      return;
    }
    if (event instanceof NoteActionWithCallback) {
      if (action === NoteActions.saveAndExit && !next.hasError) event.callback(contextOf(router));
      return;
    }
    if ((action === NoteActions.saveAndExit && !next.hasError) || action === NoteActions.delete) {
      void router.goNamed(NoteRoute.notes.name).catch(report);
    }
  });
}

/**
 * A new note with content gets it as a local change, so it counts as unsaved at once. A blank
 * note offers the AI sheet once it has loaded and a moment has passed, if it is still shown.
 */
function useInitialContent(shown: boolean): void {
  const container = useContainer();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  useEffect(() => {
    const initial = container.read(noteInitialContentProvider);
    if (initial) {
      const timer = setTimeout(
        () => container.read(quillControllerProvider).setContents(initial.delta),
        0,
      );
      return () => clearTimeout(timer);
    }
    if (container.read(noteIdentityProvider) !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    container.read(noteEditorControllerProvider.future).then(
      () => {
        if (!live) return;
        timer = setTimeout(() => {
          if (!live || !shownNow.current) return;
          openAiTools(container);
        }, BLANK_NOTE_AI_DELAY_MS);
      },
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Once per editor: the scope gives the content and the note id.
  }, [container]);
}
