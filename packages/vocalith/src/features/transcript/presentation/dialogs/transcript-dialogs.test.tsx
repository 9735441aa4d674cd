/*
 * Opens the rename, create and save dialogs by pushing their named routes over a mounted
 * transcript, then works them through their buttons and text field. `openDialog` hands back the
 * scope that the dialog got in its `extra`, so a test can read the speakers, the change history or
 * the chosen action from the container the dialog acted on. Closing is seen as the router's
 * location returning to the editor path.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../routing/app-route';
import {
  TranscriptDetailActions,
  transcriptActionControllerProvider,
} from '../../app/transcript-action-controller';
import {
  changeHistoryProvider,
  transcriptEntryListProvider,
} from '../../app/transcript-screen-providers';
import { transcriptOf } from '../../testing/transcript-scope';
import { mountTranscriptRoutes } from '../testing/mount-transcript-routes';

afterEach(cleanup);

/**
 * Ada has entries 0 and 2, Bo has entry 1. A rename of Ada must therefore change two entries,
 * while a new speaker for entry 2 must leave entry 0 alone.
 */
const content = transcriptOf([
  [0, 900, 'Hello', 'Ada'],
  [1000, 1900, 'World', 'Bo'],
  [2000, 2900, 'Again', 'Ada'],
]);
/**
 * The apostrophe is the curly one. The rule test swaps it for a straight one before its lookup,
 * since `queryByText` with a string matches the whole text exactly.
 */
const SPECIAL = 'It should not contain special characters. And it shouldn’t be empty.';

/**
 * `extra` takes two shapes: the scope alone when no value is given, as for the save dialog, or the
 * pair of scope and value for the speaker dialogs.
 */
async function openDialog(route: { name: string }, value?: unknown) {
  const mounted = await mountTranscriptRoutes({ content, body: () => <p>transcript</p> });
  const scope = mounted.scope();
  scope.listen(transcriptActionControllerProvider, () => {});
  await act(async () => {
    void mounted.router.pushNamed(route.name, {
      pathParameters: { orderId: 'order-1' },
      extra: value === undefined ? scope : [scope, value],
    });
  });
  return { ...mounted, scope };
}

const field = () => screen.findByRole('textbox');
/**
 * Waits for the text box to appear, then replaces its whole value: after `type('  Bo  ')` nothing
 * of the prefilled name is left.
 */
const type = async (text: string) =>
  act(async () => fireEvent.change(await field(), { target: { value: text } }));
const speakers = (scope: Awaited<ReturnType<typeof openDialog>>['scope']) =>
  scope.read(transcriptEntryListProvider).map((e) => e.speaker);

describe('the speaker name rule', () => {
  // The string is split into one case per character, each appended to "Ada". That name is accepted
  // by itself, so a refusal can come from the added character alone.
  it.each<[string, string, boolean]>([
    ...'<>/\\%$&.,;~"\''
      .split('')
      .map((c): [string, string, boolean] => [`"${c}"`, `Ada${c}`, false]),
    ['spaces only', '   ', false],
    ['nothing', '', false],
    ['a plain name', 'Ada Lovelace', true],
    ['a name among spaces', '  Bo  ', true],
    ['letters of any script', 'Zoë 李', true],
  ])('%s is %s', async (_case, text, accepted) => {
    await openDialog(AppRoute.renameSpeaker, 'Ada');
    await type(text);
    const rename = screen.getByRole('button', { name: 'Rename' });
    // The disabled button and the message must flip together. `queryByText` gives null instead of
    // throwing, so the same line serves accepted and refused names.
    expect((rename as HTMLButtonElement).disabled).toBe(!accepted);
    expect(screen.queryByText(SPECIAL.replace('’', "'")) !== null).toBe(!accepted);
  });
});

describe('RenameSpeakerDialog', () => {
  it('renames the speaker everywhere with the trimmed name, then closes', async () => {
    const { scope, router } = await openDialog(AppRoute.renameSpeaker, 'Ada');
    expect(((await field()) as HTMLInputElement).value).toBe('Ada');
    await type('  Ada L  ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rename' })));
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    expect(speakers(scope)).toEqual(['Ada L', 'Bo', 'Ada L']);
  });

  it('closes on the same name and changes nothing', async () => {
    const { scope, router } = await openDialog(AppRoute.renameSpeaker, 'Ada');
    await field();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rename' })));
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    // Lets one timer turn pass, so that a change recorded late would be in the history before it
    // is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.read(changeHistoryProvider)).toEqual([]);
  });
});

describe('CreateSpeakerDialog', () => {
  it('starts empty and disabled; gives only its entry the new speaker', async () => {
    // Entry 2 is Ada's, as is entry 0. The expected list ends in 'Cy' but still begins with 'Ada',
    // which tells this apart from a rename.
    const { scope, router } = await openDialog(AppRoute.createSpeaker, content.entries[2]);
    expect(((await field()) as HTMLInputElement).value).toBe('');
    expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(true);
    await type(' Cy ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    expect(speakers(scope)).toEqual(['Ada', 'Bo', 'Cy']);
  });
});

describe('SaveChangesDialog', () => {
  it('Save gives way to the loading page carrying the save', async () => {
    const { scope, router, saved } = await openDialog(AppRoute.saveChanges);
    // The promise executor runs synchronously, so `answer` is already the real resolver on the
    // next line. Until it is called the save stays pending, which gives the test time to look at
    // the loading page.
    let answer = () => {};
    saved.hold = new Promise<void>((resolve) => (answer = resolve));
    scope.read(transcriptEntryListProvider.notifier).changeText(content.entries[0], 'x');
    await screen.findByText('Leave');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(router.location).toBe('/loading'));
    // Checked before `answer` is called: the dialog has to be gone while the save is still under
    // way, not merely covered.
    await waitFor(() => expect(screen.queryByText('Leave')).toBeNull());
    await act(async () => answer());
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    await waitFor(() =>
      expect(scope.read(transcriptActionControllerProvider).value).toBe(
        TranscriptDetailActions.saveAndExit,
      ),
    );
    expect(saved.puts).toHaveLength(1);
  });

  it('Leave closes the dialog, then drops the changes', async () => {
    const { scope, router, saved } = await openDialog(AppRoute.saveChanges);
    const heard: unknown[] = [];
    // Stores the location together with each action, so one comparison also proves the order. An
    // action sent before the dialog closed would be recorded with another path than the editor's.
    scope.listen(transcriptActionControllerProvider, (_p, next) =>
      heard.push([router.location, next.value]),
    );
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Leave' })));
    expect(heard).toEqual([['/files/editor/order-1', TranscriptDetailActions.cancelAndExit]]);
    expect(saved.puts).toEqual([]);
  });

  it('a dismissal calls neither', async () => {
    const { scope, router, saved } = await openDialog(AppRoute.saveChanges);
    await screen.findByRole('button', { name: 'Leave' });
    await act(async () => router.back());
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    // An undefined value means that no action was chosen, neither the saving nor the cancelling
    // one.
    expect(scope.read(transcriptActionControllerProvider).value).toBeUndefined();
    expect(saved.puts).toEqual([]);
  });
});
