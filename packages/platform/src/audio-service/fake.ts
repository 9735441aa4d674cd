/*
 * Stands in for the audio service host in tests: it notes the init call, runs the builder at once
 * and keeps the handler and configuration for inspection. It has no once-only check, so a repeated
 * init replaces both.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { AudioServiceConfig, AudioServiceHost } from './index';

export type AudioServiceHostMethod = keyof AudioServiceHost;

export class AudioServiceHostFake
  extends RecordingFake<AudioServiceHostMethod>
  implements AudioServiceHost
{
  handler: unknown;
  config: AudioServiceConfig | undefined;

  async init<H>(
    builder: (config: AudioServiceConfig) => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    // Recorded before the builder runs, so the call is noted even when the builder throws; handler
    // and config then keep their former values.
    this.record('init', builder, config);
    const handler = builder(config);
    this.handler = handler;
    this.config = config;
    return handler;
  }
}

/** The media session settings start-up passes, for tests that need a complete set. */
export const TEST_AUDIO_SERVICE_CONFIG: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelName: 'Audio Player',
  androidNotificationChannelId: 'com.example.audioplayer',
  notificationColor: 0xff007aff,
  androidNotificationIcon: 'drawable/ic_notification',
  androidShowNotificationBadge: false,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};
