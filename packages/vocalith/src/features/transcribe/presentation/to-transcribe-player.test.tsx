/*
 * Tests the clock text and the compact player, with the real providers running over a test audio
 * service. Each player test mounts a 75-second source and drives the button or the bar through DOM
 * events. The results are read from the service's playback state, the seeks its player recorded
 * and the text and ARIA values on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@vocalith/toolkit';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { SourceWrap, UrlSource } from 'brindlewick-audio-services/source-wrap';
import { testAudioService } from 'brindlewick-audio-services/testing/test-audio-service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToTranscribePlayer } from './to-transcribe-player.tsx';
import { clockLabel } from 'brindlewick-app-base/utils/clock-label';

const URL_A = 'https://media.test/a.wav';

describe('clockLabel', () => {
  // Part seconds are dropped, not rounded, so 61,500 ms reads 1:01; hours appear from 3,600,000 ms
  // on, and a negative time reads as zero.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [61_500, '1:01'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [-5, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(clockLabel(ms)).toBe(text);
  });
});

describe('ToTranscribePlayer', () => {
  afterEach(cleanup);

  async function mount() {
    const t = testAudioService();
    t.player.durations.set(URL_A, 75);
    const root = new ProviderContainer({
      overrides: [audioServiceProvider.overrideWithValue(t.service)],
    });
    const source = new SourceWrap(new UrlSource(URL_A), 'A', null, '');
    // The inner scope supplies the source to the player alone; the paragraph lies outside the
    // player's element and gives the tests somewhere else to press.
    render(
      <ProviderScope container={root}>
        <ProviderScope overrides={[audioSourceProvider.overrideWithValue(source)]}>
          <ToTranscribePlayer />
        </ProviderScope>
        <p>Outside</p>
      </ProviderScope>,
    );
    // The remaining time shows only once the duration is known. Until then the bar has no slider
    // for a test to find.
    await vi.waitFor(() => expect(screen.getByText('-1:15')).toBeTruthy());
    return t;
  }

  it('plays and pauses with the button; a press outside pauses', async () => {
    const t = await mount();
    const button = screen.getByRole('button', { name: 'A' });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(button));
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(t.service.playbackState.state.playing).toBe(true);
    await act(async () => fireEvent.pointerDown(screen.getByText('Outside')));
    expect(t.service.playbackState.state.playing).toBe(false);
    expect(button.getAttribute('aria-pressed')).toBe('false');
  });

  it('seeks where a tap lands, on every step of a drag and where the drag lets go', async () => {
    const t = await mount();
    const slider = screen.getByRole('slider');
    // 300 px of track for the 75 s source: 4 px a second.
    slider.getBoundingClientRect = () => ({ left: 20, width: 300 }) as DOMRect;
    // The press handler captures the pointer before it seeks, so the element needs this method,
    // even one that does nothing.
    slider.setPointerCapture = () => undefined;
    const pointer = async (type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientX: number) =>
      act(async () => fireEvent[type](slider, { pointerId: 1, clientX }));

    await pointer('pointerDown', 120);
    await pointer('pointerUp', 120);
    // 120 is 100 px into the track, and 100 / 4 gives 25 s. The release at the same point adds no
    // second seek.
    expect(t.player.callsTo('seek')).toEqual([[25]]);
    expect(screen.getByText('0:25')).toBeTruthy();

    await pointer('pointerDown', 20);
    await pointer('pointerMove', 60);
    await pointer('pointerMove', 60);
    await pointer('pointerMove', 1000);
    await pointer('pointerUp', 220);
    // A move outside the track holds at its end; a move that stays put seeks nothing.
    expect(t.player.callsTo('seek').slice(1)).toEqual([[0], [10], [75], [50]]);
    expect(slider.getAttribute('aria-valuenow')).toBe('50');

    // A pointer moving over the bar without a press seeks nothing.
    await pointer('pointerMove', 100);
    // One seek from the tap and four from the drag; the release ended the drag, so this move adds
    // none.
    expect(t.player.callsTo('seek')).toHaveLength(5);
  });

  it('seeks 5 s with the arrow keys, showing elapsed and remaining time', async () => {
    const t = await mount();
    const slider = screen.getByRole('slider');
    await act(async () => fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    await act(async () => fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    // The second press counts from where the first one led, so the steps add up.
    expect(t.player.callsTo('seek')).toEqual([[5], [10]]);
    expect(screen.getByText('0:10')).toBeTruthy();
    expect(screen.getByText('-1:05')).toBeTruthy();
    await act(async () => fireEvent.keyDown(slider, { key: 'ArrowLeft' }));
    expect(slider.getAttribute('aria-valuenow')).toBe('5');
  });
});
