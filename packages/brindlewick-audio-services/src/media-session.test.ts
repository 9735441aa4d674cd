/*
 * Runs the web audio host against a fake browser media session, with the service on a fake player
 * and an in-memory file store. `start` wires one host and service per test and returns `load`,
 * which sets the source's length before handing the source over. The tests push from one side, the
 * browser's controls through `act` or the service's own methods, and check what reaches the other.
 * Effects cross over asynchronously, so most checks wait with `vi.waitFor`, and an action may only
 * be sent once its handler is registered.
 */
import { TEST_AUDIO_SERVICE_CONFIG } from '@vocalith/platform/audio-service/fake';
import type { MediaSessionLike } from '@vocalith/platform/audio-service/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SourceWrap, UrlSource } from './source-wrap';
import { testAudioService } from './testing/test-audio-service';

const config = TEST_AUDIO_SERVICE_CONFIG;

const URL_A = 'https://media.test/a.wav';

class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positions: (MediaPositionState | undefined)[] = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * A call without a state is kept as undefined, so a clearing of the browser's clock appears in
   * order among the positions.
   */
  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }

  /**
   * Throws when no handler is registered for the action, so callers first wait until `handlers` is
   * filled.
   */
  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)!({ action, ...details });
  }
}

/** The host allows one service per process, so each test starts from a fresh module. */
async function start(mediaSession: MediaSessionLike | null) {
  vi.resetModules();
  // The import has to be dynamic and come after the reset; a static one would stay bound to the
  // module instance loaded with this file.
  const { WebAudioServiceHost } = await import('@vocalith/platform/audio-service/web');
  const host = new WebAudioServiceHost({ mediaSession });
  // The factory handed to `init` keeps the fakes here; the destructuring below relies on it having
  // run by then.
  let made!: ReturnType<typeof testAudioService>;
  const service = await host.init((c) => (made = testAudioService(c)).service, config);
  const { player, fileSystem } = made;
  fileSystem.addFile('/documents/logo.png', 'PNG');
  const load = (id: string, seconds = 60) => {
    // The fake player counts in seconds, while the service's positions are in milliseconds.
    player.durations.set(URL_A, seconds);
    return service.customAction(
      'setSource',
      new SourceWrap(new UrlSource(URL_A), 'Talk', 'file:///documents/logo.png', id).toMap(),
    );
  };
  return { host, service, player, load };
}

describe('the media session', () => {
  let session: FakeMediaSession;
  beforeEach(() => {
    session = new FakeMediaSession();
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(init: MediaMetadataInit) {
          Object.assign(this, init);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shows the loaded item and offers the actions; a release clears it', async () => {
    const { service, load, host } = await start(session);
    // The player's code loads with the first source, so there is nothing to control yet.
    expect(session.handlers.size).toBe(0);
    await load('a');
    await vi.waitFor(() => expect(session.handlers.size).toBeGreaterThan(0));
    // A Map lists its keys in insertion order, so this also fixes the order of registration.
    expect([...session.handlers.keys()]).toEqual([
      'play',
      'pause',
      'stop',
      'seekbackward',
      'seekforward',
      'seekto',
    ]);
    // A remote source needs no object URL, so the artwork's is the first one made: "blob:1".
    expect(session.metadata).toMatchObject({ title: 'Talk', artwork: [{ src: 'blob:1' }] });
    expect(session.playbackState).toBe('paused');

    session.act('play');
    await vi.waitFor(() => expect(session.playbackState).toBe('playing'));
    await service.customAction('release', { id: 'a' });
    // There is no waiting here: the session must already be cleared when the release resolves.
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.positions.at(-1)).toBeUndefined();

    host.dispose();
    expect(session.handlers.size).toBe(0);
  });

  // Columns are action, details, start and expected position. With no offset the step is 10 s, so
  // 30 000 becomes 40 000; `seekOffset` and `seekTime` are in seconds, so 5 adds 5 000. Results
  // stay within the 60 s source: 4 000 - 10 000 lands at 0, and 55 000 + 10 000 at 60 000.
  it.each([
    ['seekforward', {}, 30_000, 40_000],
    ['seekforward', { seekOffset: 5 }, 30_000, 35_000],
    ['seekbackward', {}, 30_000, 20_000],
    ['seekbackward', {}, 4_000, 0],
    ['seekforward', {}, 55_000, 60_000],
    ['seekto', { seekTime: 12.5 }, 30_000, 12_500],
  ])('%s %o from %d ms lands at %d ms', async (action, details, from, to) => {
    const { service, load } = await start(session);
    await load('a');
    await service.seek(from);
    await vi.waitFor(() => expect(session.handlers.size).toBeGreaterThan(0));
    session.act(action as MediaSessionAction, details);
    await vi.waitFor(() => expect(service.playbackState.state.position).toBe(to));
  });

  it('never gives the browser a duration that is not finite or a position past it', async () => {
    const { service, player, load } = await start(session);
    for (const seconds of [NaN, Infinity, 12.5]) {
      await load(`s${seconds}`, seconds);
      await service.play();
      player.advance(20);
      // Both the 20 s advance and this seek to 100 s overshoot the 12.5 s source, the last one
      // loaded.
      await service.seek(100_000);
    }
    await vi.waitFor(() => expect(session.positions.length).toBeGreaterThan(0));
    player.changeDuration(Infinity);
    const given = session.positions.filter((p) => p !== undefined);
    // Without this check the loop below would pass on an empty list.
    expect(given.length).toBeGreaterThan(0);
    for (const state of given) {
      expect(Number.isFinite(state.duration)).toBe(true);
      expect(state.position).toBeLessThanOrEqual(state.duration!);
      expect(state.position).toBeGreaterThanOrEqual(0);
    }
    expect(given.at(-1)).toMatchObject({ duration: 12.5, position: 12.5, playbackRate: 1 });
    // The length is no longer known: the browser's clock of the old one is cleared.
    expect(session.positions.at(-1)).toBeUndefined();
  });

  it('is left out where the browser has none; playback works the same', async () => {
    const { service, load } = await start(null);
    await load('a');
    await service.play();
    expect(service.playbackState.state).toMatchObject({ playing: true, processingState: 'ready' });
    expect(session.handlers.size).toBe(0);
  });
});
