import type { AudioPlayer, AudioPlayerEvent } from '@vocalith/platform/audio-player';
import type { MediaSessionState } from '@vocalith/platform/audio-service';
import type { StateHolder } from '@vocalith/toolkit/state/state-holder';
import type { AudioPlayerPlatform, AudioPlayerServiceOptions } from './audio-player-service';
import type { MediaItem } from './media-item';
import { playbackStateOf, type AudioProcessingState, type PlaybackState } from './playback-state';
import { SourceWrap } from './source-wrap';
import { resolveSourceUrls, type SourceUrls } from './source-urls';

/** How often the position is published while playing. */
export const POSITION_INTERVAL_MS = 200;

/** Where the engine publishes: the service's own values. */
export interface EngineOutputs {
  readonly mediaItem: StateHolder<MediaItem | null>;
  readonly playbackState: StateHolder<PlaybackState>;
  readonly session: StateHolder<MediaSessionState | null>;
}

/** Seconds of the player as milliseconds, to the microsecond; 0 when not a number. */
function ms(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1e6) / 1e3 : 0;
}

class LoadCancelled extends Error {
  override readonly name = 'AbortError';
}

/**
 * Drives the one player for `AudioPlayerService`. Loads and releases run one at a time in call
 * order; a load stops whatever is loaded itself instead of waiting for its screen to let go.
 */
export class AudioPlayerEngine {
  private queue: Promise<unknown> = Promise.resolve();
  /** A source is set on the player (from the start of its load until a stop). */
  private loaded = false;
  private inFlight: { id: string; cancelled: boolean } | undefined;
  private urls: SourceUrls | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly out: EngineOutputs,
    private readonly player: AudioPlayer,
    private readonly fileSystem: AudioPlayerPlatform['fileSystem'],
    private readonly options: AudioPlayerServiceOptions,
  ) {
    player.listen((event) => this.onPlayerEvent(event));
    this.publishState();
  }

  get playbackRate(): number {
    return this.player.playbackRate;
  }

  async play(): Promise<void> {
    // Without a source the element's promise would never settle; the state says nothing plays,
    // so a button that showed the press at once goes back.
    if (!this.loaded) {
      this.publishState();
      return;
    }
    try {
      await this.player.play();
    } catch (error) {
      // Refused (no user gesture yet) or cut off by a load: nothing plays, which the state says.
      console.warn('Playback did not start', error);
      this.publishState();
    }
  }

  pause(): void {
    if (!this.loaded) return;
    this.player.pause();
    this.publishState();
  }

  async seek(position: number): Promise<void> {
    if (!this.loaded) return;
    await this.player.seek(Math.max(0, position) / 1000);
    this.publishState();
  }

  fastForward(): Promise<void> {
    return this.skip(this.options.fastForwardInterval ?? 10_000);
  }

  rewind(): Promise<void> {
    return this.skip(-(this.options.rewindInterval ?? 10_000));
  }

  /** Moves by `delta` ms from the present position, within the audio. */
  private async skip(delta: number): Promise<void> {
    const end = this.knownDuration() ?? Infinity;
    await this.seek(Math.min(ms(this.player.currentTime) + delta, end));
  }

  setSpeed(speed: number): void {
    this.player.playbackRate = speed;
    this.publishState();
  }

  async stop(): Promise<void> {
    this.loaded = false;
    await this.player.load(null);
    this.publishState();
  }

  customAction(name: string, extras: Record<string, unknown>): Promise<void> {
    if (name === 'setSource') {
      const wrap = SourceWrap.fromMap(extras);
      return this.serially(() => this.load(wrap));
    }
    if (name === 'release' && typeof extras.id === 'string') {
      const id = extras.id;
      // A screen that goes while its source still loads would otherwise wait for that load.
      if (this.inFlight?.id === id) {
        this.inFlight.cancelled = true;
        if (this.loaded) void this.player.load(null);
      }
      return this.serially(() => this.release(id));
    }
    return Promise.resolve();
  }

  private serially(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(wrap: SourceWrap): Promise<void> {
    const ticket = { id: wrap.id, cancelled: false };
    this.inFlight = ticket;
    const check = () => {
      if (ticket.cancelled) throw new LoadCancelled('The source was released while it loaded.');
    };
    try {
      if (this.out.mediaItem.state || this.loaded) await this.clear();
      this.publishItem({
        id: wrap.id,
        title: wrap.title,
        artUri: wrap.artUri,
        playable: true,
        duration: null,
      });
      const urls = await resolveSourceUrls(wrap, {
        fileSystem: this.fileSystem,
        assetBase: this.options.assetBase ?? import.meta.env.BASE_URL,
        objectUrls: this.options.objectUrls,
      });
      this.urls = urls;
      check();
      this.publishSession();
      if (urls.audio === null) return;
      this.loaded = true;
      this.publishState();
      await this.player.load(urls.audio);
      check();
      this.publishItem(this.withDuration(this.out.mediaItem.state));
    } catch (error) {
      if (this.out.mediaItem.state?.id === wrap.id) await this.clear();
      throw error;
    } finally {
      if (this.inFlight === ticket) this.inFlight = undefined;
    }
  }

  private async release(id: string): Promise<void> {
    if (this.out.mediaItem.state?.id === id) await this.clear();
  }

  /** No item, then a stopped player; the item's object URLs go with it. */
  private async clear(): Promise<void> {
    this.publishItem(null);
    this.urls?.revoke();
    this.urls = undefined;
    await this.stop();
  }

  private onPlayerEvent(event: AudioPlayerEvent): void {
    if (event === 'durationchange') this.publishItem(this.withDuration(this.out.mediaItem.state));
    else this.publishState();
  }

  private knownDuration(): number | null {
    const seconds = this.player.duration;
    return Number.isFinite(seconds) ? ms(seconds) : null;
  }

  private withDuration(item: MediaItem | null): MediaItem | null {
    return item && { ...item, duration: this.loaded ? this.knownDuration() : null };
  }

  private publishItem(item: MediaItem | null): void {
    const current = this.out.mediaItem.state;
    const same = item && current && item.id === current.id && item.duration === current.duration;
    if (!same) this.out.mediaItem.emit(item);
    this.publishSession();
  }

  private publishState(): void {
    const player = this.player;
    const playing = this.loaded && !player.paused && !player.ended;
    const processing: AudioProcessingState = !this.loaded
      ? 'idle'
      : player.ended
        ? 'completed'
        : 'ready';
    const position = this.loaded ? ms(player.currentTime) : 0;
    this.out.playbackState.emit(
      playbackStateOf(processing, playing, position, player.playbackRate),
    );
    this.publishSession();
    if (playing && this.ticker === undefined) {
      this.ticker = setInterval(() => this.publishState(), POSITION_INTERVAL_MS);
    } else if (!playing && this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private publishSession(): void {
    const item = this.out.mediaItem.state;
    const state = this.out.playbackState.state;
    this.out.session.emit({
      item: item && {
        title: item.title,
        artworkUrl: this.urls?.artwork ?? null,
        duration: item.duration,
      },
      playing: state.playing,
      position: state.position,
      speed: state.speed,
    });
  }
}
