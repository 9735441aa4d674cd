// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { useContainer, type ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { Boot } from '../../../boot/boot';
import { noteEditorControllerProvider } from '../app/note-editor-controller';
import { NoteModel } from '../model/note-model';
import { stubRangeRects } from '../testing/stub-range-rects';
import { EditorScope } from './note-editor-screens';
import { COPY_TURN_MS, NoteOptionsSheet } from './note-options-sheet';

// jsdom does no layout and so has no real rectangles for a text range; the stub has to be in place
// before the first editor mounts.
beforeAll(stubRangeRects);
afterEach(cleanup);

const NOTE = new NoteModel({
  createdAt: 1,
  folderId: '',
  orderId: 'n1',
  name: 'Plan',
  url: 'https://notes.example/n1',
});

/** The options sheet over an editor whose body comes as `getText` says. */
async function mountSheet(getText: () => Promise<string>) {
  // Only these two methods exist, and the `as never` cast below hides that from the type checker.
  // A test that triggers any other repository call needs it added here.
  const repository = { getText, getFiles: async () => [NOTE] };
  let scope: ProviderContainer | undefined;
  // Sits inside `EditorScope` to catch that scope's container, so the tests read the same editor
  // controller as the sheet beside it.
  function Probe() {
    scope = useContainer();
    return null;
  }
  const mounted = await mountAuthScreen(
    '/notes',
    [
      { name: 'notes', path: '/notes', build: () => <h1>notes list</h1> },
      {
        name: 'noteOptions',
        path: '/note-options',
        build: () => (
          <EditorScope note={NOTE}>
            <Probe />
            <NoteOptionsSheet />
          </EditorScope>
        ),
      },
    ],
    () => {
      Boot.resetForTests();
      new Boot();
    },
    [FileRepositoryFamily(FileServiceType.aiNotes).overrideWith(async () => repository as never)],
  );
  // Spied before the sheet is pushed, so no close is missed. The spy still calls the real method.
  const closes = vi.spyOn(mounted.router, 'closeSheetOf');
  await act(async () => {
    void mounted.router.pushNamed('noteOptions');
  });
  const copy = await screen.findByRole('button', { name: 'Copy' }, { timeout: 5000 });
  // A function, so that each poll of `waitFor` reads the current state and not the one from
  // mounting.
  const editorState = () => scope!.read(noteEditorControllerProvider);
  return { ...mounted, closes, editorState, copy };
}

/**
 * Both labels stay in the document all the time, so finding "Copied" proves nothing. Its
 * `aria-hidden` tells: "true" at rest, "false" while the mark shows.
 */
const copied = () => screen.getByText('Copied').getAttribute('aria-hidden');

describe('the options sheet’s Copy', () => {
  // The first promise never settles, which holds the editor in loading; the second rejects. The
  // last column is the `hasError` expected from each.
  it.each<[string, () => Promise<string>, boolean]>([
    ['while the note is still loading', () => new Promise<string>(() => undefined), false],
    ['after its load failed', () => Promise.reject(new Error('body lost')), true],
  ])(
    'with nothing to copy %s: no write, no mark, the sheet stays',
    async (_case, getText, failed) => {
      const mounted = await mountSheet(getText);
      await waitFor(() => expect(mounted.editorState().hasError).toBe(failed));
      expect(mounted.editorState().hasValue).toBe(false);
      await act(async () => mounted.copy.click());
      // Past the moment the mark would turn back and the sheet close.
      await act(() => new Promise((done) => setTimeout(done, COPY_TURN_MS + 300)));
      // 900 ms have passed since the tap (600 + 300), more than the 750 ms after which a
      // successful copy closes the sheet, so a late effect would have shown up.
      expect(mounted.platform.clipboard.calls).toEqual([]);
      expect(mounted.platform.haptics.calls).toEqual([]);
      expect(copied()).toBe('true');
      expect(mounted.closes).not.toHaveBeenCalled();
    },
  );

  it('with a loaded note: writes its text, shows “Copied”, ticks, then closes the sheet', async () => {
    const mounted = await mountSheet(async () => '<p>Stored</p>');
    await waitFor(() => expect(mounted.editorState().hasValue).toBe(true), { timeout: 5000 });
    await act(async () => mounted.copy.click());
    await waitFor(() => expect(mounted.platform.clipboard.calls).toHaveLength(1));
    // The paragraph's end comes out as a line break in the plain text.
    expect(mounted.platform.clipboard.text).toBe('Stored\n');
    // Has to come before the check on closing: the mark shows for 600 ms only and is hidden again
    // when the sheet closes.
    await waitFor(() => expect(copied()).toBe('false'));
    await waitFor(() => expect(mounted.closes).toHaveBeenCalledTimes(1));
    // The tick fires 150 ms before the close, so the list is complete here, and comparing all of
    // it also rules out a second tick.
    expect(mounted.platform.haptics.calls.map((c) => c.args[0])).toEqual(['heavy']);
  });
});
