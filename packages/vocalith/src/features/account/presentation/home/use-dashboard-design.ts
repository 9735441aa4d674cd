import { ExperimentKeys } from 'brindlewick-app-base/features/engagement/app/amplitude-analytics-controller';
import { useExperiment } from 'brindlewick-app-base/features/engagement/presentation/use-experiment';

/** Whether the user gets the second design; the first until the experiment has answered. */
export function useNewDesign(): boolean {
  return useExperiment(ExperimentKeys.dashboardDesign)?.testDashboardDesign === true;
}

/** Whether the second design's bar holds four tabs. */
export function useComplexNavbar(): boolean {
  return useExperiment(ExperimentKeys.navbarDesign)?.complexNavbar === true;
}
