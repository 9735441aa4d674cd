/*
 * Checks how a provider turns the promise of its build into `AsyncValue` states and a `.future`,
 * through loading, failure, rebuilds, disposal and overrides. Many tests hold each build's promise
 * in a `runs` array and settle the entries in an order of their choosing. A rebuild after
 * `invalidate` is scheduled rather than immediate, so a test awaits `tick` or `settle` before it
 * touches the next entry, and `settle` before it looks at what a settled run left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async-value';
import { futureProvider } from './future-provider';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier-provider';
import { createContainer, deferred, settle, tick } from './test-support';

/**
 * Has a public setter because `state` is protected in `Notifier`.
 */
class Input extends Notifier<number> {
  build(): number {
    return 1;
  }

  set(value: number): void {
    this.state = value;
  }
}

/** A future provider whose computations the test settles one by one. */
function controlled<T>() {
  // Grows by one entry per build, in build order; an entry is missing until its build has started.
  const runs: ReturnType<typeof deferred<T>>[] = [];
  const def = futureProvider<T>(() => {
    const run = deferred<T>();
    runs.push(run);
    return run.promise;
  });
  return { def, runs };
}

describe('futureProvider', () => {
  it('goes from loading to data, and .future resolves with the value', async () => {
    const { container } = createContainer();
    const { def, runs } = controlled<string>();
    const states: AsyncValue<string>[] = [];
    // The loading state is already there when the listener joins, so without `fireImmediately`
    // only the data state would be recorded.
    container.listen(def, (_previous, next) => states.push(next), { fireImmediately: true });
    const future = container.read(def.future);
    runs[0].resolve('done');
    await expect(future).resolves.toBe('done');
    expect(states.map((state) => [state.isLoading, state.value])).toEqual([
      [true, undefined],
      [false, 'done'],
    ]);
  });

  it.each([
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists, yet it must end in the same error state as a
        // rejection.
        throw new Error('sync');
      },
      'sync',
    ],
    ['a rejected promise', () => Promise.reject(new Error('async')), 'async'],
  ])(
    'turns %s into an error state with its stack, and rejects .future',
    async (_name, build, message) => {
      const { container } = createContainer();
      const def = futureProvider<number>(build);
      await expect(container.read(def.future)).rejects.toThrow(message);
      const state = container.read(def);
      expect(state.hasError).toBe(true);
      expect((state.error as Error).message).toBe(message);
      expect(state.stackTrace).toBe((state.error as Error).stack);
    },
  );

  it('keeps the previous value while refreshing and after a failed refresh', async () => {
    const { container } = createContainer();
    const { def, runs } = controlled<number>();
    // A listener lets the container's next flush rebuild the provider; otherwise the rebuild would
    // wait for a read.
    container.listen(def, vi.fn());
    runs[0].resolve(1);
    await settle();
    container.invalidate(def);
    await tick();
    const refreshing = container.read(def);
    expect([refreshing.isRefreshing, refreshing.value]).toEqual([true, 1]);
    runs[1].reject(new Error('offline'));
    await settle();
    const failed = container.read(def);
    // The failure sits beside the old value: `hasError` and `hasValue` are both true, and the
    // value is still 1.
    expect([failed.hasError, failed.hasValue, failed.value, failed.isLoading]).toEqual([
      true,
      true,
      1,
      false,
    ]);
  });

  it('reloads (not refreshes) when a watched input changes, keeping the value', async () => {
    const { container } = createContainer();
    const input = notifierProvider(() => new Input());
    const runs: ReturnType<typeof deferred<number>>[] = [];
    const def = futureProvider<number>((ref) => {
      // Each run multiplies by the factor its own build saw: 100 * 1 = 100 at first, then 100 * 2
      // = 200 after the input changes.
      const factor = ref.watch(input);
      const run = deferred<number>();
      runs.push(run);
      return run.promise.then((base) => base * factor);
    });
    container.listen(def, vi.fn());
    runs[0].resolve(100);
    await settle();
    // A changed input marks the watcher dirty without the refresh flag that `invalidate` sets,
    // which is why this counts as a reload.
    container.read(input.notifier).set(2);
    await tick();
    const reloading = container.read(def);
    expect([reloading.isReloading, reloading.isRefreshing, reloading.value]).toEqual([
      true,
      false,
      100,
    ]);
    runs[1].resolve(100);
    await settle();
    expect(container.read(def).value).toBe(200);
  });

  it('ignores the older computation when invalidated during loading; the newer wins', async () => {
    const { container } = createContainer();
    const { def, runs } = controlled<string>();
    const listener = vi.fn();
    container.listen(def, listener);
    // Taken during the first computation, this future has to outlive it and resolve with the
    // second one's result.
    const firstFuture = container.read(def.future);
    container.invalidate(def);
    await tick();
    expect(runs).toHaveLength(2);
    // Settled in reverse order, so the older result arrives when the newer one is already shown.
    runs[1].resolve('newer');
    await settle();
    runs[0].resolve('older');
    await settle();
    expect(container.read(def).value).toBe('newer');
    await expect(firstFuture).resolves.toBe('newer');
    // One call in all: neither the second loading state nor the older result reaches the listener.
    expect(listener.mock.calls.map(([, next]) => (next as AsyncValue<string>).value)).toEqual([
      'newer',
    ]);
  });

  it('ignores a result that arrives after invalidate, before the rebuild started', async () => {
    const { container } = createContainer();
    const { def, runs } = controlled<string>();
    const listener = vi.fn();
    container.listen(def, listener);
    // Resolving only queues the promise's handlers. `invalidate` ends the build before they can
    // run, so the result comes too late to count.
    runs[0].resolve('stale');
    container.invalidate(def);
    await settle();
    expect(container.read(def).isLoading).toBe(true);
    runs[1].resolve('fresh');
    await settle();
    expect(listener.mock.calls.map(([, next]) => (next as AsyncValue<string>).value)).toEqual([
      'fresh',
    ]);
  });

  it('gives a new future for a computation that starts after the last one settled', async () => {
    const { container } = createContainer();
    const { def, runs } = controlled<number>();
    container.listen(def, vi.fn());
    const first = container.read(def.future);
    runs[0].resolve(1);
    await settle();
    container.invalidate(def);
    await tick();
    const second = container.read(def.future);
    // The first promise has already resolved with 1 and can't carry another value, so the rebuild
    // needs its own.
    expect(second).not.toBe(first);
    runs[1].resolve(2);
    await expect(second).resolves.toBe(2);
  });

  it('settles the future of an auto-disposed provider that was only awaited', async () => {
    const { container } = createContainer();
    // Reading `.future` adds no listener, so nothing but the running computation speaks for this
    // provider while it waits.
    const def = futureProvider(
      async () => {
        await settle();
        return 'late';
      },
      { autoDispose: true },
    );
    await expect(container.read(def.future)).resolves.toBe('late');
  });

  it.each([
    ['while its computation runs', false, 'resolves'],
    ['after its computation was dropped by an invalidate', true, 'rejects'],
  ])('settles an awaited future when disposed %s', async (_case, invalidate, outcome) => {
    const { container } = createContainer();
    const { def, runs } = controlled<string>();
    const subscription = container.listen(def, vi.fn());
    const future = container.read(def.future);
    // After an invalidate, `runs[0]` no longer counts and the disposal comes before a rebuild can
    // start, so no computation is left to supply a value. Without it, `runs[0]` is still current
    // and settles the future even after the disposal.
    if (invalidate) container.invalidate(def);
    subscription.close();
    container.dispose();
    runs[0].resolve('first');
    if (outcome === 'resolves') await expect(future).resolves.toBe('first');
    else await expect(future).rejects.toThrow(/disposed before its value was ready/);
  });

  it('takes a value override as its state and future', async () => {
    const { container } = createContainer();
    const def = futureProvider<number>(() => Promise.resolve(1));
    const { container: overridden } = createContainer({
      overrides: [def.overrideWithValue(AsyncValue.data(7))],
    });
    expect(overridden.read(def).value).toBe(7);
    await expect(overridden.read(def.future)).resolves.toBe(7);
    // An override belongs to one container, so the plain one still runs the build and gets 1.
    await expect(container.read(def.future)).resolves.toBe(1);
  });
});
