/** Idle: nothing loaded (at start, after a stop or release); completed: played to the end. */
export type AudioProcessingState = 'idle' | 'ready' | 'completed';

export type SystemAction = 'seek' | 'seekForward' | 'seekBackward';

/** A button of the media notification: its Android drawable and its label. */
export interface MediaControl {
  androidIcon: string;
  label: string;
}

export interface PlaybackState {
  controls: readonly MediaControl[];
  systemActions: readonly SystemAction[];
  /** The controls the compact notification shows, by index. */
  androidCompactActionIndices: readonly number[];
  processingState: AudioProcessingState;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  speed: number;
}

const control = (icon: string, label: string): MediaControl => ({
  androidIcon: `drawable/audio_service_${icon}`,
  label,
});

const REWIND = control('fast_rewind', 'Rewind');
const PAUSE = control('pause', 'Pause');
const PLAY = control('play_arrow', 'Play');
const STOP = control('stop', 'Stop');
const FAST_FORWARD = control('fast_forward', 'Fast Forward');
const SYSTEM_ACTIONS: readonly SystemAction[] = ['seek', 'seekForward', 'seekBackward'];
const COMPACT = [0, 1, 3];

/** The published state for where the player is. */
export function playbackStateOf(
  processingState: AudioProcessingState,
  playing: boolean,
  position: number,
  speed: number,
): PlaybackState {
  return {
    controls: [REWIND, playing ? PAUSE : PLAY, STOP, FAST_FORWARD],
    systemActions: SYSTEM_ACTIONS,
    androidCompactActionIndices: COMPACT,
    processingState,
    playing,
    position,
    speed,
  };
}
