/*
 * Drives the highlighted index through a slider whose position the test sets and whose seeks are
 * only recorded, with the player given as a ready, loading or failed value. Each test opens its
 * own screen, moves the slider or taps an entry, and reads the index back. The scope is held in a
 * shared variable so that it can be disposed after each test.
 */
import { AsyncValue } from '@vocalith/toolkit';
import type { AudioPlayerService } from 'brindlewick-audio-services/audio-player-service';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import type { MediaState } from 'brindlewick-audio-services/media-state';
import {
  SliderController,
  sliderControllerProvider,
} from 'brindlewick-audio-services/slider-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { transcriptOf, transcriptScope, type TranscriptScope } from '../testing/transcript-scope';
import { highlightedEntryIndexProvider } from './highlighted-entry-index';
import { transcriptEntryListProvider } from './transcript-screen-providers';

/** The slider as the player moves it; seeks are recorded, not played. */
class MovedSlider extends SliderController {
  readonly seeks: number[] = [];

  override build(): MediaState {
    return { position: 0, duration: 60_000 };
  }

  /**
   * A different duration with the same position gives a new state that should not cause a new
   * search.
   */
  move(position: number, duration = 60_000): void {
    this.state = AsyncValue.data({ position, duration });
  }

  override async seek(position: number): Promise<void> {
    this.seeks.push(position);
  }
}

let t: TranscriptScope | undefined;
afterEach(() => t?.dispose());

/**
 * 2500 to 3000 and 4000 to 5000 are gaps. The fourth row ends at 16005, where the fifth starts, so
 * a position cut to 16004 by mistake would find index 3 instead of 4.
 */
const rows = [
  [0, 1000, 'a', 'A'],
  [1000, 2500, 'b', 'B'],
  [3000, 4000, 'c', 'A'],
  [5000, 16005, 'd', 'B'],
  [16005, 17000, 'e', 'A'],
] as const;

/** A transcript screen whose player is `player` and whose slider the test moves. */
async function screen(player: AsyncValue<AudioPlayerService>) {
  t = await transcriptScope(transcriptOf([]));
  const scope = t.openScreen(transcriptOf(rows), [
    sliderControllerProvider.overrideWith(() => new MovedSlider()),
    audioPlayerProvider.overrideWithValue(player),
  ]);
  // The provider is disposed once unused, so this listener keeps it alive between reads, and has
  // it following the slider before the first move.
  scope.listen(highlightedEntryIndexProvider, () => {});
  const slider = scope.read(sliderControllerProvider.notifier) as MovedSlider;
  return {
    slider,
    highlighted: () => scope.read(highlightedEntryIndexProvider),
    highlight: scope.read(highlightedEntryIndexProvider.notifier),
    entry: (i: number) => scope.read(transcriptEntryListProvider)[i],
  };
}

/**
 * An empty object is enough, because a tap checks only whether the player has a value and is not
 * loading.
 */
const ready = AsyncValue.data({} as AudioPlayerService);

describe('HighlightedEntryIndex', () => {
  it.each([
    [999, 0],
    [1000, 1],
    [2700, undefined],
    [3999, 2],
    [4000, undefined],
    // 16.005 s in floating point is 16004.999… ms: rounded to µs first, it is 16005.
    [16.005 * 1000, 4],
    [17000, undefined],
  ])('highlights at %d ms the entry %s', async (position, index) => {
    const s = await screen(ready);
    // Position 0 lies inside the first entry, yet nothing is highlighted until the slider first
    // changes.
    expect(s.highlighted()).toBeUndefined();
    s.slider.move(position);
    expect(s.highlighted()).toBe(index);
  });

  it('does not search again for a state with the same position', async () => {
    const s = await screen(ready);
    s.slider.move(500);
    // The tap highlights index 2 while the slider stays at 500, where a search would find 0. The
    // next move changes only the duration, so a needless search would show as 0.
    s.highlight.updateByEntry(s.entry(2));
    s.slider.move(500, 61_000);
    expect(s.highlighted()).toBe(2);
    s.slider.move(3010);
    expect(s.highlighted()).toBe(2);
    s.slider.move(1200);
    expect(s.highlighted()).toBe(1);
  });

  it('seeks 10 ms into a tapped entry and highlights it at once', async () => {
    const s = await screen(ready);
    s.highlight.updateByEntry(s.entry(3));
    expect(s.slider.seeks).toEqual([5010]);
    expect(s.highlighted()).toBe(3);
  });

  it.each([
    ['still loading', AsyncValue.loading<AudioPlayerService>()],
    ['failed', AsyncValue.error<AudioPlayerService>(new Error('404'))],
  ])('neither seeks nor highlights while the player is %s', async (_case, player) => {
    const s = await screen(player);
    s.highlight.updateByEntry(s.entry(1));
    expect(s.slider.seeks).toEqual([]);
    expect(s.highlighted()).toBeUndefined();
  });
});
