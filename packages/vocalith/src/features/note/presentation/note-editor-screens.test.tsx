// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { useContainer, type Override, type ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { Boot } from '../../../boot/boot';
import { noteContentServiceProvider } from '../../ai-note/app/note-content-service';
import { noteGenerateRepositoryProvider } from '../../ai-note/data/note-generate-repository';
import { NoteExceptionType } from '../../../exceptions/note-exception-type';
import { noteActionProvider, type NoteActionContext } from '../app/note-action';
import { quillControllerProvider, shouldSaveNoteProvider } from '../app/note-editor-providers';
import { ChangeSource } from '../app/note-quill-controller';
import { NoteDeltaModel } from '../model/delta-content';
import { NoteModel } from '../model/note-model';
import { stubRangeRects } from '../testing/stub-range-rects';
import { NoteSaveDialog } from './note-dialogs';
import { BLANK_NOTE_AI_DELAY_MS, EditorScope, NoteDetailScaffold } from './note-editor-screens';

// jsdom does no layout, so the range rectangles are stubbed before the first editor mounts.
beforeAll(stubRangeRects);
// Unmounts after each case, so that text queries do not find an earlier editor.
afterEach(cleanup);

/**
 * The orderId is the route's path segment and the id that the fake logs; the folderId is the key
 * under which the AI tests reach the note's content.
 */
const NOTE = new NoteModel({
  createdAt: 1,
  folderId: 't1',
  orderId: 'n1',
  name: 'Plan',
  url: 'https://notes.example/n1',
});

/**
 * What the fake repository throws; a field left out lets that call succeed.
 */
interface Failures {
  update?: unknown;
  delete?: unknown;
}

/**
 * Mounts the editor above a notes list, waits for its stored text, and returns helpers that act
 * inside the editor's own scope.
 */
async function mountEditor(fail: Failures = {}, overrides: readonly Override[] = []) {
  const calls: string[] = [];
  const fake = {
    getText: async () => '<p>Stored</p>',
    getFiles: async () => [NOTE],
    // Logged before the failure is thrown, so calls records attempts, not successes.
    updateNote: async (id: string) => {
      calls.push(`update ${id}`);
      if (fail.update) throw fail.update;
    },
    deleteFile: async (id: string) => {
      calls.push(`delete ${id}`);
      if (fail.delete) throw fail.delete;
    },
  };
  // Probe sits inside EditorScope, so useContainer gives it the editor's scoped container. The
  // helpers below read through that one because the note's identity and initial content are
  // overridden there.
  let scope: ProviderContainer | undefined;
  function Probe() {
    scope = useContainer();
    return null;
  }
  const mounted = await mountAuthScreen(
    '/notes',
    [
      {
        name: 'notes',
        path: '/notes',
        build: () => <h1>notes list</h1>,
        routes: [
          {
            name: 'noteDetail',
            path: 'noteDetail/:shareId',
            build: () => (
              <EditorScope note={NOTE}>
                <Probe />
                <NoteDetailScaffold />
              </EditorScope>
            ),
          },
        ],
      },
      { name: 'noteSaveChanges', path: '/note-save-changes', build: () => <NoteSaveDialog /> },
    ],
    () => {
      Boot.resetForTests();
      new Boot();
    },
    [
      FileRepositoryFamily(FileServiceType.aiNotes).overrideWith(async () => fake as never),
      FileRepositoryFamily(FileServiceType.allNotes).overrideWith(async () => fake as never),
      ...overrides,
    ],
  );
  // The push is not awaited: it settles with the pushed page's result, so waiting for it here
  // would mean waiting for the editor to close.
  await act(async () => {
    void mounted.router.pushNamed('noteDetail', { pathParameters: { shareId: 'n1' } });
  });
  // The stored text on screen shows that the first load is over, so the helpers start from a
  // loaded note.
  await screen.findByText('Stored', undefined, { timeout: 5000 });
  const action = () => scope!.read(noteActionProvider.notifier);
  // The local source makes this count as the user's edit, which marks the note unsaved. It inserts
  // at index 0, so "Chosen" becomes "xChosen".
  const type = () => {
    const quill = scope!.read(quillControllerProvider).quill;
    quill.insertText(0, 'x', ChangeSource.local);
  };
  const text = () => scope!.read(quillControllerProvider).document.plainText;
  const unsaved = () => scope!.read(shouldSaveNoteProvider);
  return { ...mounted, calls, action, type, text, unsaved };
}

type Mounted = Awaited<ReturnType<typeof mountEditor>>;

describe('the editor’s action listener', () => {
  // Each row gives the failure, the action, the message and the final location. A save leaves only
  // when asked to and when it succeeds, whereas a delete returns to the list even when it fails.
  it.each<[string, Failures, (m: Mounted) => Promise<void>, string, string]>([
    ['a save', {}, (m) => m.action().save(), 'Note saved successfully.', '/notes/noteDetail/n1'],
    [
      'a save that leaves',
      {},
      (m) => m.action().save(undefined, true),
      'Note saved successfully.',
      '/notes',
    ],
    [
      'a failed save',
      { update: new GeneralException('no', NoteExceptionType.save) },
      (m) => m.action().save(undefined, true),
      'Couldn’t save the note.',
      '/notes/noteDetail/n1',
    ],
    ['a delete', {}, (m) => m.action().delete(), 'Note deleted successfully.', '/notes'],
    [
      'a failed delete: its message, then the notes',
      { delete: new GeneralException('no', FileExceptionType.deleteFile) },
      (m) => m.action().delete(),
      'File could not be deleted. Ensure you have a internet connection and try again.',
      '/notes',
    ],
  ])('%s', async (_case, fail, act_, message, location) => {
    const mounted = await mountEditor(fail);
    // The note has an unsaved change in each row, yet no question appears: the listener asks only
    // for tryExit, not for a save or a delete.
    mounted.type();
    await act(() => act_(mounted));
    expect(await screen.findByText(message)).toBeTruthy();
    // The listener starts navigation without awaiting it, so the location may change after the
    // message shows.
    await waitFor(() => expect(mounted.router.location).toBe(location));
  });

  it('leaves an unchanged note at once, or runs the leave’s own follow-up instead', async () => {
    const mounted = await mountEditor();
    // Collects the contexts handed to the follow-up. One entry proves that it ran once, and the
    // unchanged location proves that it replaced the closing of the page.
    const followed: NoteActionContext[] = [];
    await act(() => mounted.action().tryExit((context) => followed.push(context)));
    expect(followed).toHaveLength(1);
    expect(mounted.router.location).toBe('/notes/noteDetail/n1');
    await act(() => mounted.action().tryExit());
    await waitFor(() => expect(mounted.router.location).toBe('/notes'));
  });

  it.each<[string, string, string[], string]>([
    ['Leave drops the change', 'Leave', [], '/notes'],
    ['Save stores it, then leaves', 'Save', ['update n1'], '/notes'],
  ])('asks before leaving a changed note: %s', async (_case, button, calls, location) => {
    const mounted = await mountEditor();
    mounted.type();
    // This settles while the question is still open, because the listener starts the leave without
    // awaiting the answer.
    await act(() => mounted.action().tryExit());
    expect(await screen.findByText('Will you save this note?')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: button }).click());
    await waitFor(() => expect(mounted.router.location).toBe(location));
    // Compares the whole list: empty means that Leave stored nothing, and a single entry means
    // that Save stored the note once.
    expect(mounted.calls).toEqual(calls);
  });
});

describe('a new note’s first content', () => {
  it.each<[string, NoteDeltaModel | undefined, boolean]>([
    [
      'dictated content: unsaved, and no AI sheet',
      new NoteDeltaModel([{ insert: 'Said aloud\n' }]),
      true,
    ],
    ['nothing handed over: saved, and the AI sheet opens', undefined, false],
  ])('%s', async (_, initialContent, unsaved) => {
    let scope: ProviderContainer | undefined;
    function Probe() {
      scope = useContainer();
      return null;
    }
    const mounted = await mountAuthScreen(
      '/notes',
      [
        { name: 'notes', path: '/notes', build: () => <h1>notes list</h1> },
        {
          name: 'noteBlank',
          path: '/note-blank',
          // With neither a note nor an id, the identity is undefined, which is the condition for
          // offering the AI sheet when no content was handed over.
          build: () => (
            <EditorScope initialContent={initialContent}>
              <Probe />
              <NoteDetailScaffold />
            </EditorScope>
          ),
        },
        { name: 'noteEnhanceSelect', path: '/note-enhance-select', build: () => <p>AI sheet</p> },
      ],
      () => {
        Boot.resetForTests();
        new Boot();
      },
    );
    await act(async () => {
      void mounted.router.pushNamed('noteBlank');
    });
    if (unsaved) {
      await screen.findByText('Said aloud', undefined, { timeout: 5000 });
      expect(scope!.read(shouldSaveNoteProvider)).toBe(true);
      // Well past the blank note's delay: the sheet is not on its way.
      await act(() => new Promise((done) => setTimeout(done, BLANK_NOTE_AI_DELAY_MS * 2)));
      // The delay is 400 ms, so 800 ms have passed. With initial content the effect returns before
      // it reaches the code that schedules the sheet.
      expect(screen.queryByText('AI sheet')).toBeNull();
    } else {
      await screen.findByText('AI sheet', undefined, { timeout: 5000 });
      // Opening the sheet hands over the note's content without editing it, so the note does not
      // count as changed.
      expect(scope!.read(shouldSaveNoteProvider)).toBe(false);
    }
  });
});

describe('the options bar and a chosen AI result', () => {
  /** An editor whose AI answers are `answers`, in turn, under the note's key ("t1"). */
  async function mountWithAnswers(answers: string[]) {
    // Each request shifts one answer off the array, so a test must supply as many answers as it
    // generates.
    const generator = {
      requestToGenerateNote: async () => new NoteDeltaModel([{ insert: answers.shift()! }]),
    };
    const mounted = await mountEditor({}, [
      noteGenerateRepositoryProvider.overrideWithValue(generator as never),
    ]);
    // Uses the container of the whole mount, not the editor's scope; the options bar listens under
    // the same key and so hears these changes.
    const service = () =>
      mounted.container.read(noteContentServiceProvider(NOTE.folderId).notifier);
    const generate = () => act(() => service().generateFromAI('a prompt'));
    const select = (index: number) => act(() => service().selectVariant(index));
    return { ...mounted, generate, select };
  }

  // "Summary line" has no final line break and gains one; "First\nSecond\n" already ends with one
  // and stays as it is.
  it.each<[string, string, string]>([
    ['a line gets its line end', 'Summary line', 'Summary line\n'],
    ['text that ends a line keeps one', 'First\nSecond\n', 'First\nSecond\n'],
  ])('replaces the note as one local change: %s', async (_case, answer, shown) => {
    const mounted = await mountWithAnswers([answer]);
    await mounted.generate();
    // Generating alone selects nothing, so the note keeps its text until a variant is picked.
    expect(mounted.text()).toBe('Stored\n');
    await mounted.select(0);
    await waitFor(() => expect(mounted.text()).toBe(shown));
    expect(mounted.unsaved()).toBe(true);
  });

  it('a later publish with the same choice leaves what was typed since', async () => {
    const mounted = await mountWithAnswers(['Chosen', 'Another']);
    await mounted.generate();
    await mounted.select(0);
    await waitFor(() => expect(mounted.text()).toBe('Chosen\n'));
    mounted.type();
    // This publishes a second variant while the first stays selected. The bar's listener compares
    // the selected objects and returns early; without that check, "xChosen" would be overwritten
    // with "Chosen".
    await mounted.generate();
    // Shows that the second answer did arrive, so the unchanged text below is not just the result
    // of nothing being published.
    expect(
      mounted.container.read(noteContentServiceProvider(NOTE.folderId)).value?.variants,
    ).toHaveLength(2);
    expect(mounted.text()).toBe('xChosen\n');
    // A different variant is a new choice, so it replaces the whole text, including the typed "x".
    await mounted.select(1);
    await waitFor(() => expect(mounted.text()).toBe('Another\n'));
  });
});
