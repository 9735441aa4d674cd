/*
 * Mounts the transcript screen and tests its list: following the playback, tapping and editing
 * tiles, and recovering from a failed translation. Height getters on the DOM prototypes are
 * replaced for the whole run, which gives the virtualizer and the follow offsets numbers to work
 * with. The tests begin with `open`, which returns once the list and the player are ready. They
 * then use two containers: `container` for the following flag, `screenScope` for entries,
 * highlight, language and history.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '@vocalith/toolkit';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { highlightedEntryIndexProvider } from '../../app/highlighted-entry-index';
import { openEditorProvider } from '../../app/open-editor';
import { trackLineProvider } from '../../app/track-line';
import {
  changeHistoryProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from '../../app/transcript-screen-providers';
import {
  mountTranscriptScreen,
  type MountedTranscript,
} from '../../testing/mount-transcript-screen';
import { transcriptOf, type EntryRow } from '../../testing/transcript-scope';
import { FOLLOW_DURATION_MS } from './follow-scroll';
import { tileRenders } from './transcript-entry-list-view';

// A phone's layout in a DOM that lays nothing out: rows as high as the list takes them to be
// before measuring (the second design's), the list as high as the phone's screen.
const ROW = 96;
/**
 * Four tenths of it, 337.6, is how far below the top an entry from the fourth on is expected to
 * stand.
 */
const VIEWPORT = 844;
/**
 * Kept to be put back in `afterAll`. `offsetHeight` belongs to HTMLElement and the other two to
 * Element, so the restoring loop picks the prototype by name.
 */
const descriptors = {
  offsetHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
};
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The rows are recognised by the `data-index` that the list writes on them. Their height
    // equals the estimate, so measuring a row does not shift the ones after it.
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? ROW : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // Only the scroller has a height. The optional chaining is there because the getter sits on
    // Element, where `dataset` is not guaranteed.
    get(this: HTMLElement) {
      return this.dataset?.testid === 'entry-list' ? VIEWPORT : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'scrollHeight', {
    configurable: true,
    // Reads back the total height that the list sets on its content element. For 200 rows that is
    // 200 × 96 + 300 = 19,500, so the list can scroll to 18,656.
    get(this: HTMLElement) {
      const content = this.firstElementChild as HTMLElement | null;
      return this.dataset?.testid === 'entry-list' ? parseFloat(content?.style.height ?? '0') : 0;
    },
  });
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(descriptors)) {
    const target = name === 'offsetHeight' ? HTMLElement.prototype : Element.prototype;
    if (descriptor) Object.defineProperty(target, name, descriptor);
  }
});
afterEach(() => {
  // Removed before the cleanup, so a listener of one test hears nothing from the next.
  tileRenders.listener = undefined;
  cleanup();
});

/**
 * Entry i starts at i × 2000 and lasts 1800, which leaves a gap of 200 before the next. The
 * numbered texts let a test find a row by its content, and the speakers alternate.
 */
const rowsOf = (count: number): EntryRow[] =>
  Array.from({ length: count }, (_, i) => [
    i * 2000,
    i * 2000 + 1800,
    `Line ${i}`,
    i % 2 ? 'Bo' : 'Ada',
  ]);

async function open(
  count: number,
): Promise<MountedTranscript & { screenScope: ProviderContainer }> {
  const mounted = await mountTranscriptScreen({
    content: transcriptOf(rowsOf(count)),
    design: 'new-design',
  });
  // The first line on screen shows that the entries have loaded; the scope is taken after that.
  await screen.findByText('Line 0');
  const screenScope = mounted.scope();
  // The player has its source and has told its position: a tap seeks, and no late first
  // position moves the highlight back.
  await waitFor(() => {
    const player = screenScope.read(audioPlayerProvider);
    expect(player.hasValue && !player.isLoading).toBe(true);
    const slider = screenScope.read(sliderControllerProvider);
    expect(slider.hasValue && (slider.value?.duration ?? 0) > 0).toBe(true);
  });
  return { ...mounted, screenScope };
}

const list = () => screen.getByTestId('entry-list');
/**
 * Null while the row is not drawn, which is how a test can tell what the virtualizer keeps in the
 * DOM.
 */
const tileOf = (index: number) =>
  document.querySelector<HTMLElement>(`[data-entry="${index}"] article`);
const entries = (scope: ProviderContainer) => scope.read(transcriptEntryListProvider);

/**
 * Moves the highlight by handing over an entry, as if playback had reached it, without playing
 * anything.
 */
async function highlight(scope: ProviderContainer, index: number) {
  await act(async () =>
    scope.read(highlightedEntryIndexProvider.notifier).updateByEntry(entries(scope)[index]),
  );
}

/**
 * Runs animation frames until `ms` of their clock have passed: a follow animation started
 * before has run its course by then, however slowly the machine draws them.
 */
async function framesFor(ms: number) {
  await act(
    () =>
      new Promise<void>((resolve) => {
        // The time is counted from the first frame's own timestamp, just as the follow animation
        // does it, so both measure by the same clock.
        let first: number | undefined;
        const step = (now: number) => {
          first ??= now;
          if (now - first >= ms) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * A tap is a pointer going down and up again with the same id. No click event is sent.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
  });
}

describe('following the playback', () => {
  // Entry 3 starts at 288 and stands at three tenths: 288 − 253.2 = 34.8. Entry 9,000 gives
  // 864,000 − 337.6 = 863,662.4. A precision of 0 allows for less than half a pixel, the
  // difference that the animation itself leaves uncorrected.
  it.each([
    [0, 0],
    [3, 3 * ROW - 0.3 * VIEWPORT],
    [9_000, 9_000 * ROW - 0.4 * VIEWPORT],
  ])('with following on, brings entry %d to its place', async (index, offset) => {
    const t = await open(10_000);
    // Following is on before the highlight moves, so the scroll is started by the highlight
    // change. The next test does it the other way round and starts it by the toggle.
    await act(async () => t.container.read(trackLineProvider.notifier).toggle());
    await highlight(t.screenScope, index);
    await expect.poll(() => list().scrollTop).toBeCloseTo(offset, 0);
  });

  it('with following off stays; turning it on scrolls at once to the highlighted entry', async () => {
    const t = await open(200);
    expect(t.container.read(trackLineProvider)).toBe(false);
    await highlight(t.screenScope, 50);
    // Waits longer than a whole animation. Checked sooner, an unwanted scroll might not have moved
    // the list yet.
    await framesFor(FOLLOW_DURATION_MS + 100);
    expect(list().scrollTop).toBe(0);
    await act(async () => t.container.read(trackLineProvider.notifier).toggle());
    await expect.poll(() => list().scrollTop).toBeCloseTo(50 * ROW - 0.4 * VIEWPORT, 0);
  });

  it('with no highlighted entry, turning following on scrolls nowhere', async () => {
    const t = await open(200);
    // Starts away from 0, so that a jump to the top would be noticed too.
    list().scrollTop = 700;
    await act(async () => t.container.read(trackLineProvider.notifier).toggle());
    await framesFor(FOLLOW_DURATION_MS + 100);
    expect(list().scrollTop).toBe(700);
  });

  it('a touch on the list stops following; the list’s own scrolling does not', async () => {
    const t = await open(200);
    await act(async () => t.container.read(trackLineProvider.notifier).toggle());
    await highlight(t.screenScope, 30);
    // The list must have moved by itself before the flag is read, or the check that its own
    // scrolling keeps following on would prove nothing.
    await expect.poll(() => list().scrollTop).toBeGreaterThan(0);
    expect(t.container.read(trackLineProvider)).toBe(true);
    await act(async () => fireEvent.pointerDown(list(), { button: 0 }));
    expect(t.container.read(trackLineProvider)).toBe(false);
    // The touch has turned following off, so it is switched on again to try the wheel separately.
    await act(async () => t.container.read(trackLineProvider.notifier).toggle());
    await act(async () => fireEvent.wheel(list()));
    expect(t.container.read(trackLineProvider)).toBe(false);
  });

  it('with following off a highlight change draws the two tiles whose highlight flips', async () => {
    const t = await open(30);
    await highlight(t.screenScope, 2);
    const rendered: number[] = [];
    // Set after the first highlight, so the renders it caused are not counted. Sorting below makes
    // the order of drawing irrelevant.
    tileRenders.listener = (index) => rendered.push(index);
    await highlight(t.screenScope, 3);
    expect(rendered.sort()).toEqual([2, 3]);
  });
});

describe('tapping and editing a tile', () => {
  it('a first tap plays from the entry, a second edits it; an unchanged text records nothing', async () => {
    const t = await open(30);
    // The first tap moves the highlight to entry 4 and opens no editor; tapping the entry that is
    // already highlighted does.
    await tap(tileOf(4)!);
    expect(t.screenScope.read(highlightedEntryIndexProvider)).toBe(4);
    expect(screen.queryByRole('textbox')).toBeNull();
    await tap(tileOf(4)!);
    const editor = await screen.findByRole('textbox');
    expect((editor as HTMLTextAreaElement).value).toBe('Line 4');
    await act(async () => editor.blur());
    // Gives a change recorded late the time to reach the history before it is expected to be
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.screenScope.read(changeHistoryProvider)).toEqual([]);
  });

  // Taps twice, once to highlight and once to edit, and leaves the new text typed but not
  // committed. How it gets committed is up to each test.
  async function editing(t: Awaited<ReturnType<typeof open>>, index: number, text: string) {
    await tap(tileOf(index)!);
    await tap(tileOf(index)!);
    const editor = await screen.findByRole('textbox');
    await act(async () => fireEvent.change(editor, { target: { value: text } }));
    return editor;
  }

  it('commits the text as typed, trailing spaces too', async () => {
    const t = await open(30);
    const editor = await editing(t, 1, 'Line one  ');
    await act(async () => editor.blur());
    // The entry has its new text as soon as the blur is handled, while the history is waited for
    // because its record may come later.
    expect(entries(t.screenScope)[1].text).toBe('Line one  ');
    await waitFor(() => expect(t.screenScope.read(changeHistoryProvider)).toHaveLength(1));
  });

  it('while translated, edits and commits the original text', async () => {
    const t = await open(30);
    await act(async () =>
      t.screenScope.read(translateLanguageProvider.notifier).setLanguage('tr-TR'),
    );
    await screen.findByText('[tr] Line 2');
    const editor = await editing(t, 2, 'Zeile zwei');
    // The list still holds the original while the editor is open; the typed text gets there with
    // the blur. Neither holds the "[tr]" text shown in the tile.
    expect(entries(t.screenScope)[2].text).toBe('Line 2');
    await act(async () => editor.blur());
    expect(entries(t.screenScope)[2].text).toBe('Zeile zwei');
  });

  it('keeps an editor scrolled far away drawn, and its text', async () => {
    const t = await open(2_000);
    await editing(t, 1, 'Far away');
    // Scrolls to 144,000, far beyond the few extra rows drawn around the viewport. The scroll
    // event is sent by hand so that the virtualizer learns of the new offset.
    await act(async () => {
      list().scrollTop = 1_500 * ROW;
      list().dispatchEvent(new Event('scroll'));
    });
    // Row 1,500 being drawn proves that the window has moved. After that, row 1 can be there only
    // because it is being edited.
    await waitFor(() => expect(tileOf(1_500)).not.toBeNull());
    expect(tileOf(1)).not.toBeNull();
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Far away');
  });

  it('commits an open editor when the screen asks before leaving, and stays open', async () => {
    const t = await open(30);
    await editing(t, 2, 'Typed, not blurred');
    // Commits without a blur, so the text box must still be there afterwards. `settle` is awaited
    // before counting, so that a record still being written is included.
    await act(async () => t.screenScope.read(openEditorProvider).commit());
    expect(entries(t.screenScope)[2].text).toBe('Typed, not blurred');
    expect(await t.screenScope.read(changeHistoryProvider.notifier).settle()).toHaveLength(1);
    expect(screen.getByRole('textbox')).toBeTruthy();
    // Leaving the editor afterwards records nothing more: the text is already committed.
    await act(async () => screen.getByRole('textbox').blur());
    expect(await t.screenScope.read(changeHistoryProvider.notifier).settle()).toHaveLength(1);
  });

  it('keeps an open editor through a new list, and commits one whose tile goes', async () => {
    const t = await open(30);
    await editing(t, 1, 'Kept');
    // Another change makes a new list: the editor stays open with what was typed.
    await act(async () =>
      t.screenScope
        .read(transcriptEntryListProvider.notifier)
        .changeText(entries(t.screenScope)[5], 'Other'),
    );
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Kept');
    // A translation still loading replaces the tiles: the one that edited commits as it goes.
    t.platform.translation.respond = () => new Promise(() => {});
    await act(async () =>
      t.screenScope.read(translateLanguageProvider.notifier).setLanguage('de-DE'),
    );
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(entries(t.screenScope)[1].text).toBe('Kept');
  });
});

describe('a translation that fails', () => {
  it('shows the error panel, whose button goes back to the original entries', async () => {
    const t = await open(10);
    // Set before the language is chosen, so that the request this sets off is the one that fails.
    t.platform.translation.respond = () => Promise.reject(new Error('offline'));
    await act(async () =>
      t.screenScope.read(translateLanguageProvider.notifier).setLanguage('tr-TR'),
    );
    await screen.findByText('Translate Failed');
    await act(async () => screen.getByRole('button', { name: 'Go Original' }).click());
    await screen.findByText('Line 3');
    // An undefined language stands for the original text, so the button has undone the choice
    // instead of merely hiding the error.
    expect(t.screenScope.read(translateLanguageProvider)).toBeUndefined();
  });
});
