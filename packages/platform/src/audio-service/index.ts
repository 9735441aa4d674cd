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

/** The media-control methods a handler may offer to the system's media session. */
export interface MediaControls {
  play?(): unknown;
  pause?(): unknown;
  fastForward?(): unknown;
  rewind?(): unknown;
}

/** Starts the one background audio service of the process and returns its handler. */
export interface AudioServiceHost {
  init<H>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
