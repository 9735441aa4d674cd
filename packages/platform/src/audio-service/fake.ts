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
    this.record('init', builder, config);
    const handler = builder(config);
    this.handler = handler;
    this.config = config;
    return handler;
  }
}
