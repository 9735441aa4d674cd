import type { AudioServiceConfig, MediaControls, MediaSessionState } from './index';

/** The part of `navigator.mediaSession` the app drives. */
export type MediaSessionLike = Pick<MediaSession, 'setActionHandler' | 'setPositionState'> & {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
};

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * Lets the browser's media controls (notification, lock screen, headset keys) drive the handler
 * and show what it publishes. Returns a function that undoes it.
 */
export function mirrorMediaSession(
  session: MediaSessionLike,
  controls: MediaControls,
  config: AudioServiceConfig,
  makeMetadata: MetadataFactory = (init) => new MediaMetadata(init),
): () => void {
  const published = controls.session;
  const current = (): MediaSessionState | null | undefined => published?.state;
  const seekBy = (deltaMs: number) => {
    const state = current();
    const end = state?.item?.duration ?? Infinity;
    return controls.seek?.(clamp((state?.position ?? 0) + deltaMs, 0, end));
  };
  const offsetMs = (details: MediaSessionActionDetails, fallbackMs: number) =>
    details.seekOffset !== undefined && details.seekOffset !== null
      ? details.seekOffset * 1000
      : fallbackMs;

  const actions: [MediaSessionAction, unknown, MediaSessionActionHandler][] = [
    ['play', controls.play, () => controls.play?.()],
    ['pause', controls.pause, () => controls.pause?.()],
    ['stop', controls.stop, () => controls.stop?.()],
    ['seekbackward', controls.seek, (d) => seekBy(-offsetMs(d, config.rewindInterval))],
    ['seekforward', controls.seek, (d) => seekBy(offsetMs(d, config.fastForwardInterval))],
    ['seekto', controls.seek, (d) => controls.seek?.((d.seekTime ?? 0) * 1000)],
  ];
  const registered: MediaSessionAction[] = [];
  for (const [action, method, run] of actions) {
    if (typeof method !== 'function') continue;
    session.setActionHandler(action, (details) => {
      Promise.resolve(run(details)).catch((error: unknown) => {
        console.error(`Media session action ${action} failed`, error);
      });
    });
    registered.push(action);
  }

  let shownItem: MediaSessionState['item'] | undefined;
  let positionShown = false;
  const show = (state: MediaSessionState | null) => {
    const item = state?.item ?? null;
    // New metadata only for a new item: every replacement makes the browser fetch the artwork.
    if (item?.title !== shownItem?.title || item?.artworkUrl !== shownItem?.artworkUrl) {
      session.metadata = item
        ? makeMetadata({
            title: item.title,
            artwork: item.artworkUrl ? [{ src: item.artworkUrl }] : [],
          })
        : null;
    }
    shownItem = item;
    session.playbackState = item ? (state?.playing ? 'playing' : 'paused') : 'none';
    const duration = item?.duration;
    // The browser throws on a duration that is not finite and on a position past the end.
    if (
      state &&
      duration !== undefined &&
      duration !== null &&
      Number.isFinite(duration) &&
      duration >= 0
    ) {
      const seconds = duration / 1000;
      session.setPositionState({
        duration: seconds,
        position: clamp(state.position / 1000, 0, seconds),
        playbackRate: state.speed > 0 ? state.speed : 1,
      });
      positionShown = true;
    } else if (!item || positionShown) {
      // The browser keeps the last position state: a stream after a finite item would go on
      // showing that item's length and running clock.
      session.setPositionState();
      positionShown = false;
    }
  };
  const stop = published?.subscribe(show);
  if (published) show(published.state);

  return () => {
    stop?.();
    for (const action of registered) session.setActionHandler(action, null);
  };
}
