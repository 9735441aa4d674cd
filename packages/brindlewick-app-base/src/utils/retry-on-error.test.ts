/*
 * Drives the retry rule with simulated connectivity and fake time, on a future provider and on an
 * asynchronous notifier, which must behave alike. Scripted requests count their runs, and the
 * tests read from that count whether a retry took place. Time moves only through `advance`, so a
 * request stays pending until a test moves the clock past its duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  ProviderContainer,
} from '@vocalith/toolkit';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform, type FakePlatform } from '../app/testing/fake-platform-services';
import { isBeingRetried, retryOnError } from './retry-on-error';

const REQUEST_MS = 100;

let platform: FakePlatform;
let container: ProviderContainer;

/** Lets timers of the simulated requests fire and every promise chain settle. */
const advance = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** A request that takes `REQUEST_MS` and fails or succeeds as the script says, run by run. */
function scriptedRequest(outcomes: ('fail' | 'ok')[]) {
  let runs = 0;
  const request = async (): Promise<number> => {
    // Counted before the wait, so `runs()` gives the requests started, not finished, and every
    // error carries the number of its own run. Runs beyond the script succeed.
    const run = ++runs;
    await new Promise((resolve) => setTimeout(resolve, REQUEST_MS));
    if ((outcomes[run - 1] ?? 'ok') === 'fail') throw new Error(`run ${run} failed`);
    return run;
  };
  return { request, runs: () => runs };
}

function retryingFuture(outcomes: ('fail' | 'ok')[], wait = false) {
  const script = scriptedRequest(outcomes);
  const def = futureProvider(
    async (ref) => {
      // Awaiting holds the request back until the connection is there when `wait` is true;
      // otherwise the promise is already resolved and the request follows at once.
      await retryOnError(ref, wait);
      return script.request();
    },
    { autoDispose: true },
  );
  return { def, runs: script.runs };
}

function retryingNotifier(outcomes: ('fail' | 'ok')[]) {
  const script = scriptedRequest(outcomes);
  class Items extends AsyncNotifier<number> {
    build(): Promise<number> {
      // The notifier form returns nothing to await, so the rule is installed before the request
      // starts within the same build.
      retryOnError(this);
      return script.request();
    }
  }
  const def = asyncNotifierProvider(() => new Items(), { autoDispose: true });
  return { def, runs: script.runs };
}

beforeEach(async () => {
  vi.useFakeTimers();
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer({ onError: vi.fn() });
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe.each([
  ['a future provider', retryingFuture],
  ['an asynchronous notifier', retryingNotifier],
])('retry rule on %s', (_kind, make) => {
  it('re-runs a failure while offline only when the connection comes back, then once', async () => {
    // Set before the provider is first listened to, so the first failure already finds the
    // connection down.
    platform.connectivity.connected = false;
    const { def, runs } = make(['fail', 'fail', 'fail', 'ok']);
    container.listen(def, () => undefined);
    // Ten request lengths leave room for several re-runs, so a count of 1 shows that none was
    // started.
    await advance(10 * REQUEST_MS);
    expect(runs()).toBe(1);
    expect(container.read(def).hasError).toBe(true);

    platform.connectivity.setConnected(true);
    await advance(10 * REQUEST_MS);
    // The second failure carries the first in its loading state: no re-run at once.
    expect(runs()).toBe(2);

    // The connection has to drop and return to give the rule a new online value while the provider
    // holds the error of run 2; that starts run 3.
    platform.connectivity.setConnected(false);
    platform.connectivity.setConnected(true);
    await advance(10 * REQUEST_MS);
    expect(runs()).toBe(3);
  });

  it('re-runs a failure while online exactly once at once, then waits for the connection', async () => {
    const { def, runs } = make(['fail', 'fail', 'ok']);
    container.listen(def, () => undefined);
    // Run 1 fails at 100 ms with no error before it, so run 2 starts at once. It fails at 200 ms,
    // but its loading state carried the error of run 1, so no third run follows.
    await advance(10 * REQUEST_MS);
    expect(runs()).toBe(2);
    expect(container.read(def).error).toEqual(new Error('run 2 failed'));

    // Time alone triggers nothing: after a minute without a connectivity change the count is still
    // 2.
    await advance(60_000);
    expect(runs()).toBe(2);
    platform.connectivity.setConnected(false);
    platform.connectivity.setConnected(true);
    await advance(REQUEST_MS);
    expect(runs()).toBe(3);
    expect(container.read(def).value).toBe(3);
  });

  it('leaves data alone when the connection comes back', async () => {
    const { def, runs } = make(['ok']);
    container.listen(def, () => undefined);
    await advance(REQUEST_MS);
    platform.connectivity.setConnected(false);
    platform.connectivity.setConnected(true);
    await advance(10 * REQUEST_MS);
    expect(runs()).toBe(1);
  });

  it('ends with the provider: a disposed provider is not re-run', async () => {
    platform.connectivity.connected = false;
    const { def, runs } = make(['fail']);
    const subscription = container.listen(def, () => undefined);
    await advance(REQUEST_MS);
    // This closes the last listener, so the auto-disposed provider goes away, and the connectivity
    // listener installed by its build goes with it.
    subscription.close();
    await advance(0);
    expect(container.exists(def)).toBe(false);
    platform.connectivity.setConnected(true);
    await advance(10 * REQUEST_MS);
    expect(runs()).toBe(1);
  });
});

describe('isBeingRetried', () => {
  it('marks the failure that was re-run at once, not the one left waiting', async () => {
    const { def } = retryingFuture(['fail', 'fail']);
    container.listen(def, () => undefined);
    // Taken before the failure, so it belongs to the first computation. The catch turns the
    // rejection into a plain value and keeps it from being reported as unhandled.
    const first = container.read(def.future).catch((e: unknown) => e);
    await advance(REQUEST_MS);
    const error = await first;
    expect(error).toEqual(new Error('run 1 failed'));
    // The mark is kept by object identity, so it must be asked of the very error the request
    // threw; an equal copy would not count.
    expect(isBeingRetried(error)).toBe(true);
    await advance(10 * REQUEST_MS);
    // The second failure was left waiting for the connection, so it was never marked. A string
    // cannot be held in a WeakSet and simply gives false.
    expect(isBeingRetried(container.read(def).error)).toBe(false);
    expect(isBeingRetried('not an object')).toBe(false);
  });
});

describe('retryOnError(ref, true)', () => {
  it('waits for the internet before the computation goes on', async () => {
    platform.connectivity.connected = false;
    const { def, runs } = retryingFuture(['ok'], true);
    container.listen(def, () => undefined);
    // A minute offline starts no request, and the provider shows loading rather than an error
    // while it waits.
    await advance(60_000);
    expect(runs()).toBe(0);
    expect(container.read(def).isLoading).toBe(true);
    platform.connectivity.setConnected(true);
    await advance(REQUEST_MS);
    expect(container.read(def).value).toBe(1);
  });
});
