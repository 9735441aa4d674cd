import { RecordingFake } from '../shared/recording-fake';
import type { AudioPlayer, AudioPlayerEvent } from './index';

export type AudioPlayerMethod = 'load' | 'play' | 'pause' | 'seek' | 'setPlaybackRate';

/** A pending operation a test lets go of (or fails) when it wants to. */
class Gate {
  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  held = false;

  pass(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  open(error?: unknown): void {
    this.held = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) {
      if (error === undefined) w.resolve();
      else w.reject(error);
    }
  }
}

/** What a refused autoplay looks like in a browser. */
export function notAllowedError(): Error {
  const error = new Error('play() can only be initiated by a user gesture.');
  error.name = 'NotAllowedError';
  return error;
}

/**
 * A scripted player that behaves like the media element: seconds, NaN until a load's metadata,
 * pause then ended at the end (the source stays), `play()` at the end starts from 0, and a
 * `play()` without a source never settles. Tests drive time with `advance`.
 */
export class AudioPlayerFake extends RecordingFake<AudioPlayerMethod> implements AudioPlayer {
  duration = NaN;
  currentTime = 0;
  paused = true;
  ended = false;
  /** The loaded address, or null. */
  src: string | null = null;
  /** Plays started without a source: they would wait for ever. */
  pendingPlays = 0;
  /** Seconds each address reports once loaded (NaN, Infinity or finite); 60 otherwise. */
  readonly durations = new Map<string, number>();
  private readonly loadErrors = new Map<string, unknown>();
  private refusal: unknown;
  private rate = 1;
  private readonly loadGate = new Gate();
  private readonly seekGate = new Gate();
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();
  private abortLoad: ((error: unknown) => void) | undefined;

  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(rate: number) {
    this.record('setPlaybackRate', rate);
    this.rate = rate;
    this.emit('ratechange');
  }

  /** Makes loads of `url` fail as a missing or undecodable file does. */
  failLoad(url: string, error: unknown = new Error(`Cannot load ${url}`)): void {
    this.loadErrors.set(url, error);
  }

  /** Makes `play()` reject like a refused autoplay; `undefined` allows it again. */
  refusePlay(error: unknown = notAllowedError()): void {
    this.refusal = error;
  }

  /** Loads wait until `releaseLoads` (a slow network). */
  holdLoads(): void {
    this.loadGate.held = true;
  }

  releaseLoads(): void {
    this.loadGate.open();
  }

  /** Seeks wait until `releaseSeeks`, which fails them when given an error. */
  holdSeeks(): void {
    this.seekGate.held = true;
  }

  releaseSeeks(error?: unknown): void {
    this.seekGate.open(error);
  }

  /** The duration changes (a stream's length becomes known). */
  changeDuration(seconds: number): void {
    this.duration = seconds;
    this.emit('durationchange');
  }

  /** Moves time on while playing; reaching a finite duration ends playback. */
  advance(seconds: number): void {
    if (this.paused || this.src === null) return;
    this.currentTime += seconds * this.rate;
    if (Number.isFinite(this.duration) && this.currentTime >= this.duration) {
      this.currentTime = this.duration;
      this.paused = true;
      this.ended = true;
      this.emit('pause');
      this.emit('ended');
    }
  }

  async load(url: string | null): Promise<void> {
    this.record('load', url);
    this.abortLoad?.(new DOMException('Another source was loaded.', 'AbortError'));
    this.abortLoad = undefined;
    if (!this.paused) {
      this.paused = true;
      this.emit('pause');
    }
    this.src = url;
    this.currentTime = 0;
    this.ended = false;
    if (!Number.isNaN(this.duration)) {
      this.duration = NaN;
      this.emit('durationchange');
    }
    if (url === null) return;
    await new Promise<void>((resolve, reject) => {
      this.abortLoad = reject;
      this.loadGate.pass().then(resolve, reject);
    });
    this.abortLoad = undefined;
    const error = this.loadErrors.get(url);
    if (error !== undefined) throw error;
    this.duration = this.durations.get(url) ?? 60;
    this.emit('durationchange');
  }

  async play(): Promise<void> {
    this.record('play');
    if (this.refusal !== undefined) throw this.refusal;
    if (this.src === null) {
      this.pendingPlays++;
      return new Promise<void>(() => undefined);
    }
    if (this.ended) {
      this.ended = false;
      this.currentTime = 0;
    }
    if (this.paused) {
      this.paused = false;
      this.emit('play');
    }
  }

  pause(): void {
    this.record('pause');
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  async seek(seconds: number): Promise<void> {
    this.record('seek', seconds);
    await this.seekGate.pass();
    this.currentTime = seconds;
    this.ended = false;
    this.emit('seeked');
  }

  listen(listener: (event: AudioPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private emit(event: AudioPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
