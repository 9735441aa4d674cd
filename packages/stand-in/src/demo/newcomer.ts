import { defineDemo } from './demo-module.ts';

/**
 * A verified account that has made nothing yet and is in the onboarding experiment: signing in
 * on a device that has not finished the onboarding opens the onboarding flow.
 */
export const newcomerExperimentsDemo = defineDemo('experiments', ({ state, account }) => {
  const variants: [string, string | null][] = [
    ['show-onboarding-mobile', 'true'],
    ['dashboard-design', null],
    ['navbar-design', null],
    ['get-started-design', 'long-text'],
  ];
  for (const [experiment_key, variant] of variants) {
    state.experiments.set({ user_id: account.hashedId, experiment_key, variant });
  }
});
