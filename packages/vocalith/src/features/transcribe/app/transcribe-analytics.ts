import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { AnalyticServiceBase } from 'brindlewick-app-base/engagement/analytic-service-base';

type Params = Record<string, string | number>;

/** Events of the upload and wait; analytics never fails the work it describes. */
export const TranscribeAnalytics = {
  /** Through the analytics service, which bounds and records its own failures. */
  log(name: 'transcribe_start' | 'transcribe_end', params: Params): void {
    void AnalyticServiceBase.instance.logEvent(name, params).catch(() => undefined);
  },
  /** Straight to the analytics platform, as these two have always gone. */
  logDirect(name: 'transcribe_processed' | 'meeting_assistant_set', params: Params): void {
    try {
      platformServices()
        .analyticsCollection.logEvent(name, params)
        .catch(() => undefined);
    } catch {
      // No platform installed: nothing to tell.
    }
  },
};
