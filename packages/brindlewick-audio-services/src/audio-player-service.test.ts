/*
 * Tests the audio service from its public calls down to the scripted player, file system and
 * object URLs it runs on. `setup` builds a fresh service and records what it publishes in one
 * `trace`, so a test can check the order of item and state changes as well as the end result. The
 * first group covers loading, replacing and releasing sources through `customAction`, including
 * failures and overlapping calls. The second covers playback, where the player's clock is moved by
 * hand with `advance`, apart from the timers that publish the position.
 */
import { notAllowedError } from '@vocalith/platform/audio-player/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POSITION_INTERVAL_MS } from './audio-player-engine';
import { DeviceFileSource, SourceWrap, UrlSource } from './source-wrap';
import { testAudioService } from './testing/test-audio-service';

const URL_A = 'https://media.test/a.wav';
const URL_B = 'https://media.test/b.wav';

/**
 * `customAction` takes a source as a plain map, so the wrap is converted here just as the provider
 * does it.
 */
function remote(id: string, url = URL_A, title = 'A') {
  return new SourceWrap(new UrlSource(url), title, null, id).toMap();
}

function setup() {
  const { player, fileSystem, objectUrls, service } = testAudioService();
  // What the service published, in order: the media item's id and the processing state.
  const trace: string[] = [];
  service.mediaItem.subscribe((item) =>
    trace.push(item ? `item ${item.id} ${item.duration ?? 'unknown'}` : 'item none'),
  );
  service.playbackState.subscribe((state) => {
    // The engine publishes the state again for position ticks and other changes that leave these
    // two fields alone; an entry equal to the last one is dropped. An item in between makes the
    // same state count again.
    const last = trace.at(-1);
    const entry = `state ${state.processingState}${state.playing ? ' playing' : ''}`;
    if (last !== entry) trace.push(entry);
  });
  return { player, fileSystem, objectUrls, service, trace };
}

type Setup = ReturnType<typeof setup>;

/**
 * Resolves when the load is complete, so the duration is already on the item if the player knows
 * it.
 */
async function loaded(s: Setup, id = 'a', url = URL_A): Promise<void> {
  await s.service.customAction('setSource', remote(id, url));
}

describe('AudioPlayerService loading and releasing', () => {
  let s: Setup;
  beforeEach(() => {
    s = setup();
  });

  it('loads a source: the item first without, then with its duration', async () => {
    s.player.durations.set(URL_A, 12.5);
    await loaded(s, 'a');
    expect(s.player.src).toBe(URL_A);
    expect(s.service.mediaItem.state).toEqual({
      id: 'a',
      title: 'A',
      artUri: null,
      playable: true,
      duration: 12_500,
    });
    // The item goes out before the source is resolved, 'ready' when the source is handed to the
    // player, and the duration after the load. An item with unchanged id and duration is not
    // published again, which keeps the trace this short.
    expect(s.trace).toEqual(['state idle', 'item a unknown', 'state ready', 'item a 12500']);
  });

  it('ignores a release with another id', async () => {
    await loaded(s, 'a');
    await s.service.customAction('release', { id: 'stale' });
    expect(s.service.mediaItem.state?.id).toBe('a');
    expect(s.player.src).toBe(URL_A);
  });

  it('stops what is loaded when another source loads, so the old release does nothing', async () => {
    await loaded(s, 'a');
    // Playing first makes sure that the replacement also ends running playback: the state goes
    // from 'ready playing' to 'idle' before the new item appears.
    await s.service.play();
    await loaded(s, 'b', URL_B);
    // The item now carries the id 'b', so this late release matches nothing and adds no entry to
    // the trace.
    await s.service.customAction('release', { id: 'a' });
    expect(s.trace).toEqual([
      'state idle',
      'item a unknown',
      'state ready',
      'item a 60000',
      'state ready playing',
      'item none',
      'state idle',
      'item b unknown',
      'state ready',
      'item b 60000',
    ]);
    expect(s.player.src).toBe(URL_B);
    expect(s.service.mediaItem.state?.id).toBe('b');
  });

  it('releases its own source: no item, then a stopped player', async () => {
    await loaded(s, 'a');
    await s.service.customAction('release', { id: 'a' });
    expect(s.trace.slice(-2)).toEqual(['item none', 'state idle']);
    expect(s.player.src).toBeNull();
  });

  it('ends with nothing loaded when a source is released while it loads', async () => {
    s.player.holdLoads();
    const load = s.service.customAction('setSource', remote('a'));
    // The release must come after the load has reached the player. Sent earlier, it would merely
    // queue behind the load, which would then succeed instead of rejecting.
    await vi.waitFor(() => expect(s.player.callsTo('load')).toEqual([[URL_A]]));
    const release = s.service.customAction('release', { id: 'a' });
    await expect(load).rejects.toThrow();
    // A failed load does not block the queue, so the release still gets its turn; it finds the
    // item already cleared.
    await release;
    expect(s.service.mediaItem.state).toBeNull();
    expect(s.service.playbackState.state.processingState).toBe('idle');
    expect(s.player.src).toBeNull();
  });

  it('runs loads one at a time in call order', async () => {
    s.player.holdLoads();
    const first = s.service.customAction('setSource', remote('a', URL_A));
    const second = s.service.customAction('setSource', remote('b', URL_B));
    // While the first load is held, the player has seen just that one; the second has to wait in
    // the queue.
    await vi.waitFor(() => expect(s.player.callsTo('load')).toEqual([[URL_A]]));
    s.player.releaseLoads();
    await first;
    await second;
    // The `null` comes from the second load, which clears the first source before it sets its own.
    expect(s.player.callsTo('load')).toEqual([[URL_A], [null], [URL_B]]);
    expect(s.service.mediaItem.state?.id).toBe('b');
  });

  it('fails a load the player cannot make, leaving nothing loaded', async () => {
    s.player.failLoad(URL_A, new Error('404'));
    await expect(loaded(s, 'a')).rejects.toThrow('404');
    expect(s.service.mediaItem.state).toBeNull();
    expect(s.service.playbackState.state.processingState).toBe('idle');
    // The next source loads as usual.
    await loaded(s, 'b', URL_B);
    expect(s.service.mediaItem.state?.id).toBe('b');
  });

  it.each([
    ['an unknown type', 'setSource', { type: 'Radio', url: 'u', title: 't', id: 'i' }, true],
    ['another name', 'shuffle', { id: 'a' }, false],
  ])('with %s: fails the action or does nothing', async (_name, action, extras, fails) => {
    // The source map is parsed before a load is queued, so a bad type is rejected while 'a' is
    // still untouched. An unknown action name resolves without effect.
    await loaded(s, 'a');
    const run = s.service.customAction(action, extras);
    if (fails) await expect(run).rejects.toThrow(/Unknown source type/);
    else await run;
    expect(s.service.mediaItem.state?.id).toBe('a');
  });

  it('plays a device file from an object URL and revokes it on replace and release', async () => {
    s.fileSystem.addFile('/documents/records/r.wav', 'RIFF....');
    s.fileSystem.addFile('/documents/logo.png', 'PNG');
    const file = (id: string) =>
      new SourceWrap(
        new DeviceFileSource('/documents/records/r.wav'),
        'r',
        'file:///documents/logo.png',
        id,
      ).toMap();
    await s.service.customAction('setSource', file('a'));
    // The audio gets the first URL and the artwork the second.
    expect(s.objectUrls.made).toEqual(['blob:1', 'blob:2']);
    expect(s.player.src).toBe('blob:1');
    expect(s.service.session.state?.item?.artworkUrl).toBe('blob:2');
    // The item keeps the original artwork path; the object URL goes to the session alone, because
    // it dies with the loaded source.
    expect(s.service.mediaItem.state?.artUri).toBe('file:///documents/logo.png');

    await s.service.customAction('setSource', file('b'));
    // Replacing revokes both URLs of the old source. The new pair, 'blob:3' and 'blob:4', must
    // stay valid until the release below.
    expect(s.objectUrls.revoked).toEqual(['blob:1', 'blob:2']);
    await s.service.customAction('release', { id: 'b' });
    expect(s.objectUrls.revoked).toEqual(['blob:1', 'blob:2', 'blob:3', 'blob:4']);
  });

  it('plays without artwork when the artwork file is missing, and fails for a missing file', async () => {
    s.fileSystem.addFile('/documents/a.wav', 'RIFF');
    const wrap = (path: string) =>
      new SourceWrap(new DeviceFileSource(path), 'a', 'file:///documents/none.png', 'a').toMap();
    // Keeps the expected warning about the missing artwork out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await s.service.customAction('setSource', wrap('/documents/a.wav'));
    expect(s.service.session.state?.item).toMatchObject({ title: 'a', artworkUrl: null });
    // Missing artwork is tolerated, but without its audio file the load rejects and the engine
    // clears the item it had already published.
    await expect(s.service.customAction('setSource', wrap('/documents/b.wav'))).rejects.toThrow(
      'not-found',
    );
    expect(s.service.mediaItem.state).toBeNull();
  });
});

describe('AudioPlayerService playback', () => {
  let s: Setup;
  beforeEach(() => {
    s = setup();
  });
  afterEach(() => {
    // One test below switches to fake timers; restoring them here works even when that test fails
    // halfway.
    vi.useRealTimers();
  });

  // Null stands for an unknown length, so neither NaN nor Infinity reaches the item. The later
  // duration event replaces it with 30 s, or 30,000 ms.
  it.each([
    ['NaN (before the metadata)', NaN, null],
    ['Infinity (a stream)', Infinity, null],
    ['finite', 12.5, 12_500],
  ])('reports a duration that is %s as %s', async (_name, seconds, duration) => {
    s.player.durations.set(URL_A, seconds);
    await loaded(s);
    expect(s.service.mediaItem.state?.duration).toBe(duration);
    s.player.changeDuration(30);
    expect(s.service.mediaItem.state?.duration).toBe(30_000);
  });

  it('completes at the end with the source kept; play starts it again', async () => {
    s.player.durations.set(URL_A, 2);
    await loaded(s);
    await s.service.play();
    // Three seconds on a two-second source: the position stops at 2000, and the source stays
    // loaded so that play can start over from 0.
    s.player.advance(3);
    expect(s.service.playbackState.state).toMatchObject({
      processingState: 'completed',
      playing: false,
      position: 2000,
    });
    expect(s.service.mediaItem.state?.id).toBe('a');
    await s.service.play();
    expect(s.service.playbackState.state).toMatchObject({
      processingState: 'ready',
      playing: true,
      position: 0,
    });
  });

  it('leaves playing false when the browser refuses to play', async () => {
    await loaded(s);
    s.player.refusePlay(notAllowedError());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The engine catches the refusal, so this resolves; callers learn of it through the state.
    await s.service.play();
    expect(s.service.playbackState.state.playing).toBe(false);
  });

  it('does not ask an empty player to play', async () => {
    await s.service.play();
    await loaded(s);
    await s.service.customAction('release', { id: 'a' });
    await s.service.play();
    expect(s.player.callsTo('play')).toEqual([]);
    // A play without a source might never settle, so the engine must not even ask: neither before
    // the first load nor after the release.
    expect(s.player.pendingPlays).toBe(0);
  });

  it('publishes the position every 200 ms while playing, and at once on seek and pause', async () => {
    // Must come before `play`, so that the engine's interval is created on the fake clock.
    vi.useFakeTimers();
    await loaded(s);
    await s.service.play();
    const positions: number[] = [];
    s.service.playbackState.subscribe((state) => positions.push(state.position));
    // The player's clock and the timer move separately: `advance` changes the position, and the
    // interval that follows publishes it.
    s.player.advance(0.2);
    vi.advanceTimersByTime(POSITION_INTERVAL_MS);
    s.player.advance(0.2);
    vi.advanceTimersByTime(POSITION_INTERVAL_MS);
    expect(positions).toEqual([200, 400]);
    await s.service.seek(5000);
    expect(positions.at(-1)).toBe(5000);
    await s.service.pause();
    // Emptied in place because the subscriber still pushes into this same array. Five more
    // intervals must then add nothing, which shows that pausing stopped the ticker.
    positions.length = 0;
    vi.advanceTimersByTime(POSITION_INTERVAL_MS * 5);
    expect(positions).toEqual([]);
  });

  it('names the second control by the playing flag, keeping the order and compact indices', async () => {
    const labels = () => s.service.playbackState.state.controls.map((c) => c.label);
    await loaded(s);
    expect(labels()).toEqual(['Rewind', 'Play', 'Stop', 'Fast Forward']);
    await s.service.play();
    expect(labels()).toEqual(['Rewind', 'Pause', 'Stop', 'Fast Forward']);
    expect(s.service.playbackState.state.controls[1].androidIcon).toBe(
      'drawable/audio_service_pause',
    );
    // The compact indices point into the list of controls: 0 is Rewind, 1 Play or Pause and 3 Fast
    // Forward, leaving out Stop at 2.
    expect(s.service.playbackState.state).toMatchObject({
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      androidCompactActionIndices: [0, 1, 3],
    });
  });

  it('moves 10 s forward and back within the audio', async () => {
    s.player.durations.set(URL_A, 25);
    await loaded(s);
    await s.service.fastForward();
    await s.service.fastForward();
    await s.service.fastForward();
    // The player counts in seconds. The third step would reach 30 s and is cut to the 25 s
    // duration.
    expect(s.player.callsTo('seek')).toEqual([[10], [20], [25]]);
    await s.service.seek(4000);
    // 4000 ms minus 10,000 gives -6000, which the seek raises to 0.
    await s.service.rewind();
    expect(s.player.currentTime).toBe(0);
  });

  it('sets the speed on the player and reads it back; stop ends idle', async () => {
    await loaded(s);
    await s.service.setSpeed(1.5);
    expect(s.service.playbackRate).toBe(1.5);
    expect(s.service.playbackState.state.speed).toBe(1.5);
    await s.service.stop();
    expect(s.service.playbackState.state.processingState).toBe('idle');
  });
});
