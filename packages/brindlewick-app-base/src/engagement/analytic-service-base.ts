import { platformServices } from '../app/platform-services';
import type { AbstractRoute } from '../routing/abstract-route';
import { recordNonFatal } from '../utils/catch-record-error';

/**
 * The one analytics service. Features log through it; the platform's collectors stay behind it.
 * The app installs its subclass once (`AnalyticServiceBase.install`); `instance` then returns it.
 */
export class AnalyticServiceBase {
  private static current: AnalyticServiceBase | undefined;

  static get instance(): AnalyticServiceBase {
    AnalyticServiceBase.current ??= new AnalyticServiceBase();
    return AnalyticServiceBase.current;
  }

  protected static install(service: AnalyticServiceBase): void {
    AnalyticServiceBase.current = service;
  }

  /** For tests that need a fresh process. */
  static resetForTests(): void {
    AnalyticServiceBase.current = undefined;
  }

  /** Starts the event-analytics client and waits until it is built; a failure is recorded. */
  async initializeBoot(): Promise<void> {
    try {
      await platformServices().eventAnalytics.init();
    } catch (error) {
      await recordNonFatal(error);
    }
  }

  /** Work that needs the running UI: the device language as a user property. */
  async initializeWithContext(): Promise<void> {
    const locale = platformServices().deviceLocale.localeName();
    await platformServices().analyticsCollection.setUserProperty('device_language', locale);
  }

  /** Records the app's language as a user property. */
  async setAppLanguage(code: string): Promise<void> {
    await platformServices().analyticsCollection.setUserProperty('app_language', code);
  }

  /**
   * Logs "page_view" for a route member. Navigation never waits for it, and a failing analytics
   * platform must not reach the navigator: failures end here.
   */
  pageViewEvent(route: AbstractRoute, language: string): void {
    const params = {
      page: route.name,
      page_language: language,
      page_original: route.type,
      page_type: 'Mobile Page',
      product_type: 'vocalith_mobile',
    };
    try {
      const services = platformServices();
      services.analyticsCollection.logEvent('page_view', params).catch(() => undefined);
      services.eventAnalytics.track('page_view', params);
    } catch {
      // Analytics is best effort.
    }
  }
}
