/*
 * Checks when an auto-disposed provider is let go and what holds it: a listener, a watcher, a
 * keep-alive link or a timed hold. Build and dispose hooks write to an event list, and the tests
 * compare that list before and after a tick, since disposal comes after the current turn. The
 * second group builds a timed cache from the ref hooks and drives it with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProviderBase } from './provider-base';
import { provider } from './provider';
import type { Ref } from './ref';
import { createContainer, tick } from './test-support';

/**
 * The counter lives outside the build function, so it survives disposal: a value of 2 proves a
 * second build, and `dispose 1` names the build that ended.
 */
function tracked(autoDispose = true) {
  const events: string[] = [];
  let builds = 0;
  const def = provider(
    (ref) => {
      const build = ++builds;
      ref.onDispose(() => events.push(`dispose ${build}`));
      return build;
    },
    { autoDispose },
  );
  return { def, events };
}

/**
 * Keeps an auto-disposed provider for `milliseconds` after its last listener left, built only on
 * the ref's hooks, as the shared helpers do.
 */
function expireAfterCancel(ref: Ref<unknown>, milliseconds = 30_000): void {
  // Taken during the build, so the link alone keeps the provider once its listeners leave; closing
  // it hands the provider back to auto-dispose.
  const link = ref.keepAlive();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  ref.onCancel(() => {
    // Clears an earlier timer first, so at most one is pending and the wait counts from the latest
    // cancel.
    stop();
    timer = setTimeout(() => link.close(), milliseconds);
  });
  ref.onResume(stop);
  // Without this, a provider disposed by other means would leave its timer running.
  ref.onDispose(stop);
}

afterEach(() => {
  // Some tests switch to fake timers; restoring here keeps the fake clock out of the next test.
  vi.useRealTimers();
});

describe('auto-dispose', () => {
  it('disposes on the microtask after the last listener goes, and builds anew later', async () => {
    const { container } = createContainer();
    const { def, events } = tracked();
    const subscription = container.listen(def, vi.fn());
    subscription.close();
    // Still empty right after the close, because disposal waits for the microtask.
    expect(events).toEqual([]);
    await tick();
    expect(events).toEqual(['dispose 1']);
    expect(container.exists(def)).toBe(false);
    expect(container.read(def)).toBe(2);
  });

  it('keeps the state when a listener goes and another comes in the same turn', async () => {
    const { container } = createContainer();
    const { def, events } = tracked();
    container.listen(def, vi.fn()).close();
    // Arrives before the microtask runs, so the pending disposal finds a listener and build 1
    // stays.
    container.listen(def, vi.fn());
    await tick();
    expect(events).toEqual([]);
    expect(container.read(def)).toBe(1);
  });

  it('disposes a provider that was only read', async () => {
    const { container } = createContainer();
    const { def, events } = tracked();
    container.read(def);
    await tick();
    expect(events).toEqual(['dispose 1']);
  });

  it('keeps an application-wide provider until the container is disposed', async () => {
    const { container } = createContainer();
    const { def, events } = tracked(false);
    container.listen(def, vi.fn()).close();
    await tick();
    expect(events).toEqual([]);
    container.dispose();
    // No tick in between: disposing the container runs the dispose hooks before it returns.
    expect(events).toEqual(['dispose 1']);
  });

  it('is kept while a watcher watches it, and goes with the watcher', async () => {
    const { container } = createContainer();
    const { def, events } = tracked();
    const watcher = provider((ref) => ref.watch(def) * 10, { autoDispose: true });
    const subscription = container.listen(watcher, vi.fn());
    await tick();
    expect(events).toEqual([]);
    subscription.close();
    // One tick covers the chain: the watcher goes, and with it the last thing that held `def`.
    await tick();
    expect(events).toEqual(['dispose 1']);
    expect(container.exists(watcher)).toBe(false);
  });

  it('is kept by a keep-alive link until the link closes', async () => {
    const { container } = createContainer();
    let link: { close(): void } | undefined;
    const events: string[] = [];
    const kept = provider(
      (ref) => {
        link = ref.keepAlive();
        ref.onDispose(() => events.push('dispose'));
        return 1;
      },
      { autoDispose: true },
    );
    container.listen(kept, vi.fn()).close();
    await tick();
    expect(events).toEqual([]);
    link?.close();
    await tick();
    expect(events).toEqual(['dispose']);
  });

  it('calls onCancel when the last listener goes and onResume when one comes back', () => {
    const { container } = createContainer();
    const events: string[] = [];
    const def = provider(
      (ref) => {
        ref.onCancel(() => events.push('cancel'));
        ref.onResume(() => events.push('resume'));
        return 1;
      },
      { autoDispose: true },
    );
    const first = container.listen(def, vi.fn());
    const second = container.listen(def, vi.fn());
    first.close();
    // The second listener is still there, so closing the first is no cancel.
    expect(events).toEqual([]);
    second.close();
    container.listen(def, vi.fn());
    expect(events).toEqual(['cancel', 'resume']);
  });

  it('holds a provider briefly without listening, until something listens', async () => {
    vi.useFakeTimers();
    const { container } = createContainer();
    const { def, events } = tracked();
    container.hold(def, 1000);
    await tick();
    expect(events).toEqual([]);
    // Listening ends the hold: once this listener leaves, the provider goes without the test
    // advancing the clock by 1000 ms.
    container.listen(def, vi.fn()).close();
    await tick();
    expect(events).toEqual(['dispose 1']);
  });
});

describe('expiry after cancel on the lifecycle hooks', () => {
  function expiring(): { def: ProviderBase<number>; builds: () => number } {
    let builds = 0;
    const def = provider(
      (ref) => {
        expireAfterCancel(ref);
        return ++builds;
      },
      { autoDispose: true },
    );
    return { def, builds: () => builds };
  }

  // The default wait is 30,000 ms. At 20,000 the link is still open and build 1 is found; at
  // 31,000 the timer has closed it, so listening builds again and reads 2.
  it.each([
    ['comes back after 20 s and finds the cached value', 20_000, 1],
    ['comes back after 31 s and finds it computed again', 31_000, 2],
  ])('a listener that %s', async (_name, away, expected) => {
    vi.useFakeTimers();
    const { container } = createContainer();
    const { def } = expiring();
    container.listen(def, vi.fn()).close();
    // The async form also lets microtasks run, which the disposal after the link closes depends
    // on.
    await vi.advanceTimersByTimeAsync(away);
    expect(container.listen(def, vi.fn()).read()).toBe(expected);
  });

  it('cancels the timer on resume, so a second absence gets the full time again', async () => {
    vi.useFakeTimers();
    const { container } = createContainer();
    const { def, builds } = expiring();
    container.listen(def, vi.fn()).close();
    await vi.advanceTimersByTimeAsync(25_000);
    // Resume clears the first timer at 25 s and this close starts a new one. After another 25 s,
    // 50 s in all, the new timer still has 5 s left; the 6 s step below passes its end.
    container.listen(def, vi.fn()).close();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(builds()).toBe(1);
    expect(container.exists(def)).toBe(true);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(container.exists(def)).toBe(false);
    // Neither the cancelled first timer nor the one that fired is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
