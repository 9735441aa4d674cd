import { RecordingFake } from '../shared/recording-fake';
import type { EventAnalytics, EventProperties } from './index';

export type EventAnalyticsMethod = keyof EventAnalytics;

export class EventAnalyticsFake
  extends RecordingFake<EventAnalyticsMethod>
  implements EventAnalytics
{
  initialized = false;
  apiKey: string | undefined;

  async init(apiKey?: string): Promise<void> {
    this.record('init', apiKey);
    this.apiKey = apiKey;
    this.initialized = true;
  }

  track(name: string, props?: EventProperties): void {
    this.record('track', name, props);
  }

  setUserId(id: string | null): void {
    this.record('setUserId', id);
  }

  identify(props: EventProperties): void {
    this.record('identify', props);
  }

  reset(): void {
    this.record('reset');
  }
}
