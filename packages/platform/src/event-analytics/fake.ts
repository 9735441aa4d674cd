/*
 * Stands in for the analytics client by passing each call, with its arguments, to the shared
 * recorder and sending nothing. It also keeps the settings from init, so a test can read them back
 * directly.
 */
import { RecordingFake } from '../shared/recording-fake';
import type {
  EventAnalytics,
  EventAnalyticsSettings,
  EventProperties,
  IdentityUpdate,
} from './index';

export type EventAnalyticsMethod = keyof EventAnalytics;

export class EventAnalyticsFake
  extends RecordingFake<EventAnalyticsMethod>
  implements EventAnalytics
{
  settings: EventAnalyticsSettings | undefined;

  async init(settings: EventAnalyticsSettings): Promise<void> {
    // Recording comes first: if it rejects, `settings` keeps its previous value.
    await this.recordAsync('init', settings);
    this.settings = settings;
  }

  async setUserId(id: string | null): Promise<void> {
    await this.recordAsync('setUserId', id);
  }

  async identify(update: IdentityUpdate): Promise<void> {
    await this.recordAsync('identify', update);
  }

  async track(name: string, props: EventProperties): Promise<void> {
    await this.recordAsync('track', name, props);
  }
}
