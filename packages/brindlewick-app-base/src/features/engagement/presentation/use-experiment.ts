import { useWatch } from '@vocalith/toolkit';
import { AmplitudeAnalyticsControllerFamily } from '../app/amplitude-analytics-controller';
import type { ExperimentItem } from '../model/experiment-item';

/** The user's variant of an experiment; none while it loads or when it failed. */
export function useExperiment(key: string): ExperimentItem | undefined {
  const value = useWatch(AmplitudeAnalyticsControllerFamily({ key }));
  return value.hasValue ? value.value : undefined;
}
