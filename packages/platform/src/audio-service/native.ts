import { MediaSession } from '@capgo/capacitor-media-session';
import type { MediaSessionLike } from './media-session';

/**
 * The system's media notification and lock-screen controls through the media-session plugin,
 * shaped as the browser's media session so the same mirroring drives it (`WebAudioServiceHost`
 * takes it as its session). The plugin's own notification channel ("Playback") stands; it takes
 * no channel of ours.
 */
export function pluginMediaSession(report: (error: unknown) => void): MediaSessionLike {
  let metadata: MediaMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  const done = (call: Promise<void>) => void call.catch(report);
  return {
    get metadata() {
      return metadata;
    },
    set metadata(value) {
      metadata = value;
      done(
        MediaSession.setMetadata({
          title: value?.title ?? '',
          artwork: [...(value?.artwork ?? [])].map((image) => ({ src: image.src })),
        }),
      );
    },
    get playbackState() {
      return playbackState;
    },
    set playbackState(value) {
      playbackState = value;
      done(MediaSession.setPlaybackState({ playbackState: value }));
    },
    setActionHandler(action, handler) {
      done(
        MediaSession.setActionHandler(
          { action: action as never },
          handler ? (details) => handler(details as never) : null,
        ),
      );
    },
    setPositionState(state) {
      done(MediaSession.setPositionState(state ?? {}));
    },
  };
}
