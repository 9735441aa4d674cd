import type { AnalyticsParams } from '@vocalith/platform/analytics-collection';
import type { EventAnalytics, EventProperties } from '@vocalith/platform/event-analytics';
import { appConfig } from '../app/app-config';
import { platformServices } from '../app/platform-services';
import { recordNonFatal } from '../utils/catch-record-error';
import { withinBoundOrFail } from '../utils/within-bound';
import { AnalyticCoreFields } from './analytic-core-fields';
import { AnalyticPoolMixin } from './analytic-pool-mixin';
import { AnalyticsOverlayService } from './analytics-overlay';
import { AppsflyerAnalyticMixin } from './appsflyer-analytic-mixin';

/**
 * How long any call into an analytics or crash-reporting adapter may take. Analytics never holds
 * up its caller: past the bound the call counts as failed and the caller goes on.
 */
export const ANALYTICS_CALL_BOUND_MS = 5_000;

/** Waits for a platform call within the bound; a failure or time-out is the caller's to absorb. */
function bounded(call: () => Promise<void>, what: string): Promise<void> {
  return withinBoundOrFail(
    (async () => {
      await call();
    })(),
    ANALYTICS_CALL_BOUND_MS,
    what,
  );
}

/** Swallows a failure of the identity platform's analytics or of crash reporting. */
async function swallowed(call: () => Promise<void> | void, what: string): Promise<void> {
  try {
    await bounded(async () => call(), what);
  } catch {
    // These services are best effort: analytics never fails its caller.
  }
}

/**
 * The base of the analytics service: the two outside analytics services (the identity platform's
 * analytics and the event-analytics client) and crash reporting's user id, each call guarded.
 */
export class AnalyticCore extends AnalyticPoolMixin(AppsflyerAnalyticMixin(AnalyticCoreFields)) {
  /** Creates the event-analytics client (once) and starts its set-up. */
  protected initCore(): Promise<void> {
    this.amplitudeClient ??= platformServices().eventAnalytics;
    const { eventAnalyticsApiKey, eventAnalyticsServerUrl } = appConfig();
    return this.amplitudeClient.init({
      apiKey: eventAnalyticsApiKey,
      serverUrl: eventAnalyticsServerUrl,
    });
  }

  private get amplitude(): EventAnalytics {
    if (!this.amplitudeClient) throw new Error('The analytics service is used before its start.');
    return this.amplitudeClient;
  }

  /**
   * One call of the event-analytics client, within the bound. Its failure is recorded (the reason
   * names the call only: no user data) and the caller goes on; the answer says whether it was
   * accepted.
   */
  protected async amplitudeCall(
    what: keyof EventAnalytics,
    call: (client: EventAnalytics) => Promise<void>,
  ): Promise<boolean> {
    try {
      await bounded(() => call(this.amplitude), `Event analytics ${what}`);
      return true;
    } catch (error) {
      await recordNonFatal(error, `Event analytics ${what} failed`);
      return false;
    }
  }

  /** Logs an event to the identity platform's analytics; a failure is swallowed. */
  async logEvent(name: string, parameters?: AnalyticsParams): Promise<void> {
    await swallowed(
      () => platformServices().analyticsCollection.logEvent(name, parameters),
      `Analytics event ${name}`,
    );
  }

  /** Sets a user property of the identity platform's analytics; a failure is swallowed. */
  async setProperty(name: string, value: string | null): Promise<void> {
    await swallowed(
      () => platformServices().analyticsCollection.setUserProperty(name, value),
      `Analytics property ${name}`,
    );
  }

  /** Tracks an SDK event, then shows it in the staff overlay; a refused event shows nowhere. */
  protected async sendAndShowEvent(eventType: string, eventProperties: EventProperties) {
    const accepted = await this.amplitudeCall('track', (client) =>
      client.track(eventType, eventProperties),
    );
    if (accepted) AnalyticsOverlayService.instance.addBaseEvent({ eventType, eventProperties });
  }

  /** Sets the user id everywhere; crash reporting gets one only for a user. */
  async setUserId(id: string | null): Promise<void> {
    await swallowed(() => platformServices().analyticsCollection.setUserId(id), 'Analytics user');
    await this.amplitudeCall('setUserId', (client) => client.setUserId(id));
    if (id !== null)
      await swallowed(
        () => platformServices().crashReporting.setUserIdentifier(id),
        'Crash reporting user',
      );
  }

  /** Hands the address to on-device conversion measurement; a failure is swallowed. */
  async setUserMail(mail: string): Promise<void> {
    await swallowed(
      () => platformServices().analyticsCollection.initiateOnDeviceConversionMeasurement(mail),
      'Conversion measurement',
    );
  }
}
