import type { AudioServiceConfig, AudioServiceHost, MediaControls } from './index';
import type { MediaSessionLike } from './media-session';

export type { MediaSessionLike } from './media-session';

// The platform allows one background audio service per process, whatever host object asks.
let started = false;

function defaultMediaSession(): MediaSessionLike | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/**
 * Background audio on the web: the browser's media session drives the handler and shows what it
 * publishes. The wiring loads when the handler first publishes something, so the first screen
 * does not carry it.
 */
export class WebAudioServiceHost implements AudioServiceHost {
  private readonly mediaSession: MediaSessionLike | null;
  private undo: (() => void) | undefined;

  constructor(options: { mediaSession?: MediaSessionLike | null } = {}) {
    this.mediaSession =
      options.mediaSession === undefined ? defaultMediaSession() : options.mediaSession;
  }

  async init<H>(
    builder: (config: AudioServiceConfig) => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    if (started) throw new Error('The audio service is already running.');
    const handler = builder(config);
    started = true;
    const session = this.mediaSession;
    const published = (handler as MediaControls).session;
    if (session && published) {
      let stopWaiting = (): void => undefined;
      const wire = () => {
        stopWaiting();
        import('./media-session').then(
          ({ mirrorMediaSession }) => {
            this.undo = mirrorMediaSession(session, handler as MediaControls, config);
          },
          (error: unknown) => {
            // Offline, the code may not arrive; the next change tries again.
            console.error('The media session could not be set up', error);
            stopWaiting = published.subscribe(wire);
          },
        );
      };
      stopWaiting = published.subscribe(wire);
    }
    return handler;
  }

  /** Leaves the media session alone again; the service itself stays once-only. */
  dispose(): void {
    this.undo?.();
  }
}
