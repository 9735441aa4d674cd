import { describe, expect, it, vi } from 'vitest';
import type { AudioServiceConfig } from './index';
import { WebAudioServiceHost, type MediaSessionLike } from './web';

const config: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelName: 'Audio Player',
  androidNotificationChannelId: 'com.example.audioplayer',
  notificationColor: 0xff007aff,
  androidNotificationIcon: 'drawable/ic_notification',
  androidShowNotificationBadge: false,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

describe('WebAudioServiceHost', () => {
  it('maps media session actions to the handler, once per process', async () => {
    const actions = new Map<string, MediaSessionActionHandler | null>();
    const mediaSession: MediaSessionLike = {
      setActionHandler: (action, handler) => void actions.set(action, handler),
    };
    const handler = { play: vi.fn(), pause: vi.fn(), fastForward: vi.fn() };
    const host = new WebAudioServiceHost({ mediaSession });

    expect(await host.init(() => handler, config)).toBe(handler);
    // No rewind on the handler, so no seekbackward action.
    expect([...actions.keys()]).toEqual(['play', 'pause', 'seekforward']);
    actions.get('seekforward')!({ action: 'seekforward' });
    expect(handler.fastForward).toHaveBeenCalledOnce();

    await expect(
      new WebAudioServiceHost({ mediaSession: null }).init(() => handler, config),
    ).rejects.toThrow('already running');

    host.dispose();
    expect([...actions.values()]).toEqual([null, null, null]);
  });
});
