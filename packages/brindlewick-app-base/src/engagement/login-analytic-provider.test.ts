/*
 * Replays scripted identity streams and checks which uids reach `poolLogin`. `pooledUids` swaps
 * the auth provider for a hand-fed stream and the analytics singleton for a mock, then returns the
 * recorded uids. Every table row gets its own container, so its first emission follows the loading
 * state.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authStateChangesProvider } from '../features/auth/app/auth-providers';
import type { FirebaseUser } from '../features/auth/model/firebase-user';
import { AnalyticServiceBase } from './analytic-service-base';
import { loginAnalyticProvider } from './login-analytic-provider';

const ada = { uid: 'uid-ada' } as FirebaseUser;
const grace = { uid: 'uid-grace' } as FirebaseUser;

/** What the identity stream says, one emission at a time: a user, nobody, or a failure. */
type Emission = FirebaseUser | null | Error;

/** The uids pooled while the identity stream goes through `emissions`, from its loading start. */
async function pooledUids(emissions: Emission[]): Promise<string[]> {
  // Must return a promise, since the provider chains `.catch` onto the result.
  const poolLogin = vi.fn(async (_uid: string) => {});
  vi.spyOn(AnalyticServiceBase, 'instance', 'get').mockReturnValue({
    poolLogin,
  } as unknown as AnalyticServiceBase);
  let emit: ((value: Emission) => void) | undefined;
  const container = new ProviderContainer({
    overrides: [
      authStateChangesProvider.overrideWith(() => ({
        subscribe(onNext: (user: FirebaseUser | null) => void, onError: (e: unknown) => void) {
          emit = (value) => (value instanceof Error ? onError(value) : onNext(value));
          return () => undefined;
        },
      })),
    ],
  });
  // `emit` is unset until something subscribes to the auth provider, so listening has to come
  // before the loop.
  container.listen(loginAnalyticProvider, () => {});
  container.listen(authStateChangesProvider, () => {});
  for (const emission of emissions) {
    emit!(emission);
    await Promise.resolve();
  }
  container.dispose();
  return poolLogin.mock.calls.map(([uid]) => uid);
}

describe('loginAnalyticProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the last row ada follows loading and is skipped, null settles the state with nobody, and
  // grace is then pooled. With ada, error, ada, the error state still holds ada, so her return is
  // no sign-in.
  it.each<[string, Emission[], string[]]>([
    ['a sign-in from nobody', [null, ada], ['uid-ada']],
    ['a start that restores a remembered user', [ada], []],
    ['a sign-in after a failure that held nobody', [new Error('offline'), ada], ['uid-ada']],
    ['the same user back after a failure that still held them', [ada, new Error('x'), ada], []],
    ['a user replaced without a sign-out', [ada, grace], []],
    ['a sign-out and a sign-in of another user', [ada, null, grace], ['uid-grace']],
  ])('pools %s: %j', async (_case, emissions, pooled) => {
    expect(await pooledUids(emissions)).toEqual(pooled);
  });
});
