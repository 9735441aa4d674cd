/*
 * Drives the whole transcript detail page through `mountTranscriptScreen` and checks what the user
 * sees: the opening tab, the set of tabs, a chip tapped after a swipe, and a failed load. The
 * query string carries the route's arguments, and `design` picks the second design. Most cases
 * wait for the entry text "Hello" before reading tabs, since the page shows only a loading
 * indicator until its content arrives.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { TranscriptExceptionType } from '../../../exceptions/transcript-exception-type';
import { tabIndexProvider } from '../app/tab-index';
import { vocalithLimitationControllerProvider } from '../app/vocalith-limitation-controller';
import { transcriptOf } from '../testing/transcript-scope';
import { mountTranscriptScreen } from '../testing/mount-transcript-screen';

afterEach(cleanup);

/**
 * The last entry ends at 2000 ms, which the mounting helper turns into 2 seconds of audio.
 */
const content = transcriptOf([
  [0, 1000, 'Hello', 'Ada'],
  [1000, 2000, 'Hi', 'Bo'],
]);

/**
 * Gives undefined when no tab is selected, but throws when no tab is rendered at all.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the opening tab', () => {
  // The first design opens on the last tapped tab and ignores `initialTab`, hence Transcript in
  // each row. The second clamps it: among four tabs 9 becomes 3 (Learn) and -1 becomes 0; among
  // the limited view's two tabs, 2 and 3 both become 1, which is Learn there.
  it.each<[string, string, string, string]>([
    ['absent', 'Transcript', 'Transcript', ''],
    ['empty', 'Transcript', 'Transcript', '?initialTab='],
    ['not a number', 'Transcript', 'Transcript', '?initialTab=x'],
    ['negative, clamped', 'Transcript', 'Transcript', '?initialTab=-1'],
    ['past the last tab, clamped', 'Transcript', 'Learn', '?initialTab=9'],
    ['the note', 'Transcript', 'Note', '?initialTab=2'],
    ['2 in the limited view, clamped', 'Transcript', 'Learn', '?initialTab=2&limited=true'],
    ['3 in the limited view, clamped', 'Transcript', 'Learn', '?initialTab=3&limited=true'],
  ])('"initialTab" %s: first design %s, second design %s', async (_name, first, second, query) => {
    await mountTranscriptScreen({ content, query });
    await screen.findByText('Hello');
    expect(selectedTab()).toBe(first);
    // Without this the role queries would find the tabs of both screens.
    cleanup();

    await mountTranscriptScreen({ content, query, design: 'new-design' });
    await screen.findByText('Hello');
    // The second design also starts on the last tapped tab and moves to the initial one in a
    // microtask, so the result has to be waited for.
    await waitFor(() => expect(selectedTab()).toBe(second));
  });
});

describe('the limited view', () => {
  // Only the exact lower-case "true" limits the view.
  it.each([
    ['true', ['Transcript', 'Learn'], true],
    ['TRUE', ['Transcript', 'AI Chat', 'Note', 'Learn'], false],
  ])('"limited=%s" shows the tabs %j', async (value, tabs, limited) => {
    const mounted = await mountTranscriptScreen({
      content,
      query: `?limited=${value}`,
      design: 'new-design',
    });
    await screen.findByText('Hello');
    // The page sets the flag in a microtask after its first build, so the full set of tabs may
    // show first.
    await waitFor(() => expect(tabLabels()).toEqual(tabs));
    expect(mounted.container.read(vocalithLimitationControllerProvider(content.orderId))).toBe(
      limited,
    );
  });
});

describe('the tab chips of the first design', () => {
  it('show their tab also when the last tapped tab already names it (after a swipe away)', async () => {
    const mounted = await mountTranscriptScreen({ content });
    await screen.findByText('Hello');
    await act(async () => screen.getByRole('tab', { name: /Note/ }).click());
    expect(selectedTab()).toBe('Note');
    // A swipe back to the transcript leaves the tapped index at the note.
    const view = document.querySelector<HTMLElement>('[data-tab="transcript"]')!.parentElement!;
    // The test DOM does no layout, so the view gets a width by hand; at offset 0 the first tab is
    // in view.
    Object.defineProperty(view, 'clientWidth', { value: 390, configurable: true });
    view.dispatchEvent(new Event('pointerdown'));
    view.scrollLeft = 0;
    await act(async () => view.dispatchEvent(new Event('scrollend')));
    expect(selectedTab()).toBe('Transcript');
    // The note's index is still 2, so the next tap sets the value already there and brings no
    // change to listen to. Only the tap's own `animateTo` call can move the view.
    expect(mounted.container.read(tabIndexProvider)).toBe(2);
    await act(async () => screen.getByRole('tab', { name: /Note/ }).click());
    expect(selectedTab()).toBe('Note');
  });
});

describe('a failed load', () => {
  it.each([
    [
      new GeneralException(null, TranscriptExceptionType.warnProcessing),
      'This file is being processed. Please wait for a while and refresh the page.',
    ],
    [new Error('404'), 'Unknown error occurred. Please contact support.'],
  ])('shows one snack bar and closes the page (%s)', async (failure, message) => {
    const mounted = await mountTranscriptScreen({ content, failure });
    await screen.findByText(message);
    await waitFor(() => expect(mounted.router.location).toBe('/dashboard'));
    // Leaves time for a second snack bar to appear before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByText(message)).toHaveLength(1);
  });
});
