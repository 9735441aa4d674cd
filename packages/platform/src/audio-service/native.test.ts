/*
 * Checks the adapter that gives the media-session plugin the shape of a browser media session. The
 * plugin is replaced by mocks, so the tests see which calls each setter and method makes and where
 * a rejected call ends up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so the mocks its factory uses have to be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({
  setMetadata: vi.fn(),
  setPlaybackState: vi.fn(),
  setActionHandler: vi.fn(),
  setPositionState: vi.fn(),
}));
vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: plugin }));

const { pluginMediaSession } = await import('./native');

describe('pluginMediaSession', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    // The reset leaves the mocks returning undefined, but the adapter calls `catch` on each
    // result, so they need a promise again.
    for (const fn of Object.values(plugin)) fn.mockResolvedValue(undefined);
  });

  it('passes metadata, state, position and actions to the plugin', () => {
    const session = pluginMediaSession(() => undefined);
    session.metadata = {
      title: 'Talk',
      artwork: [{ src: 'https://a/b.png' }],
    } as unknown as MediaMetadata;
    session.playbackState = 'playing';
    session.setPositionState({ duration: 60, position: 5, playbackRate: 1 });
    const play = vi.fn();
    session.setActionHandler('play', play);
    expect(plugin.setMetadata).toHaveBeenCalledWith({
      title: 'Talk',
      artwork: [{ src: 'https://a/b.png' }],
    });
    expect(plugin.setPlaybackState).toHaveBeenCalledWith({ playbackState: 'playing' });
    expect(plugin.setPositionState).toHaveBeenCalledWith({
      duration: 60,
      position: 5,
      playbackRate: 1,
    });
    // Plays the system's part by calling the callback the adapter gave the plugin.
    plugin.setActionHandler.mock.calls[0]![1]({ action: 'play' });
    expect(play).toHaveBeenCalledWith({ action: 'play' });
    expect(session.playbackState).toBe('playing');
  });

  it('reports a plugin failure instead of throwing at the player', async () => {
    const reported: unknown[] = [];
    plugin.setPlaybackState.mockRejectedValueOnce(new Error('no session'));
    const session = pluginMediaSession((error) => reported.push(error));
    session.playbackState = 'paused';
    // The setter returns before the rejection is handled, so the report arrives later.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
  });
});
