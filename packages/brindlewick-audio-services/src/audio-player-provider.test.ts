/*
 * Runs the provider layer against one audio service and its scripted player, both built anew
 * before each test. A root container overrides the service, and `screen` hangs a child container
 * below it with its own source, so two screens in one test compete for the same player. Loads,
 * releases and plays travel from a screen's providers through the service to the player, and
 * results come back through the published item and state. Much of this is asynchronous, so tests
 * await `ready` or poll with `vi.waitFor` before they look at the outcome.
 */
import { ProviderContainer, type ProviderSubscription } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerProvider } from './audio-player-provider';
import { audioServiceProvider } from './audio-service-provider';
import { audioSourceProvider } from './audio-source-provider';
import { mediaStateProvider } from './media-state-provider';
import { playerButtonControllerProvider } from './player-button-controller';
import { sliderControllerProvider } from './slider-controller';
import { SourceWrap, UrlSource } from './source-wrap';
import { testAudioService } from './testing/test-audio-service';

const URL_A = 'https://media.test/a.wav';
const URL_B = 'https://media.test/b.wav';
/**
 * The default title is the last five characters of the URL, so URL_B gives 'b.wav', which tests
 * use to tell items apart. The id stays empty because `audioPlayerProvider` puts a fresh UUID on
 * its own copy.
 */
const wrap = (url: string, title = url.slice(-5)) =>
  new SourceWrap(new UrlSource(url), title, null, '');

let t: ReturnType<typeof testAudioService>;
let root: ProviderContainer;

beforeEach(() => {
  t = testAudioService();
  root = new ProviderContainer({ overrides: [audioServiceProvider.overrideWithValue(t.service)] });
});

afterEach(() => {
  root.dispose();
  vi.useRealTimers();
});

/** A screen that plays `source`: its own scope, watching the player like a player widget. */
function screen(source: SourceWrap) {
  const container = new ProviderContainer({
    parent: root,
    overrides: [audioSourceProvider.overrideWithValue(source)],
  });
  // `audioPlayerProvider` disposes itself when unused, so these subscriptions keep it alive until
  // `leave`. Its `onError` swallows a failed load here; a test that cares sees the failure through
  // `ready`.
  const watch: ProviderSubscription<unknown>[] = [
    container.listen(audioPlayerProvider, () => undefined, { onError: () => undefined }),
    container.listen(sliderControllerProvider, () => undefined),
    container.listen(playerButtonControllerProvider, () => undefined),
  ];
  return {
    container,
    ready: () => container.read(audioPlayerProvider.future),
    slider: () => container.read(sliderControllerProvider),
    sliderController: () => container.read(sliderControllerProvider.notifier),
    playing: () => container.read(playerButtonControllerProvider),
    button: () => container.read(playerButtonControllerProvider.notifier),
    // Going away triggers the provider's dispose callback, which sends the release without anyone
    // awaiting it. Tests therefore have to wait for its effect after calling this.
    leave: () => {
      for (const w of watch) w.close();
      container.dispose();
    },
  };
}

const item = () => t.service.mediaItem.state;

describe('audioPlayerProvider', () => {
  it('loads the screen source under a fresh id and releases it when the screen goes', async () => {
    const a = screen(wrap(URL_A));
    expect(await a.ready()).toBe(t.service);
    expect(item()?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(t.player.src).toBe(URL_A);
    a.leave();
    await vi.waitFor(() => expect(item()).toBeNull());
    // No second wait is needed: the engine empties the item and asks the player to unload in one
    // synchronous stretch.
    expect(t.player.src).toBeNull();
  });

  it('lets a second screen take over at once; leaving the first then stops nothing', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    const b = screen(wrap(URL_B));
    await b.ready();
    expect(t.player.src).toBe(URL_B);
    a.leave();
    // A release with an outdated id changes nothing, so there is no event to wait for; the short
    // pause gives it time to do harm if the id check were gone.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(item()?.title).toBe('b.wav');
    expect(t.player.src).toBe(URL_B);
  });

  it('replaces the item when the screen source changes', async () => {
    const a = screen(wrap(URL_A));
    // The comma expression awaits the load first and then reads the id, so `first` is the id of
    // the loaded item.
    const first = (await a.ready(), item()?.id);
    a.container.updateOverrides([audioSourceProvider.overrideWithValue(wrap(URL_B))]);
    await a.ready();
    await vi.waitFor(() => expect(item()?.title).toBe('b.wav'));
    expect(item()?.id).not.toBe(first);
    // One `null` is expected whichever of release and load runs first: the first one clears the
    // player, and the other then finds nothing of the old source left to clear.
    expect(t.player.callsTo('load')).toEqual([[URL_A], [null], [URL_B]]);
  });

  it('keeps playing when the screen supplies an equal source again', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    // This is a new object with the same title, artwork and source. The provider watches the text
    // made from those three, so it does not run again and the audio goes on.
    a.container.updateOverrides([audioSourceProvider.overrideWithValue(wrap(URL_A))]);
    await a.ready();
    expect(t.player.callsTo('load')).toEqual([[URL_A]]);
  });

  // The provider returns before it registers its release callback, so leaving has nothing to send
  // either.
  it('delivers the service for the blank source, loading and releasing nothing', async () => {
    const a = screen(SourceWrap.blank);
    expect(await a.ready()).toBe(t.service);
    a.leave();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.player.calls).toEqual([]);
  });

  it('ends with nothing loaded when the screen goes while its source loads', async () => {
    t.player.holdLoads();
    const a = screen(wrap(URL_A));
    await vi.waitFor(() => expect(t.player.callsTo('load')).toEqual([[URL_A]]));
    // The load is still pending in the player, so the release marks it cancelled and unloads at
    // once instead of queueing behind it.
    a.leave();
    t.player.releaseLoads();
    await vi.waitFor(() => expect(t.player.src).toBeNull());
    expect(item()).toBeNull();
  });

  it('fails when the source cannot be loaded; the button and the slider then stay local', async () => {
    t.player.failLoad(URL_A, new Error('404'));
    const a = screen(wrap(URL_A));
    await expect(a.ready()).rejects.toThrow('404');
    // With no player delivered, the toggle and the seek change just the controllers' own values,
    // and the checks below confirm that neither reaches the player.
    a.button().toggle();
    await a.sliderController().seek(3000);
    expect(a.playing()).toBe(true);
    expect(a.slider().value).toEqual({ position: 3000, duration: 0 });
    expect(t.player.callsTo('play')).toEqual([]);
    expect(t.player.callsTo('seek')).toEqual([]);
    // Unlike the seek, a speed change waits for the player, so it passes the load error on to its
    // caller.
    await expect(a.sliderController().setSpeed(2)).rejects.toThrow('404');
  });
});

describe('mediaStateProvider', () => {
  // The engine publishes a duration that is not finite as null, which this provider turns into 0;
  // 12.5 s becomes 12,500 ms.
  it.each([
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
    ['12.5 s', 12.5, 12_500],
  ])(
    'gives a duration of %s as %d, and the real one once known',
    async (_name, seconds, duration) => {
      t.player.durations.set(URL_A, seconds);
      const a = screen(wrap(URL_A));
      const states: unknown[] = [];
      a.container.listen(mediaStateProvider, (_p, next) => states.push(next.value), {
        fireImmediately: true,
      });
      await a.ready();
      await vi.waitFor(() => expect(states.at(-1)).toEqual({ position: 0, duration }));
      expect(a.slider().value).toEqual({ position: 0, duration });
      t.player.changeDuration(40);
      // There is no wait here: the duration event has to pass through the item and both providers
      // synchronously.
      expect(states.at(-1)).toEqual({ position: 0, duration: 40_000 });
      expect(a.slider().value).toEqual({ position: 0, duration: 40_000 });
    },
  );
});

describe('SliderController', () => {
  it('shows the seek target at once and holds it until the seek lands', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    await vi.waitFor(() => expect(a.slider().value).toEqual({ position: 0, duration: 60_000 }));
    // Playback has to be running, or the later `advance` would have no progress to report.
    await t.service.play();
    t.player.holdSeeks();
    const seek = a.sliderController().seek(30_000);
    expect(a.slider().value).toEqual({ position: 30_000, duration: 60_000 });
    expect(a.slider().isLoading).toBe(true);
    // The position the player still reports must not pull the slider back.
    t.player.advance(1);
    // Pausing publishes the state immediately, which sends out the player's present position
    // without waiting for the 200 ms ticker.
    await t.service.pause();
    expect(a.slider().value?.position).toBe(30_000);
    t.player.releaseSeeks();
    await seek;
    expect(a.slider().isLoading).toBe(false);
    expect(a.slider().value).toEqual({ position: 30_000, duration: 60_000 });
    // Seeking while paused does not start playback.
    expect(t.service.playbackState.state.playing).toBe(false);
  });

  it('keeps the error of a failed seek', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    t.player.failOn('seek', new Error('seek failed'));
    // The call resolves although the player's seek fails; the error ends up in the slider's value,
    // where the interface can show it.
    await a.sliderController().seek(5000);
    expect(a.slider().hasError).toBe(true);
    expect(a.slider().error).toEqual(new Error('seek failed'));
  });

  it('moves only the value while the source still loads', async () => {
    t.player.holdLoads();
    const a = screen(wrap(URL_A));
    await a.sliderController().seek(7000);
    expect(a.slider().value).toEqual({ position: 7000, duration: 0 });
    expect(t.player.callsTo('seek')).toEqual([]);
    // Lets the pending load finish so that it does not hang beyond the test.
    t.player.releaseLoads();
  });

  it('starts over with the new source', async () => {
    t.player.durations.set(URL_B, 8);
    const a = screen(wrap(URL_A));
    await a.ready();
    // 30,000 ms lies beyond the 8 s of the next source, so a position carried over would be
    // plainly wrong.
    await a.sliderController().seek(30_000);
    a.container.updateOverrides([audioSourceProvider.overrideWithValue(wrap(URL_B))]);
    await a.ready();
    await vi.waitFor(() => expect(a.slider().value).toEqual({ position: 0, duration: 8000 }));
  });

  it('sets the speed once the player is there', async () => {
    const a = screen(wrap(URL_A));
    // `ready` is deliberately not awaited: the speed is requested while the load may still be
    // running.
    await a.sliderController().setSpeed(1.5);
    await vi.waitFor(() => expect(t.service.playbackRate).toBe(1.5));
  });
});

describe('PlayerButtonController', () => {
  it('plays then pauses on two quick toggles, the value following the player', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    const values: boolean[] = [];
    a.container.listen(playerButtonControllerProvider, (_p, next) => values.push(next));
    a.button().toggle();
    a.button().toggle();
    // The initial load is filtered out, leaving the order of the two commands: play must reach the
    // player before pause.
    await vi.waitFor(() =>
      expect(t.player.methods.filter((m) => m !== 'load')).toEqual(['play', 'pause']),
    );
    expect(a.playing()).toBe(false);
    expect(values).toEqual([true, false]);
    expect(t.service.playbackState.state.playing).toBe(false);
  });

  it('turns false at the end, and when the browser refuses to play', async () => {
    t.player.durations.set(URL_A, 1);
    const a = screen(wrap(URL_A));
    await a.ready();
    a.button().toggle();
    await vi.waitFor(() => expect(t.service.playbackState.state.playing).toBe(true));
    // Two seconds run past the one-second audio, so the player ends and the engine publishes a
    // state that is not playing.
    t.player.advance(2);
    expect(a.playing()).toBe(false);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.player.refusePlay();
    a.button().toggle();
    // The press shows at once; the refusal arrives later, and the state the engine then publishes
    // takes it back.
    expect(a.playing()).toBe(true);
    await vi.waitFor(() => expect(a.playing()).toBe(false));
  });

  it('goes back to false when there is nothing to play: another screen took over and failed', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    t.player.failLoad(URL_B, new Error('404'));
    const b = screen(wrap(URL_B));
    // Loading the second source first cleared the first, and its own failure then cleared the
    // player, so nothing is loaded when the first screen presses play.
    await expect(b.ready()).rejects.toThrow('404');
    const values: boolean[] = [];
    a.container.listen(playerButtonControllerProvider, (_p, next) => values.push(next));
    a.button().toggle();
    await vi.waitFor(() => expect(values).toEqual([true, false]));
    expect(t.player.callsTo('play')).toEqual([]);
  });

  it('starts over at false when the source changes', async () => {
    const a = screen(wrap(URL_A));
    await a.ready();
    a.button().toggle();
    await vi.waitFor(() => expect(t.service.playbackState.state.playing).toBe(true));
    a.container.updateOverrides([audioSourceProvider.overrideWithValue(wrap(URL_B))]);
    // Checked before the new source has loaded, so the button must reset with the source change
    // itself and not with a later player state.
    expect(a.playing()).toBe(false);
    await a.ready();
    expect(a.playing()).toBe(false);
  });
});
