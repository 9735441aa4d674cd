/** How a recording is captured and encoded; the recorder takes it as it is. */
export interface RecordConfig {
  encoder: 'aacLc';
  /** Bits per second. */
  bitRate: number;
  /** Samples per second. */
  sampleRate: number;
  numChannels: number;
  /** The input device, or null for the default one. */
  device: string | null;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
  android: {
    useLegacy: boolean;
    muteAudio: boolean;
    manageBluetooth: boolean;
    audioSource: 'defaultSource';
  };
  ios: {
    categoryOptions: readonly ('defaultToSpeaker' | 'allowBluetooth' | 'allowBluetoothA2DP')[];
    manageAudioSession: boolean;
  };
}

/** One level reading in dBFS: the latest window's peak and the loudest seen since the start. */
export interface Amplitude {
  current: number;
  max: number;
}

/**
 * A microphone recorder that encodes into a file as it records. It is driven from the recorder
 * task's own event loop.
 */
export interface AudioRecorder {
  /** Opens the microphone and starts writing `path`; fails when either cannot be done. */
  start(config: RecordConfig, path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and closes the file: its path, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** A reading every `intervalMs` while recording; the returned function unsubscribes. */
  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): () => void;
  /** Stops whatever runs and lets the microphone go. */
  dispose(): Promise<void>;
}

/** Silence has no level in decibels; readings never go below this. */
export const MIN_DBFS = -160;

/** A window's peak sample in dBFS, floored at `MIN_DBFS`: silence gives a number too. */
export function peakDbfs(peak: number): number {
  const db = 20 * Math.log10(Math.abs(peak));
  return Number.isNaN(db) || db < MIN_DBFS ? MIN_DBFS : db;
}
