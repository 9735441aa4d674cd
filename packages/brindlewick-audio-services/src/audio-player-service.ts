import type { AudioPlayerLoader } from '@vocalith/platform/audio-player';
import type {
  AudioServiceConfig,
  MediaControls,
  MediaSessionState,
} from '@vocalith/platform/audio-service';
import type { FileSystem } from '@vocalith/platform/file-system';
import { StateHolder } from '@vocalith/toolkit/state/state-holder';
import type { AudioPlayerEngine } from './audio-player-engine';
import type { MediaItem } from './media-item';
import type { PlaybackState } from './playback-state';

/** What the service plays with: the player's loader and the store device files come from. */
export interface AudioPlayerPlatform {
  audioPlayer: AudioPlayerLoader;
  /** Device-file sources and "file://" artwork are opened here. */
  fileSystem: Pick<FileSystem, 'openBlob'>;
}

/** The session's settings the service follows, and what tests replace. */
export interface AudioPlayerServiceOptions extends Partial<
  Pick<AudioServiceConfig, 'fastForwardInterval' | 'rewindInterval'>
> {
  /** What asset paths are relative to; the app's base address unless given. */
  assetBase?: string;
  /** Object URLs of opened files; the page's own unless given. */
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
}

/**
 * The one application-wide audio handler behind the background media session. Screens hand it
 * their sources through `customAction`; it publishes the media item and the playback state.
 *
 * Start-up builds it, so it stays small: the player and everything that drives it load with the
 * first source. Until then nothing is loaded, so the controls have nothing to act on.
 */
export class AudioPlayerService implements MediaControls {
  readonly mediaItem = new StateHolder<MediaItem | null>(null);
  /** Idle until the first source; the media controls come with the player's code. */
  readonly playbackState = new StateHolder<PlaybackState>({
    controls: [],
    systemActions: [],
    androidCompactActionIndices: [],
    processingState: 'idle',
    playing: false,
    position: 0,
    speed: 1,
  });
  /** What the system's media controls show; nothing until the first source. */
  readonly session = new StateHolder<MediaSessionState | null>(null);
  private engine: AudioPlayerEngine | undefined;
  private loading: Promise<AudioPlayerEngine> | undefined;

  constructor(
    private readonly platform: AudioPlayerPlatform,
    private readonly options: AudioPlayerServiceOptions = {},
  ) {}

  /** The player's present rate; 1 is normal. */
  get playbackRate(): number {
    return this.engine?.playbackRate ?? 1;
  }

  play(): Promise<void> {
    return this.run((engine) => engine.play());
  }

  pause(): Promise<void> {
    return this.run((engine) => engine.pause());
  }

  /** Milliseconds. */
  seek(position: number): Promise<void> {
    return this.run((engine) => engine.seek(position));
  }

  /** Stops the player; resolves once the published state is idle. */
  stop(): Promise<void> {
    return this.run((engine) => engine.stop());
  }

  fastForward(): Promise<void> {
    return this.run((engine) => engine.fastForward());
  }

  rewind(): Promise<void> {
    return this.run((engine) => engine.rewind());
  }

  setSpeed(speed: number): Promise<void> {
    return this.run((engine) => engine.setSpeed(speed));
  }

  /** "setSource" loads the map form of a `SourceWrap`; "release" with {"id"} releases it. */
  async customAction(name: string, extras: Record<string, unknown> = {}): Promise<void> {
    if (name === 'setSource' || (name === 'release' && this.loading)) {
      await (await this.load()).customAction(name, extras);
    }
  }

  private async run(work: (engine: AudioPlayerEngine) => unknown): Promise<void> {
    if (this.engine) await work(this.engine);
  }

  private load(): Promise<AudioPlayerEngine> {
    return (this.loading ??= Promise.all([
      import('./audio-player-engine'),
      this.platform.audioPlayer(),
    ]).then(
      ([{ AudioPlayerEngine }, player]) =>
        (this.engine = new AudioPlayerEngine(this, player, this.platform.fileSystem, this.options)),
      (error: unknown) => {
        // Offline the code may not arrive; the next source tries again.
        this.loading = undefined;
        throw error;
      },
    ));
  }
}
