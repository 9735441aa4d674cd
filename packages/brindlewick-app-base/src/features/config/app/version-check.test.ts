/*
 * Drives the update check at two levels. The first group calls evaluateVersionCheck directly with
 * a hand-set clock and one preferences store per scenario, so each start sees what earlier ones
 * wrote. The second group runs the real providers in a container under fake timers, with scripted
 * answers in place of the endpoint, to observe the retry wait and the final answer. Throughout,
 * true means a required update, false an available one and undefined silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform } from '../../../app/testing/fake-platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import { ConfigRepository } from '../data/config-repository';
import { VersionConfig } from '../model/version-config';
import { configRepositoryProvider } from './config-repository-provider';
import { evaluateVersionCheck, VersionCheckKeys } from './version-check';
import { shouldShowVersionProvider, versionConfigProvider } from './version-providers';

const HOUR = 60 * 60 * 1000;
/**
 * Must lie more than 6 hours above 0, the value read for a missing last check; otherwise a first
 * start could fall within the interval.
 */
const T0 = Date.UTC(2026, 0, 1);
/**
 * The iOS pair stays 0 because the check reads only the Android numbers.
 */
const server = (androidVersion: number, androidMinVersion: number) =>
  new VersionConfig(0, 0, androidVersion, androidMinVersion);

/** One start of the application: when, which build, what the server announces. */
interface Start {
  /**
   * Milliseconds after T0, not after the previous start.
   */
  at: number;
  build: number;
  server: [newest: number, min: number];
}

/**
 * Starts run one after another on the same store, since each answer depends on the check time,
 * build and announced version left by earlier starts.
 */
async function runStarts(starts: Start[]): Promise<(boolean | undefined)[]> {
  const preferences = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  const results: (boolean | undefined)[] = [];
  for (const start of starts) {
    results.push(
      await evaluateVersionCheck({
        build: start.build,
        preferences,
        // Called only when the stored answer does not apply, so a start within the interval
        // ignores its announced numbers.
        config: async () => server(...start.server),
        now: T0 + start.at,
      }),
    );
  }
  return results;
}

describe('evaluateVersionCheck', () => {
  // In the offer scenario, hour 0 finds no announced build and gives false; hour 1 reads the
  // removed result, undefined; hour 7 evaluates again but finds 12 already announced; hour 14 sees
  // 13 against 12 and gives false. In the boundary scenario, 6 h minus the interval equals the
  // last check, so the stored undefined holds and 14 goes unseen; one millisecond later it is
  // evaluated. The stored path writes nothing, so the check time is still T0 then.
  it.each<[string, Start[], (boolean | undefined)[]]>([
    [
      'a required update shows at every start, also within 6 hours',
      [
        { at: 0, build: 10, server: [12, 11] },
        { at: 1 * HOUR, build: 10, server: [12, 11] },
        { at: 7 * HOUR, build: 10, server: [12, 11] },
      ],
      [true, true, true],
    ],
    [
      'an available update is offered once per announced build',
      [
        { at: 0, build: 10, server: [12, 9] },
        { at: 1 * HOUR, build: 10, server: [12, 9] },
        { at: 7 * HOUR, build: 10, server: [12, 9] },
        { at: 14 * HOUR, build: 10, server: [13, 9] },
        { at: 21 * HOUR, build: 10, server: [13, 9] },
      ],
      [false, undefined, undefined, false, undefined],
    ],
    [
      'an updated build evaluates at once, whatever the time',
      [
        { at: 0, build: 10, server: [12, 11] },
        { at: 1 * HOUR, build: 12, server: [12, 11] },
      ],
      [true, undefined],
    ],
    [
      'the newest build, or a newer one, shows nothing',
      [
        { at: 0, build: 12, server: [12, 11] },
        { at: 7 * HOUR, build: 13, server: [12, 11] },
      ],
      [undefined, undefined],
    ],
    [
      'exactly 6 hours later the stored answer still holds',
      [
        { at: 0, build: 10, server: [12, 9] },
        { at: 6 * HOUR, build: 10, server: [14, 9] },
        { at: 6 * HOUR + 1, build: 10, server: [14, 9] },
      ],
      [false, undefined, false],
    ],
  ])('%s', async (_name, starts, expected) => {
    expect(await runStarts(starts)).toEqual(expected);
  });

  it('keeps the four keys: a required answer stored, removed once the minimum is met', async () => {
    const preferences = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
    const check = (build: number, at: number) =>
      evaluateVersionCheck({ build, preferences, config: async () => server(12, 11), now: at });
    // 10 is below the minimum 11, so this takes the required branch, which stores true.
    await check(10, T0);
    expect(
      Object.values(VersionCheckKeys).map((key) =>
        key === VersionCheckKeys.lastVersionResult
          ? preferences.getBool(key)
          : preferences.getInt(key),
      ),
    ).toEqual([T0, 10, 12, true]);
    // Only an hour has passed, but build 11 differs from the stored 10 and forces an evaluation;
    // 11 meets the minimum, so the stored true is removed.
    await check(11, T0 + HOUR);
    expect(preferences.getBool(VersionCheckKeys.lastVersionResult)).toBeUndefined();
  });
});

describe('version providers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Answers are used up in order, one per call. The empty client is not touched while scripted
  // answers remain; a further call would reach the real method and fail.
  async function containerWith(answers: (() => Promise<VersionConfig>)[]) {
    const platform = fakePlatform();
    setPlatformServices(platform.services);
    const preferences = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
    const repository = new ConfigRepository({} as never);
    const calls = vi.spyOn(repository, 'getVersionConfig');
    for (const answer of answers) calls.mockImplementationOnce(answer);
    const container = new ProviderContainer({
      overrides: [
        persistenceProvider.overrideWithValue(preferences),
        configRepositoryProvider.overrideWithValue(repository),
      ],
    });
    return { container, calls, preferences };
  }

  it('retries a failing endpoint every 5 s without a word, and stops when disposed', async () => {
    const fail = () => Promise.reject(new Error('Failed get version config'));
    const { container, calls } = await containerWith([fail, fail, fail]);
    const errors: unknown[] = [];
    container.listen(versionConfigProvider, (_p, next) => {
      if (next.hasError) errors.push(next.error);
    });
    // The first attempt runs on subscribing and fails at time 0, so its retry is due at exactly
    // 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveBeenCalledTimes(3);
    // The third failure has already set another timer; disposal has to clear it.
    container.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveBeenCalledTimes(3);
    expect(errors).toEqual([]);
  });

  it('answers the check once the server finally answered', async () => {
    const { container, calls } = await containerWith([
      () => Promise.reject(new Error('down')),
      async () => server(2, 1),
    ]);
    // Left pending on purpose: awaiting it here would hang, as the retry needs the clock moved
    // first.
    const answer = container.read(shouldShowVersionProvider.future);
    await vi.advanceTimersByTimeAsync(5000);
    // The running build is 1 and 2 is announced: an available update.
    await expect(answer).resolves.toBe(false);
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
