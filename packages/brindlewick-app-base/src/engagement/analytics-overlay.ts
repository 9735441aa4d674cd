import { Notifier, notifierProvider, type ProviderContainer } from '@vocalith/toolkit';
import { persistenceProvider } from '../persistence/persistence-provider';

/** The preference that lets the overlay show: set for staff accounts (see the staff mail flag). */
export const OUR_COMPANY_MAIL_KEY = 'our_company_mail';

/** The most events the overlay keeps; the oldest drop off. */
export const OVERLAY_EVENT_LIMIT = 20;

/** One listed event: an analytics SDK event's name and parameters. */
export class AnalyticEventDisplay {
  constructor(
    readonly eventType: string,
    readonly eventProperties: Readonly<Record<string, unknown>> | undefined,
  ) {
    Object.freeze(this);
  }
}

export class AnalyticsOverlayState {
  constructor(
    /** Newest first, at most `OVERLAY_EVENT_LIMIT`. */
    readonly events: readonly AnalyticEventDisplay[],
    /** The panel is open. */
    readonly isEnabled: boolean,
    /** The overlay may show at all. */
    readonly isAllowed: boolean,
  ) {
    Object.freeze(this);
  }

  /** Replaces the events or the panel flag; the allowed flag stays. */
  copyWith(change: { events?: readonly AnalyticEventDisplay[]; isEnabled?: boolean }) {
    return new AnalyticsOverlayState(
      change.events ?? this.events,
      change.isEnabled ?? this.isEnabled,
      this.isAllowed,
    );
  }
}

/** The staff's live list of analytics SDK events. Events are kept whatever the allowed flag. */
export class AnalyticsOverlay extends Notifier<AnalyticsOverlayState> {
  build(): AnalyticsOverlayState {
    AnalyticsOverlayService.instance.register(this.ref.container);
    return new AnalyticsOverlayState([], false, this.readAllowed());
  }

  addEvent(eventType: string, eventProperties: Readonly<Record<string, unknown>> | undefined) {
    const events = [new AnalyticEventDisplay(eventType, eventProperties), ...this.state.events];
    this.state = this.state.copyWith({ events: events.slice(0, OVERLAY_EVENT_LIMIT) });
  }

  /** Removes that very entry; an equal one stays. */
  removeEvent(event: AnalyticEventDisplay): void {
    this.state = this.state.copyWith({ events: this.state.events.filter((e) => e !== event) });
  }

  clearEvents(): void {
    this.state = this.state.copyWith({ events: [] });
  }

  toggleOverlay(): void {
    this.state = this.state.copyWith({ isEnabled: !this.state.isEnabled });
  }

  /**
   * The staff flag was just set: the overlay may show from now on. Set in place, since a rebuild
   * would drop the events of the sign-in that set it.
   */
  allow(): void {
    const { events, isEnabled } = this.state;
    this.state = new AnalyticsOverlayState(events, isEnabled, true);
  }

  private readAllowed(): boolean {
    try {
      return this.ref.read(persistenceProvider).getBool(OUR_COMPANY_MAIL_KEY) === true;
    } catch {
      // No preferences (yet): nobody is staff.
      return false;
    }
  }
}

export const analyticsOverlayProvider = notifierProvider(() => new AnalyticsOverlay(), {
  name: 'analyticsOverlayProvider',
});

/** An analytics SDK event as the analytics service hands it over. */
export interface AnalyticsSdkEvent {
  eventType: string;
  eventProperties?: Readonly<Record<string, unknown>>;
}

/** Where the analytics service hands its SDK events to the overlay. */
export class AnalyticsOverlayService {
  private static current: AnalyticsOverlayService | undefined;
  private container: ProviderContainer | undefined;

  static get instance(): AnalyticsOverlayService {
    AnalyticsOverlayService.current ??= new AnalyticsOverlayService();
    return AnalyticsOverlayService.current;
  }

  /** For tests that need a fresh process. */
  static resetForTests(): void {
    AnalyticsOverlayService.current = undefined;
  }

  /** The overlay's container; events reach the overlay from now on. */
  register(container: ProviderContainer): void {
    this.container = container;
  }

  /** Never fails its caller: without a container the event is dropped, and so is any error. */
  addBaseEvent(event: AnalyticsSdkEvent): void {
    const container = this.container;
    if (!container) return;
    try {
      container
        .read(analyticsOverlayProvider.notifier)
        .addEvent(event.eventType, event.eventProperties);
    } catch {
      // The overlay is a staff tool; analytics goes on without it.
    }
  }
}
