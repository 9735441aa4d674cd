import { AccountRecords } from '../account-records.ts';
import type { StandInState } from '../stand-in-state.ts';
import type { DemoAccount } from './demo-module.ts';

/** Printed by `npm start` and stated in the README; it only ever exists in a local stand-in. */
export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'vocalith-demo';
const DEMO_NAME = 'Demo User';

/** The seed's name for the account itself, in `StandInState.demoSeeded`. */
export const DEMO_ACCOUNT_SEED = 'account';

/** One demo account: its sign-in, and the prefix of its seeds' names in `demoSeeded`. */
export interface DemoAccountEntry {
  email: string;
  password: string;
  displayName: string;
  /** Empty for the first account, whose seeds kept their plain names from before the list. */
  seedPrefix: string;
}

/** The account of the second design (its experiment variants; the first account keeps the first). */
export const SECOND_DEMO_EMAIL = 'second-design@example.com';

/** The account that has not been through the onboarding yet. */
export const NEWCOMER_DEMO_EMAIL = 'newcomer@example.com';

/** Every demo account, in the order `npm start` prints them. */
export const DEMO_ACCOUNTS: readonly DemoAccountEntry[] = [
  { email: DEMO_EMAIL, password: DEMO_PASSWORD, displayName: DEMO_NAME, seedPrefix: '' },
  {
    email: SECOND_DEMO_EMAIL,
    password: DEMO_PASSWORD,
    displayName: 'Second Design',
    seedPrefix: `${SECOND_DEMO_EMAIL}:`,
  },
  {
    email: NEWCOMER_DEMO_EMAIL,
    password: DEMO_PASSWORD,
    displayName: 'Newcomer',
    seedPrefix: `${NEWCOMER_DEMO_EMAIL}:`,
  },
];

/**
 * Creates the verified demo account (identity user and account record, so the app treats it as a
 * returning user) unless this state has had it before. Returns the account, or undefined when it
 * was deleted since: the feature modules then have nothing to add to.
 */
export function seedDemoAccount(
  state: StandInState,
  entry: DemoAccountEntry = DEMO_ACCOUNTS[0],
): DemoAccount | undefined {
  const seed = entry.seedPrefix + DEMO_ACCOUNT_SEED;
  if (!state.demoSeeded.includes(seed)) {
    if (!state.identity.byEmail(entry.email)) {
      state.identity.addUser({
        email: entry.email,
        password: entry.password,
        displayName: entry.displayName,
        emailVerified: true,
      });
    }
    state.accounts.lookup(entry.email);
    state.demoSeeded.push(seed);
  }
  const user = state.identity.byEmail(entry.email);
  if (!user) return undefined;
  return {
    email: entry.email,
    password: entry.password,
    displayName: user.displayName ?? entry.displayName,
    localId: user.localId,
    hashedId: AccountRecords.hashedIdOf(entry.email),
  };
}
