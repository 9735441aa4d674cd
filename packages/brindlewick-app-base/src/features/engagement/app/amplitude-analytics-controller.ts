import { family, futureProvider } from '@vocalith/toolkit';
import { ExperimentItem } from '../model/experiment-item';

export const ExperimentKeys = {
  dashboardDesign: 'dashboard-design',
  navbarDesign: 'navbar-design',
  getStartedDesign: 'get-started-design',
  showOnboardingMobile: 'show-onboarding-mobile',
} as const;

export interface ExperimentRequest {
  readonly key: string;
  /** Ask the experiment service rather than answer from the cache. */
  readonly forceWaitApi?: boolean;
}

/**
 * Experiment values by key. Until the experiments feature brings the service and its cache, every
 * experiment answers "" (not set), which every caller treats as the first variant.
 */
export const AmplitudeAnalyticsControllerFamily = family(
  (request: ExperimentRequest) =>
    futureProvider(async () => new ExperimentItem(request.key, ''), { autoDispose: true }),
  {
    name: 'AmplitudeAnalyticsControllerFamily',
    key: (request) => `${request.key}|${request.forceWaitApi === true}`,
  },
);
