import { provider } from '@vocalith/toolkit';

/**
 * Reports a sign-in to analytics when the identity changes from nobody to a user. The accounts
 * feature connects it to the signed-in user; until then it only has to exist and stay alive.
 */
export const loginAnalyticProvider = provider<void>(() => undefined, {
  name: 'loginAnalyticProvider',
});
