/** Settings of the background audio service and its media notification. */
export interface AudioServiceConfig {
  /** A tap on the notification resumes playback and opens the app. */
  androidResumeOnClick: boolean;
  androidNotificationChannelName: string;
  androidNotificationChannelId: string;
  /** ARGB, e.g. 0xFF007AFF. */
  notificationColor: number;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  /** Milliseconds. */
  fastForwardInterval: number;
  /** Milliseconds. */
  rewindInterval: number;
  preloadArtwork: boolean;
}

/** What the system's media controls show: the loaded item (or none) and where playback is. */
export interface MediaSessionState {
  item: {
    title: string;
    /** An address the page can load, or none. */
    artworkUrl: string | null;
    /** Milliseconds; null while unknown (before the metadata, or a stream). */
    duration: number | null;
  } | null;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  speed: number;
}

/** The media-control methods a handler may offer to the system's media session. */
export interface MediaControls {
  play?(): unknown;
  pause?(): unknown;
  stop?(): unknown;
  /** Milliseconds. */
  seek?(position: number): unknown;
  fastForward?(): unknown;
  rewind?(): unknown;
  /** What the handler publishes for the system's controls; mirrored once it first changes. */
  session?: {
    readonly state: MediaSessionState | null;
    subscribe(listener: (state: MediaSessionState | null) => void): () => void;
  };
}

/** Starts the one background audio service of the process and returns its handler. */
export interface AudioServiceHost {
  init<H>(builder: (config: AudioServiceConfig) => H, config: AudioServiceConfig): Promise<H>;
}
