/** What the player tells its listeners, named after the media element's events. */
export type AudioPlayerEvent =
  'play' | 'pause' | 'ended' | 'durationchange' | 'seeked' | 'ratechange';

/**
 * The app's one audio player, shaped like a media element so that its oddities stay visible to
 * the code that drives it: times are seconds, `duration` is NaN before the metadata is known and
 * Infinity for a stream, `play()` may be refused, and the end keeps the source loaded.
 */
export interface AudioPlayer {
  /** Seconds; NaN while unknown, Infinity for a stream. */
  readonly duration: number;
  /** Seconds. */
  readonly currentTime: number;
  readonly paused: boolean;
  /** True once playback reached the end; a later `play()` starts again from the start. */
  readonly ended: boolean;
  /** 1 is normal speed. */
  playbackRate: number;
  /**
   * Loads an address: resolves once its metadata is known, rejects when it cannot be loaded (not
   * found, undecodable) or when another `load` replaced it first. `null` empties the player:
   * paused, without a source, nothing left to play.
   */
  load(url: string | null): Promise<void>;
  /** Starts or resumes; rejects when the browser refuses (autoplay) or a load interrupts it. */
  play(): Promise<void>;
  pause(): void;
  /** Resolves once the player has moved to the position (seconds). */
  seek(seconds: number): Promise<void>;
  /** Calls `listener` on every event until the returned function is called. */
  listen(listener: (event: AudioPlayerEvent) => void): () => void;
}

/** The player's code loads on first use, so the first screen does not carry it. */
export type AudioPlayerLoader = () => Promise<AudioPlayer>;
