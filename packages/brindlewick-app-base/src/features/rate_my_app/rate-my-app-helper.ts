import type { Ref } from '@vocalith/toolkit';

/**
 * The rating prompt's entry points for the dashboard. The rating feature brings the check of
 * its conditions and the dialog; until then both do nothing.
 */
export const RateMyAppHelper = Object.freeze({
  /** Checks whether the prompt's conditions are met, once per dashboard opening. */
  check(_ref: Pick<Ref<unknown>, 'read'>): void {},
  showRateMyAppDialog(): void {},
});
