import type { StandInState } from '../stand-in-state.ts';

/** The account a newcomer signs in with; every demo module adds its data to it. */
export interface DemoAccount {
  email: string;
  password: string;
  displayName: string;
  /** The identity user's id, as ID tokens carry it. */
  localId: string;
  /** The account service's id for the address. */
  hashedId: string;
}

export interface DemoContext {
  state: StandInState;
  account: DemoAccount;
}

/**
 * The demo data of one feature: one file in `demo/`, listed in `demo/index.ts`. `seed` adds the
 * data through the feature's part of `StandInState`, as if the account had made it; it runs once
 * per state (the state remembers which modules it has seen), so data a newcomer changed or deleted
 * is not brought back, and a module added later still reaches a state kept from before.
 */
export interface DemoModule {
  name: string;
  seed(ctx: DemoContext): void;
}

export function defineDemo(name: string, seed: (ctx: DemoContext) => void): DemoModule {
  return { name, seed };
}
