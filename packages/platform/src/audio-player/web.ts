/*
 * Plays audio through one HTML audio element and reads playback state straight from it, so no copy
 * can drift. Loading and seeking turn the element's events into promises, and each takes its own
 * listeners off once it settles. The only state kept beside the element is the rejecter of a load
 * in progress, which lets a newer load end the older one before the source changes.
 */
import type { AudioPlayer, AudioPlayerEvent } from './index';

const EVENTS: AudioPlayerEvent[] = [
  'play',
  'pause',
  'ended',
  'durationchange',
  'seeked',
  'ratechange',
];

const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'a network error',
  3: 'undecodable',
  4: 'not found or not supported',
};

/** The one player of the app, on one audio element that lives as long as the page. */
export class WebAudioPlayer implements AudioPlayer {
  /**
   * Set only while a load waits for its metadata; settling that load clears it.
   */
  private abortLoad: ((error: Error) => void) | undefined;

  constructor(private readonly element: HTMLAudioElement = new Audio()) {
    element.preload = 'auto';
  }

  get duration(): number {
    return this.element.duration;
  }

  get currentTime(): number {
    return this.element.currentTime;
  }

  get paused(): boolean {
    return this.element.paused;
  }

  get ended(): boolean {
    return this.element.ended;
  }

  get playbackRate(): number {
    return this.element.playbackRate;
  }

  set playbackRate(rate: number) {
    this.element.playbackRate = rate;
  }

  load(url: string | null): Promise<void> {
    const element = this.element;
    // Must come before the source changes: rejecting the earlier load also removes its listeners,
    // so it cannot resolve on the new source's metadata.
    this.abortLoad?.(new DOMException('Another source was loaded.', 'AbortError'));
    element.pause();
    if (url === null) {
      element.removeAttribute('src');
      // Removing the attribute alone leaves the current media in place; `load()` makes the element
      // let go of it.
      element.load();
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        element.removeEventListener('loadedmetadata', onMetadata);
        element.removeEventListener('error', onError);
        this.abortLoad = undefined;
        if (error) reject(error);
        else resolve();
      };
      const onMetadata = () => settle();
      const onError = () => {
        // With no error object the code is 0, which has no entry and reads "unknown error"; code 3
        // reads "undecodable".
        const code = element.error?.code ?? 0;
        settle(
          new Error(`The audio could not be loaded: ${MEDIA_ERRORS[code] ?? 'unknown error'}.`),
        );
      };
      this.abortLoad = settle;
      element.addEventListener('loadedmetadata', onMetadata);
      element.addEventListener('error', onError);
      element.src = url;
      element.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seek(seconds: number): Promise<void> {
    const element = this.element;
    // Without metadata the element only remembers the position and never reports a landing.
    if (element.readyState === HTMLMediaElement.HAVE_NOTHING) {
      element.currentTime = seconds;
      return Promise.resolve();
    }
    // `emptied` fires when a load replaces the source in mid-seek; without it and `error` the
    // promise could wait for ever.
    return new Promise<void>((resolve, reject) => {
      const settle = (event: Event) => {
        element.removeEventListener('seeked', settle);
        element.removeEventListener('emptied', settle);
        element.removeEventListener('error', settle);
        if (event.type === 'seeked') resolve();
        else reject(new Error(`The seek ended with ${event.type}.`));
      };
      element.addEventListener('seeked', settle);
      element.addEventListener('emptied', settle);
      element.addEventListener('error', settle);
      element.currentTime = seconds;
    });
  }

  listen(listener: (event: AudioPlayerEvent) => void): () => void {
    // Each handler is kept with its event name because removal needs the very same function.
    const handlers = EVENTS.map((name) => {
      const handler = () => listener(name);
      this.element.addEventListener(name, handler);
      return [name, handler] as const;
    });
    return () => {
      for (const [name, handler] of handlers) this.element.removeEventListener(name, handler);
    };
  }
}
