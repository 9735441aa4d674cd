/*
 * Renders the AI note sheets and the saving snack bar and checks what they show, call and navigate
 * to. Sheets are mounted through `mountAiSheet`, whose router records navigations and the closing
 * call instead of carrying them out; the tests then set `service.state` or replace a service
 * method, so no generation runs. The saving content is shown in a real `SnackBarHost` on a faked
 * clock, while the walk back through the sheets runs against a plain array that plays the router's
 * stack. Fake clock and spies outlive a test unless undone, so the shared teardown matters to all
 * of them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AsyncValue, ProviderContainer, type ReactRouter } from '@vocalith/toolkit';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { toolkitLocalizationDelegates } from '@vocalith/toolkit/l10n/toolkit-localizations';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { baseLocalizationsDelegate } from 'brindlewick-app-base/l10n/generated/base-localizations-delegate';
import { SnackBarHost, useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { appLocalizationsDelegate } from '../../../generated/l10n/app-localizations-delegate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import type { SnackBarController } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { withLoading } from 'brindlewick-app-base/utils/with-loading';
import { AppRoute } from '../../../routing/app-route';
import { NoteExceptionType } from '../../../exceptions/note-exception-type';
import { NoteDeltaModel } from '../../note/model/delta-content';
import { NoteModel } from '../../note/model/note-model';
import type { NoteVariants } from '../app/note-content-service';
import { mountAiSheet } from './mount-ai-sheet';
import {
  NoteEnhanceAskSheet,
  NoteGenerateFromAiSheet,
  noteEnhancePlaceholderStringProvider,
  noteEnhanceTextControllerProvider,
} from './note-enhance-ask-sheet';
import {
  NoteEnhanceResultOptionsSheet,
  walkBackToImproveOptions,
} from './note-enhance-result-options-sheet';
import { NoteEnhanceResultSheet, PLACEHOLDER_TEXT } from './note-enhance-result-sheet';
import { NoteSavingContent, SAVED_NOTE_SHOWN_MS, SAVING_SNACK_BAR_MS } from './note-saving-content';

const DELEGATES = [
  ...toolkitLocalizationDelegates,
  baseLocalizationsDelegate,
  appLocalizationsDelegate,
];

// The order counts: unmounting first lets components clear their timers on the clock that made
// them. A fake clock left installed would stall the next test's `waitFor`, and the prototype spy
// on `clientWidth` would reach into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A document of one plain insert. The closing newline is part of the text, so the plain content
 * expected further down ends in one too.
 */
const variant = (text: string) => new NoteDeltaModel([{ insert: `${text}\n` }]);
/**
 * `selected` starts as null, so a selection seen later was made by the card under test.
 */
const variants = (...texts: string[]): NoteVariants => ({
  variants: texts.map(variant),
  selected: null,
});

describe('NoteEnhanceAskSheet', () => {
  it('keeps Continue off for white space and sends the text as typed, leading spaces too', async () => {
    const { service, navigations } = await mountAiSheet(<NoteGenerateFromAiSheet />);
    const sent: string[] = [];
    // Replaced on the service instance the sheet itself reads; the async wrapper matters because
    // the sheet calls `.catch` on the result.
    service.generateFromAI = (async (prompt: string) => void sent.push(prompt)) as never;
    const field = screen.getByRole('textbox');
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '   ' } });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  A plan' } });
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    // Checked without waiting: the click handler calls the service before it pushes the result
    // route, and the stub records the prompt in that same call.
    expect(sent).toEqual(['  A plan']);
    await waitFor(() =>
      expect(navigations.map((n) => n.name)).toEqual([AppRoute.noteEnhanceResult.name]),
    );
  });

  // A bare container has no overrides, and the error must carry the provider's name, so a field
  // rendered outside its sheet can be traced.
  it('its two providers fail outside the sheet', () => {
    const outside = new ProviderContainer();
    expect(() => outside.read(noteEnhanceTextControllerProvider)).toThrow(/noteEnhance/);
    expect(() => outside.read(noteEnhancePlaceholderStringProvider)).toThrow(/noteEnhance/);
  });

  it('is a sheet of its own each time: opened again it starts empty', async () => {
    await mountAiSheet(
      <NoteEnhanceAskSheet title="Ask" buttonLabel="Go" placeholder="Type" onSubmit={() => {}} />,
    );
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
    expect(screen.getByPlaceholderText('Type')).toBeTruthy();
  });
});

describe('NoteEnhanceResultSheet', () => {
  const pageTexts = () =>
    [...document.querySelectorAll('[data-result-page] p')].map((p) => p.textContent?.trim());

  // The first page is the note itself, followed by one page per variant: two variants give 1 + 2 =
  // 3 pages. While loading there are three placeholder pages, even though the previous value held
  // a single variant. An error keeps the previous value, so its pages stay: 1 + 1 = 2. Loading
  // again after that error must go back to the skeleton.
  it.each([
    ['data', AsyncValue.data(variants('First', 'Second')), ['A note', 'First', 'Second'], false],
    [
      'loading',
      AsyncValue.loading<NoteVariants>().copyWithPrevious(AsyncValue.data(variants('First'))),
      [PLACEHOLDER_TEXT, PLACEHOLDER_TEXT, PLACEHOLDER_TEXT],
      true,
    ],
    [
      'error',
      AsyncValue.error<NoteVariants>(
        new GeneralException(null, NoteExceptionType.save),
      ).copyWithPrevious(AsyncValue.data(variants('First'))),
      ['A note', 'First'],
      false,
    ],
    [
      'loading again after a failure',
      withLoading(
        AsyncValue.error<NoteVariants>(
          new GeneralException(null, NoteExceptionType.save),
        ).copyWithPrevious(AsyncValue.data(variants('First'))),
      ),
      [PLACEHOLDER_TEXT, PLACEHOLDER_TEXT, PLACEHOLDER_TEXT],
      true,
    ],
  ])('with %s: its pages, the skeleton, the dots', async (_name, state, texts, skeleton) => {
    const { service } = await mountAiSheet(<NoteEnhanceResultSheet />);
    // The state is put on the notifier directly, which lets a loading or failed state stand still
    // for as long as the checks need.
    act(() => void (service.state = state as AsyncValue<NoteVariants>));
    await waitFor(() => expect(pageTexts()).toHaveLength(texts.length));
    // Runs of white space are collapsed on both sides, so a line break or double space in a text
    // cannot decide the comparison.
    expect(pageTexts().map((t) => t?.replace(/\s+/g, ' '))).toEqual(
      texts.map((t) => t.replace(/\s+/g, ' ')),
    );
    expect(document.querySelector('[data-skeleton]') !== null).toBe(skeleton);
    // One dot per page, the note's page included.
    expect(document.querySelectorAll('[data-page-dots] span')).toHaveLength(texts.length);
    expect(screen.getByText('Original')).toBeTruthy();
    // The failure is also announced in words; it is awaited because it may show later than the
    // pages do.
    if (_name === 'error') expect(await screen.findByText('Couldn’t save the note.')).toBeTruthy();
  });

  it('shows the last page, and Continue sends its variant’s index; on the note itself it is off', async () => {
    // The test DOM does no layout and would report a width of 0. A fixed 390 gives the pager a
    // page width to work out positions from; being a prototype getter, it applies to all HTML
    // elements until the mocks are restored.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 390);
    const { service, navigations } = await mountAiSheet(<NoteEnhanceResultSheet />);
    act(() => void (service.state = AsyncValue.data(variants('First', 'Second'))));
    const button = screen.getByRole('button', { name: 'Continue' });
    // The button turns on once the sheet has moved from the note's page to a variant, so this wait
    // also proves the jump to the last page.
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    fireEvent.click(button);
    await waitFor(() => expect(navigations).toHaveLength(1));
    // Pages are 0 for the note, 1 for First and 2 for Second, so the last page sends index 2 - 1 =
    // 1. Query values are strings, and the order id "undefined" is the key of a note without a
    // transcript.
    expect(navigations[0]).toMatchObject({
      name: AppRoute.noteEnhanceResultOptions.name,
      query: { orderId: 'undefined', resultIndex: '1' },
    });
    // Swiped back to the note: no variant to go on with.
    const view = document.querySelector<HTMLElement>('[data-swipeable]')!;
    // The swipe is played by hand in the order a finger causes it: touch, new offset, end of
    // scrolling. The offset has to be set before `scrollend`, and `act` flushes the state change
    // before the button is read.
    act(() => {
      view.dispatchEvent(new Event('pointerdown'));
      view.scrollLeft = 0;
      view.dispatchEvent(new Event('scrollend'));
    });
    expect(button).toHaveProperty('disabled', true);
  });
});

describe('the result options', () => {
  // One variant is set, so index 0 is the single valid `resultIndex`. The state goes in after
  // mounting, which works because the cards look the variant up when tapped, not when rendered.
  async function mountOptions(resultIndex = 0, note: string | null = 'A note') {
    const mounted = await mountAiSheet(
      <NoteEnhanceResultOptionsSheet resultIndex={resultIndex} />,
      {
        note,
      },
    );
    act(() => void (mounted.service.state = AsyncValue.data(variants('Made **text**'))));
    return mounted;
  }
  // Matched from the start of the name only, since a card's accessible name may go on with its
  // description.
  const card = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}`) });

  it('copy puts the plain text on the clipboard, says so and closes; a refused write says it failed and stays', async () => {
    const { platform, closed, preferences } = await mountOptions();
    fireEvent.click(card('Copy'));
    // Message and closing happen in the same callback, message first, so once the text is found
    // the call to close has been made.
    await screen.findByText('Copied to clipboard');
    // The asterisks are ordinary characters of the insert, not formatting, so they reach the
    // clipboard unchanged, along with the final newline.
    expect(platform.clipboard.callsTo('writeText')).toEqual([['Made **text**\n']]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(preferences.aiNoteResultOptions).toBe('copy');
    // Without this the first sheet and its snack bar would stay in the document, and the queries
    // below would find two Copy cards and the old message.
    cleanup();

    const refused = await mountOptions();
    refused.platform.clipboard.failOn('writeText');
    fireEvent.click(card('Copy'));
    await screen.findByText('Unknown error occurred. Please contact support.');
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    // The sheet stays open after a refused write, so the user can try again or pick another
    // option.
    expect(refused.closed).not.toHaveBeenCalled();
  });

  it('replace selects the variant and closes', async () => {
    const { service, closed } = await mountOptions();
    fireEvent.click(card('Replace with Current Note'));
    // Awaited because the card starts the selection without waiting for it; the close is called in
    // the tap itself.
    await waitFor(() =>
      expect(service.state.value?.selected?.unstyledContent).toBe('Made **text**\n'),
    );
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Index 5 is past the one variant. Each card writes its id before it looks for the variant, so
  // four taps leave the last id, 'improve'. The default note has text, so that card gets past its
  // empty check.
  it('an index with no variant does nothing but remember', async () => {
    const { closed, navigations, preferences } = await mountOptions(5);
    for (const title of ['Copy', 'Replace with Current Note', 'Save as New Note', 'Improve']) {
      fireEvent.click(card(title));
    }
    // Lets pending promises settle first; otherwise the negative checks could pass merely because
    // a navigation had not happened yet.
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
    expect(preferences.aiNoteResultOptions).toBe('improve');
  });

  // Two spaces count as no text. The empty check comes before the choice is written, so the
  // remembered option is still blank, unlike in the case above.
  it('improve on an empty note warns and remembers nothing', async () => {
    const { navigations, preferences } = await mountOptions(0, '  ');
    fireEvent.click(card('Improve'));
    await waitFor(() =>
      expect(navigations.map((n) => n.name)).toEqual([AppRoute.emptyNoteWarning.name]),
    );
    expect(preferences.aiNoteResultOptions).toBe('');
  });

  it('save as new shows the saving content and closes the sheets', async () => {
    const { service, closed } = await mountOptions();
    // Assigned when the stub runs, that is on the tap, so it must not be called before then.
    // Holding the promise open keeps the saving text on show.
    let finish!: (note: NoteModel | undefined) => void;
    service.saveAsNewNote = (() => new Promise((r) => (finish = r))) as never;
    fireEvent.click(card('Save as New Note'));
    await screen.findByText('Note is saving...');
    // Already closed while the save is pending: the snack bar, not the sheet, waits for the
    // outcome.
    expect(closed).toHaveBeenCalledTimes(1);
    // A save that resolves to undefined counts as failed; no rejection is involved.
    await act(async () => finish(undefined));
    await screen.findByText('Couldn’t save the note.');
    expect(screen.queryByText('Note is saving...')).toBeNull();
  });
});

describe('NoteSavingContent', () => {
  const NOTE = new NoteModel({
    createdAt: 1,
    folderId: '',
    orderId: 'n-9',
    name: 'Made',
    url: 'https://notes.example/n-9',
  });

  /** The content in the real snack bar host, on fake timers from the start. */
  async function showSaving(
    pending: Promise<NoteModel | undefined>,
    exit?: (then?: never) => unknown,
  ) {
    // Both methods are spies, so a test can tell which router was asked to open the note.
    const appRouter = { goNamed: vi.fn(async () => undefined), pushNamed: vi.fn() };
    let host!: ReturnType<typeof useSnackBar>;
    // Hands the host's controller out of the tree, since the hook can only be called by a
    // component below `SnackBarHost`.
    function Grab() {
      host = useSnackBar();
      return null;
    }
    render(
      <Localizations locale={localeOf('en')} delegates={DELEGATES}>
        <SnackBarHost>
          <Grab />
        </SnackBarHost>
      </Localizations>,
    );
    // The catalogues load first, and the texts' first-frame gate opens on the real clock (a
    // frame, then a turn); the clock is faked from the moment the snack bar shows.
    await waitFor(() => expect(host).toBeDefined());
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // Has to come before the bar is shown, so that the timers started from then on belong to the
    // fake clock and can be advanced and counted.
    vi.useFakeTimers();
    let bar!: SnackBarController;
    act(() => {
      bar = host.showContentSnackBar(
        (own) => (
          <NoteSavingContent
            pending={pending}
            exit={exit as never}
            bar={own}
            appRouter={appRouter}
          />
        ),
        { durationMs: SAVING_SNACK_BAR_MS },
      );
    });
    return { appRouter, bar: () => bar };
  }
  // The text of the whole bar, which is an empty string once nothing is shown.
  const shown = () => screen.getByRole('status').textContent;

  it('says it is saving, then offers the note for 4 s; its timer goes with it', async () => {
    let finish!: (note: NoteModel) => void;
    await showSaving(new Promise((r) => (finish = r)));
    await act(async () => {});
    expect(shown()).toContain('Note is saving...');
    // A minute passes with the save unfinished, and the bar must outlast it: its length is no
    // limit on the save.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(shown()).toContain('Note is saving...');
    await act(async () => finish(NOTE));
    expect(shown()).toContain('Generated note saved as new note');
    // One millisecond short of the limit the bar still stands, and the next one removes it, which
    // pins the time exactly. The countdown starts when the save finishes, not when the bar opened.
    await act(async () => vi.advanceTimersByTimeAsync(SAVED_NOTE_SHOWN_MS - 1));
    expect(shown()).toContain('Go to note');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('');
    // Neither the bar's own long timer nor the content's may be left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed save takes its place with “Couldn’t save the note.”', async () => {
    await showSaving(Promise.resolve(undefined));
    await act(async () => {});
    // Exact equality shows that the message replaces the saving text instead of standing beside
    // it.
    expect(shown()).toBe('Couldn’t save the note.');
  });

  it('“Go to note” leaves through the editor, which then opens the note on its own router', async () => {
    const exits: unknown[] = [];
    // Returning true tells the content that the editor takes over. It is handed a continuation,
    // kept here and run by hand further down.
    const { appRouter } = await showSaving(Promise.resolve(NOTE), ((then: unknown) => {
      exits.push(then);
      return true;
    }) as never);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Go to note' }));
    expect(shown()).toBe('');
    expect(exits).toHaveLength(1);
    // Nothing is opened until the editor runs the continuation, and then on the router it passes
    // in.
    expect(appRouter.goNamed).not.toHaveBeenCalled();
    const tabRouter = { goNamed: vi.fn(async () => undefined), pushNamed: vi.fn() };
    (exits[0] as (context: unknown) => void)({ router: tabRouter });
    expect(tabRouter.goNamed).toHaveBeenCalledWith(AppRoute.noteDetail.name, {
      pathParameters: { shareId: 'n-9' },
      extra: NOTE,
    });
  });

  it('“Go to note” after its editor has gone opens the note on the application router', async () => {
    // False means that no editor took the continuation, so the application router is the fallback.
    const { appRouter } = await showSaving(Promise.resolve(NOTE), (() => false) as never);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Go to note' }));
    expect(appRouter.goNamed).toHaveBeenCalledWith(AppRoute.noteDetail.name, {
      pathParameters: { shareId: 'n-9' },
      extra: NOTE,
    });
  });
});

describe('walkBackToImproveOptions', () => {
  // The last name in the array is the current route. `currentState` is a getter because the walk
  // reads it again after each pop, and the last remaining entry cannot be popped.
  function fakeRouter(stack: string[]) {
    const pushed: unknown[][] = [];
    const router = {
      get currentState() {
        return { name: stack.at(-1) } as ReactRouter['currentState'];
      },
      canPop: () => stack.length > 1,
      pop: () => void stack.pop(),
      pushNamed: async (...args: unknown[]) => {
        pushed.push(args);
        stack.push(args[0] as string);
        return undefined;
      },
    };
    return { router: router as never, stack, pushed };
  }

  // Three pops (result options, result, improve) uncover the improve options, where the walk
  // returns at once, with no delay and no push.
  it('stops on the improve options already open', async () => {
    const { router, stack, pushed } = fakeRouter([
      'noteEnhanceSelect',
      'noteImproveOptions',
      'noteImprove',
      'noteEnhanceResult',
      'noteEnhanceResultOptions',
    ]);
    await walkBackToImproveOptions(router, 'o-1');
    expect(stack).toEqual(['noteEnhanceSelect', 'noteImproveOptions']);
    expect(pushed).toEqual([]);
  });

  it('from the first sheet waits 400 ms, then opens them with the order id', async () => {
    vi.useFakeTimers();
    const { router, stack, pushed } = fakeRouter([
      'noteEnhanceSelect',
      'noteGenerateOptions',
      'noteGenerateFromNote',
      'noteEnhanceResult',
      'noteEnhanceResultOptions',
    ]);
    // Not awaited yet: under the fake clock the delay ends only when the test advances it, so
    // awaiting here would hang.
    const walk = walkBackToImproveOptions(router, 'o-1');
    // Advancing by 0 settles promises without reaching the delay. Four pops have left the first
    // sheet alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(stack).toEqual(['noteEnhanceSelect']);
    // 399 ms is still too early; the 400th triggers the push.
    await vi.advanceTimersByTimeAsync(399);
    expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await walk;
    expect(pushed).toEqual([
      [AppRoute.noteImproveOptions.name, { queryParameters: { orderId: 'o-1' } }],
    ]);
  });
});
