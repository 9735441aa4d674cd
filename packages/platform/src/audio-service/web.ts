import type { AudioServiceConfig, AudioServiceHost, MediaControls } from './index';

/** The part of `navigator.mediaSession` used here. */
export type MediaSessionLike = Pick<MediaSession, 'setActionHandler'>;

const ACTIONS: [MediaSessionAction, keyof MediaControls][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['seekforward', 'fastForward'],
  ['seekbackward', 'rewind'],
];

// The platform allows one background audio service per process, whatever host object asks.
let started = false;

function defaultMediaSession(): MediaSessionLike | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/** Background audio on the web: the browser's media session drives the handler. */
export class WebAudioServiceHost implements AudioServiceHost {
  private readonly mediaSession: MediaSessionLike | null;
  private registered: MediaSessionAction[] = [];

  constructor(options: { mediaSession?: MediaSessionLike | null } = {}) {
    this.mediaSession =
      options.mediaSession === undefined ? defaultMediaSession() : options.mediaSession;
  }

  async init<H>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    if (started) throw new Error('The audio service is already running.');
    const handler = builder();
    started = true;
    const session = this.mediaSession;
    if (session) {
      const controls = handler as MediaControls;
      for (const [action, method] of ACTIONS) {
        if (typeof controls[method] !== 'function') continue;
        session.setActionHandler(action, () => {
          Promise.resolve(controls[method]!()).catch((error: unknown) => {
            console.error(`Media session action ${action} failed`, error);
          });
        });
        this.registered.push(action);
      }
    }
    return handler;
  }

  /** Removes the media session's action handlers; the service itself stays once-only. */
  dispose(): void {
    for (const action of this.registered) this.mediaSession?.setActionHandler(action, null);
    this.registered = [];
  }
}
