/*
 * Checks the rotating tips in two parts: the provider that draws an index while it is listened to,
 * and the lookup that turns an index into English text. Fake timers and a scripted Math.random
 * make the sequence of draws predictable.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../generated/l10n/app-localizations-en';
import { HintLocalization } from '../presentation/hint-localization';
import { hintServiceProvider } from './hint-service';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HintService', () => {
  it('draws a tip at once and again every 5 s while watched, and stops with the page', () => {
    // The fake clock must be in place before listening starts the timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    const draws = [0.1, 0.5, 0.9, 0.4];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const container = new ProviderContainer();
    const seen: number[] = [];
    const subscription = container.listen(hintServiceProvider, (_p, next) => seen.push(next), {
      fireImmediately: true,
    });
    // Ten seconds hold two 5 s ticks; with the immediate draw that makes three, and 0.1, 0.5 and
    // 0.9 come out as tips 0, 1 and 2.
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([0, 1, 2]);
    subscription.close();
    container.dispose();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([0, 1, 2]);
  });

  it.each([
    [0, 'You can upload a video from your phone or from a link'],
    [1, 'You can upload a video from YouTube, Google Drive, or Dropbox too.'],
    [2, 'Get pdf transcript from a audio or video file.'],
    [7, 'Get pdf transcript from a audio or video file.'],
  ])('tip %i reads "%s"', (index, text) => {
    expect(HintLocalization.hintFromIndex(new AppLocalizationsEn(), index)).toBe(text);
  });
});
