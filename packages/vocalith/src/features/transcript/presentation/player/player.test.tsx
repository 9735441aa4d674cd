/*
 * Checks the skip targets, the time texts, the play buttons and both forms of the slide bar
 * against a scripted audio service. Each rendered test goes through mount, which builds the
 * provider scopes, waits for the localized UI and normally for the source's duration, then hands
 * back the fake player and a seek helper. Tests drive the UI through clicks or the notifiers and
 * compare the DOM with what the player recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@vocalith/toolkit';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { SourceWrap, UrlSource } from 'brindlewick-audio-services/source-wrap';
import { testAudioService } from 'brindlewick-audio-services/testing/test-audio-service';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '../../../../generated/l10n/app-localizations-delegate';
import { extendedPlayerBarProvider } from '../../app/extended-player-bar';
import { PlayerButton } from './player-button';
import { backSkipTarget, forwardSkipTarget } from './skip';
import { SlideBar, SlideBarTest } from './slide-bar';

const URL_A = 'https://media.test/a.wav';

// Unmounts after each test, so the document-wide queries below find only the current bar.
afterEach(cleanup);

/** The player chain on a scripted player whose source lasts `seconds`, around `ui`. */
async function mount(ui: ReactNode, seconds = 60, { hold = false } = {}) {
  const t = testAudioService();
  // The fake player takes its durations in seconds, while the slider controller reports
  // milliseconds: 60 here becomes 60 000 in the wait below.
  t.player.durations.set(URL_A, seconds);
  if (hold) t.player.holdLoads();
  const root = new ProviderContainer({
    overrides: [audioServiceProvider.overrideWithValue(t.service)],
  });
  // The service is overridden at the root and the source in a child scope, so the providers that
  // depend on the source must be read through scope, as the tests do.
  const scope = new ProviderContainer({
    parent: root,
    overrides: [
      audioSourceProvider.overrideWithValue(new SourceWrap(new UrlSource(URL_A), 'Sync', null, '')),
    ],
  });
  const { container } = render(
    <ProviderScope container={scope}>
      <Localizations locale={localeOf('en')} delegates={[appLocalizationsDelegate]}>
        {ui}
      </Localizations>
    </ProviderScope>,
  );
  // The bars show once the catalogue is in.
  await vi.waitFor(() => expect(container.firstChild).not.toBeNull());
  // With loads held the duration can't arrive yet, so waiting for it would time out.
  if (!hold) {
    await vi.waitFor(() =>
      expect(scope.read(sliderControllerProvider).value?.duration).toBe(seconds * 1000),
    );
  }
  const seek = async (ms: number) =>
    act(() => scope.read(sliderControllerProvider.notifier).seek(ms));
  return { ...t, root, scope, seek };
}

/**
 * The async act lets promises and state updates started by the click settle before the next
 * expectation.
 */
const tap = (element: Element) => act(async () => fireEvent.click(element));

describe('skips of five whole seconds', () => {
  // The fraction of a second is dropped before the step: 12.7 s counts as 12, giving 7 s back and
  // 17 s forward. Going back stops at 0, but going forward may pass the end, as 57 + 5 = 62 s of
  // 60 shows. Undefined means no skip, which is expected below one whole second and at the very
  // end.
  it.each([
    ['0:03 back', 3_000, 60_000, 'back', 0],
    ['0:00.5 back', 500, 60_000, 'back', undefined],
    ['12.7 s back', 12_700, 60_000, 'back', 7_000],
    ['12.7 s forward', 12_700, 60_000, 'forward', 17_000],
    ['57.4 s of 60 s forward', 57_400, 60_000, 'forward', 62_000],
    ['60 s of 60 s forward', 60_000, 60_000, 'forward', undefined],
    ['59.9 s of 60.5 s forward', 59_900, 60_500, 'forward', 64_000],
  ] as const)('%s', (_case, position, duration, direction, target) => {
    const got =
      direction === 'back' ? backSkipTarget(position) : forwardSkipTarget(position, duration);
    expect(got).toBe(target);
  });

  it.each([
    ['at 0:03 back seeks to 0:00', 3_000, 'back', 0, false],
    ['at 0:00.5 back does nothing, dimmed', 500, 'back', undefined, true],
    ['at 57.4 s of 60 s forward seeks to 62 s', 57_400, 'forward', 62_000, false],
    ['at 60 s of 60 s forward does nothing, dimmed', 60_000, 'forward', undefined, true],
  ] as const)('the bar: %s', async (_case, position, direction, target, dim) => {
    const t = await mount(<SlideBarTest />);
    t.scope.read(extendedPlayerBarProvider.notifier).extend();
    await t.seek(position);
    const button = screen.getByRole('button', {
      name: direction === 'back' ? 'Back 5 seconds' : 'Forward 5 seconds',
    });
    expect(button.getAttribute('data-dim')).toBe(String(dim));
    // Counts the seeks made so far, so the one that set the position isn't taken for the tap's.
    const before = t.player.callsTo('seek').length;
    await tap(button);
    const seeks = t.player.callsTo('seek').slice(before);
    // Each recorded call is a list of arguments in seconds: a target of 62 000 ms must appear as
    // [[62]], and no target as no call at all.
    expect(seeks).toEqual(target === undefined ? [] : [[target / 1000]]);
  });
});

describe('time texts', () => {
  // Times are cut, not rounded, so 59:59.9 still reads 59:59, and the hours appear only from
  // 1:00:00 on. The last column is in milliseconds and is divided by 1000 for mount.
  it.each([
    ['7 s', '0:07', 7_000, 3_600_000],
    ['59:59.9', '59:59', 3_599_900, 7_200_000],
    ['1 h', '1:00:00', 3_600_000, 7_200_000],
  ])('the second design shows %s as %s', async (_case, text, position, duration) => {
    const t = await mount(<SlideBarTest />, duration / 1000);
    await t.seek(position);
    expect(document.querySelector('[data-position]')!.textContent).toBe(text);
  });

  it('the first design shows the time left, "-0:10" ten seconds before the end', async () => {
    const t = await mount(<SlideBar />, 70);
    // At position 0 all 70 s are left, hence -1:10; after the seek to 60 s, 10 s remain.
    await vi.waitFor(() => expect(screen.getByText('-1:10')).toBeTruthy());
    await t.seek(60_000);
    expect(document.querySelector('[data-seek-label]')!.textContent).toBe('-0:10');
  });

  it('the second design labels the bar with the duration', async () => {
    await mount(<SlideBarTest />, 75);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-seek-label]')!.textContent).toBe('1:15'),
    );
  });
});

describe('player buttons and bar forms', () => {
  it('shows 0:00 of 0:00 and a spinner that ignores taps while the source loads', async () => {
    const t = await mount(
      <>
        <SlideBar />
        <PlayerButton />
      </>,
      60,
      { hold: true },
    );
    await vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    // No duration is known while the load is held, so the time left reads as zero.
    expect(screen.getByText('-0:00')).toBeTruthy();
    // The button is already named Play while it loads, but its toggle returns early, so the
    // service must stay paused.
    await tap(screen.getByRole('button', { name: 'Play' }));
    expect(t.service.playbackState.state.playing).toBe(false);
    // Releasing the load brings in the 60 s duration, which turns the label into -1:00 and removes
    // the spinner. The same tap then starts playback.
    await act(async () => t.player.releaseLoads());
    await vi.waitFor(() => expect(screen.getByText('-1:00')).toBeTruthy());
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Named for what a tap does; the source's title only describes it.
    expect(screen.getByRole('button', { name: 'Play' }).getAttribute('aria-description')).toBe(
      'Sync',
    );
    await tap(screen.getByRole('button', { name: 'Play' }));
    expect(t.service.playbackState.state.playing).toBe(true);
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
  });

  it('extends and shrinks; the short form has one visible play button', async () => {
    const t = await mount(<SlideBarTest />);
    const bar = () => document.querySelector('[data-slide-bar-test]')!;
    await vi.waitFor(() => expect(bar().getAttribute('data-extended')).toBe('false'));
    // Leaves out buttons outside the accessibility tree, such as a PlayerButtonTest of size 0, so
    // the count is of those a screen reader can reach.
    const visiblePlayButtons = () =>
      screen.getAllByRole('button', { name: 'Play', hidden: false }).length;
    expect(visiblePlayButtons()).toBe(1);
    await tap(screen.getByRole('button', { name: 'Expand player' }));
    expect(bar().getAttribute('data-extended')).toBe('true');
    expect(t.scope.read(extendedPlayerBarProvider)).toBe(true);
    expect(visiblePlayButtons()).toBe(1);
    // Hidden while the bar is short; the extended row is the one heard now.
    expect(screen.queryByRole('button', { name: 'Expand player' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Collapse player' }));
    expect(bar().getAttribute('data-extended')).toBe('false');
  });

  it('sets the speed from the menu; the anchor and the menu then show it', async () => {
    const t = await mount(<SlideBarTest />);
    await vi.waitFor(() => expect(screen.getByText('1.0x')).toBeTruthy());
    // Extends through the notifier, as the form change by tap has its own test above.
    await act(() => t.scope.read(extendedPlayerBarProvider.notifier).extend());
    await tap(screen.getByRole('button', { name: '1.0x' }));
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
    await tap(screen.getByRole('menuitemradio', { name: '1.5x' }));
    await vi.waitFor(() => expect(t.player.playbackRate).toBe(1.5));
    expect(screen.queryByRole('menu')).toBeNull();
    // Finding the anchor by its new name proves that it shows the chosen speed; the checked item
    // proves the same of the reopened menu.
    await tap(screen.getByRole('button', { name: '1.5x' }));
    expect(screen.getByRole('menuitemradio', { checked: true }).textContent).toBe('1.5x');
  });
});
