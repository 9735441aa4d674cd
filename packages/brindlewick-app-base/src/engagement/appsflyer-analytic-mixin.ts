import type { AnalyticConstructor } from './analytic-core-fields';

/** The attribution service's answers; this app tracks no attribution, so they do nothing. */
export function AppsflyerAnalyticMixin<B extends AnalyticConstructor>(Base: B) {
  abstract class AppsflyerAnalytic extends Base {
    /** Answers the tracking-consent question with "granted"; nothing else happens. */
    async grantAppTrackingConsent(): Promise<void> {}

    /** Attribution sharing answers nothing. */
    async shareAttribution(): Promise<void> {}
  }
  return AppsflyerAnalytic;
}
