import { Notifier, notifierProvider } from '@vocalith/toolkit';

export interface LoggedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  time: number;
}

export interface AnalyticsOverlayState {
  visible: boolean;
  events: readonly LoggedAnalyticsEvent[];
}

const MAX_EVENTS = 50;

/** A developer panel of the latest analytics events, off unless turned on. */
export class AnalyticsOverlay extends Notifier<AnalyticsOverlayState> {
  build(): AnalyticsOverlayState {
    return { visible: false, events: [] };
  }

  setVisible(visible: boolean): void {
    this.state = { ...this.state, visible };
  }

  add(event: LoggedAnalyticsEvent): void {
    this.state = { ...this.state, events: [event, ...this.state.events].slice(0, MAX_EVENTS) };
  }
}

export const analyticsOverlayProvider = notifierProvider(() => new AnalyticsOverlay(), {
  name: 'analyticsOverlayProvider',
});
