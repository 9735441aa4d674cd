import { defineDemo } from './demo-module.ts';

/**
 * The demo account's experiment variants: the first design everywhere, and no onboarding flow for
 * a returning user. A newcomer tries the other variants with PUT /__test/experiments.
 */
export const experimentsDemo = defineDemo('experiments', ({ state, account }) => {
  const variants: [string, string | null][] = [
    ['show-onboarding-mobile', null],
    ['dashboard-design', null],
    ['navbar-design', null],
    ['get-started-design', 'long-text'],
  ];
  for (const [experiment_key, variant] of variants) {
    state.experiments.set({ user_id: account.hashedId, experiment_key, variant });
  }
});
