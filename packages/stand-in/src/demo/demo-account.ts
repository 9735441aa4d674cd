import { AccountRecords } from '../account-records.ts';
import type { StandInState } from '../stand-in-state.ts';
import type { DemoAccount } from './demo-module.ts';

/** Printed by `npm start` and stated in the README; it only ever exists in a local stand-in. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'vocalith-demo';
const DEMO_NAME = 'Demo User';

/** The seed's name for the account itself, in `StandInState.demoSeeded`. */
export const DEMO_ACCOUNT_SEED = 'account';

/**
 * Creates the verified demo account (identity user and account record, so the app treats it as a
 * returning user) unless this state has had it before. Returns the account, or undefined when it
 * was deleted since: the feature modules then have nothing to add to.
 */
export function seedDemoAccount(state: StandInState): DemoAccount | undefined {
  if (!state.demoSeeded.includes(DEMO_ACCOUNT_SEED)) {
    if (!state.identity.byEmail(DEMO_EMAIL)) {
      state.identity.addUser({
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        displayName: DEMO_NAME,
        emailVerified: true,
      });
    }
    state.accounts.lookup(DEMO_EMAIL);
    state.demoSeeded.push(DEMO_ACCOUNT_SEED);
  }
  const user = state.identity.byEmail(DEMO_EMAIL);
  if (!user) return undefined;
  return {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    displayName: user.displayName ?? DEMO_NAME,
    localId: user.localId,
    hashedId: AccountRecords.hashedIdOf(DEMO_EMAIL),
  };
}
