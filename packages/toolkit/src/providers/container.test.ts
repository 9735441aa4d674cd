/*
 * Pins down how a ProviderContainer delivers changes, tracks dependencies, keeps errors, rebuilds
 * and disposes. Each test makes its own container and its own providers, so no state passes from
 * one test to the next. Changes go in through a notifier's `set` or `increment`, or through
 * `invalidate` and `refresh`. They come out synchronously to listeners of a notifier, but for a
 * listened provider that has to rebuild they arrive only after `await tick()`. A plain read needs
 * no tick, because it brings the provider up to date first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier-provider';
import { provider } from './provider';
import { createContainer, tick } from './test-support';

/**
 * The state starts at 0, and the expected values below count on it: a first `increment` is always
 * the change from 0 to 1.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(value: number): void {
    this.state = value;
  }

  increment(): void {
    this.state++;
  }
}

describe('ProviderContainer listeners', () => {
  it('calls listeners in subscription order with previous and next', () => {
    // Both listeners run inside `increment()`, so no tick is awaited. The calls interleave per
    // change: a and b both hear 0->1 before either hears 1->2.
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const calls: string[] = [];
    container.listen(counter, (previous, next) => calls.push(`a ${previous}->${next}`));
    container.listen(counter, (previous, next) => calls.push(`b ${previous}->${next}`));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(calls).toEqual(['a 0->1', 'b 0->1', 'a 1->2', 'b 1->2']);
  });

  it('fires once with (undefined, current) when asked to fire immediately', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const listener = vi.fn();
    // `listen` records the current value 0 as seen and then calls the listener itself. `undefined`
    // stands for the missing previous value.
    container.listen(counter, listener, { fireImmediately: true });
    expect(listener.mock.calls).toEqual([[undefined, 0]]);
  });

  it('notifies only when the value changes by Object.is', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const listener = vi.fn();
    container.listen(counter, listener);
    const notifier = container.read(counter.notifier);
    // Three writes give one call. Writing 0 over 0 changes nothing, and the second NaN equals the
    // first under Object.is; a comparison with `===` would report it again, since NaN is never
    // equal to itself.
    notifier.set(0);
    notifier.set(Number.NaN);
    notifier.set(Number.NaN);
    expect(listener.mock.calls).toEqual([[0, Number.NaN]]);
  });

  it('gives each listener a consistent history when a listener changes the state', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const seen: [number | undefined, number][] = [];
    // This listener must subscribe first, so that it moves the state to 2 while the change to 1 is
    // still being delivered. The second one then compares the live value 2 with the 0 it last saw
    // and hears one step, [0, 2]. It never hears of 1, nor of 2 twice.
    container.listen(counter, (_previous, next) => {
      if (next === 1) container.read(counter.notifier).set(2);
    });
    container.listen(counter, (previous, next) => seen.push([previous, next]));
    container.read(counter.notifier).increment();
    expect(seen).toEqual([[0, 2]]);
  });

  it('stops calling a closed listener and reports a throwing one without skipping others', () => {
    const { container, onError } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const failure = new Error('listener failed');
    const closed = vi.fn();
    const after = vi.fn();
    // The throwing listener comes before `after`, so the test fails if its error ends the delivery
    // loop or escapes from `increment()`.
    container.listen(counter, () => {
      throw failure;
    });
    container.listen(counter, closed).close();
    container.listen(counter, after);
    container.read(counter.notifier).increment();
    expect(closed).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(0, 1);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('notifies select listeners only when the selected part changes', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const parity = vi.fn();
    // The listener sees the selected boolean, not the number. From 0 to 2 the parity stays true
    // and nothing fires; from 2 to 3 it turns false, which gives the single call (true, false).
    container.listen(
      counter.select((n) => n % 2 === 0),
      parity,
    );
    const notifier = container.read(counter.notifier);
    notifier.set(2);
    notifier.set(3);
    expect(parity.mock.calls).toEqual([[true, false]]);
  });
});

describe('ProviderContainer dependencies', () => {
  it('builds lazily and once', () => {
    const { container } = createContainer();
    const build = vi.fn(() => 'value');
    const value = provider(build);
    expect(build).not.toHaveBeenCalled();
    // `exists` only looks the provider up and must not create it, so this has to be checked before
    // the first read.
    expect(container.exists(value)).toBe(false);
    expect(container.read(value)).toBe('value');
    expect(container.read(value)).toBe('value');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('rebuilds a watcher on read after its dependency changed', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    // The build count shows that `set(5)` alone causes one rebuild at most: one build gives 0 * 2
    // = 0, the second gives 5 * 2 = 10. No tick is awaited, so the read itself has to refresh the
    // stale value.
    const build = vi.fn((ref) => ref.watch(counter) * 2);
    const doubled = provider<number>(build);
    expect(container.read(doubled)).toBe(0);
    container.read(counter.notifier).set(5);
    expect(container.read(doubled)).toBe(10);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('updates listened watchers on the next microtask, without a read', async () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const doubled = provider<number>((ref) => ref.watch(counter) * 2);
    const listener = vi.fn();
    container.listen(doubled, listener);
    container.read(counter.notifier).set(3);
    // Nobody reads `doubled` after the change, so only the scheduled flush can rebuild it to 3 * 2
    // = 6 and tell the listener.
    await tick();
    expect(listener).toHaveBeenCalledWith(0, 6);
  });

  it('rebuilds a diamond once, never from a half-updated input', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const left = provider<number>((ref) => ref.watch(counter) + 1);
    const right = provider<number>((ref) => ref.watch(counter) * 10);
    const builds: string[] = [];
    // Each build is logged, so an intermediate result would show up. With the counter at 0 the
    // inputs are 1 and 0; at 1 they are 2 and 10. Building after only one input had updated would
    // add '2/0' or '1/10' to the list.
    const sum = provider<string>((ref) => {
      const result = `${ref.watch(left)}/${ref.watch(right)}`;
      builds.push(result);
      return result;
    });
    container.read(sum);
    container.read(counter.notifier).set(1);
    expect(container.read(sum)).toBe('2/10');
    expect(builds).toEqual(['1/0', '2/10']);
  });

  it('does not rebuild a watcher of a select when the selected part stays', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    // The selected part is `n > 10`. It is false for both 0 and 3, so the first change leaves the
    // build alone; 30 turns it true and causes the second and last build.
    const build = vi.fn((ref) =>
      ref.watch(counter.select((n: number) => n > 10)) ? 'big' : 'small',
    );
    const size = provider<string>(build);
    container.read(size);
    container.read(counter.notifier).set(3);
    expect(container.read(size)).toBe('small');
    container.read(counter.notifier).set(30);
    expect(container.read(size)).toBe('big');
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('does not notify a watcher whose rebuild gives the same value', async () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const positive = provider<boolean>((ref) => ref.watch(counter) >= 0);
    const listener = vi.fn();
    container.listen(positive, listener);
    container.read(counter.notifier).set(4);
    // Without this wait the assertion would hold trivially, as the flush would not have run yet.
    // The rebuild gives true again (4 >= 0, as 0 >= 0 before), so the listener stays silent.
    await tick();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a provider that depends on itself as its error', () => {
    const { container } = createContainer();
    // Naming `b` before its declaration works because the callback runs only on the read, when
    // both constants exist. The explicit type is needed since `a` and `b` would otherwise infer
    // their types from each other.
    const a: ReturnType<typeof provider<number>> = provider<number>((ref) => ref.watch(b));
    const b = provider<number>((ref) => ref.watch(a));
    expect(() => container.read(a)).toThrow(/depends on itself/);
  });
});

describe('errors in a plain provider', () => {
  it('throws the same error on each read until invalidated, and the container keeps working', () => {
    const { container } = createContainer();
    let fail = true;
    const build = vi.fn(() => {
      if (fail) throw new Error('not yet');
      return 'ok';
    });
    const flaky = provider(build);
    const other = provider(() => 'other');
    expect(() => container.read(flaky)).toThrow('not yet');
    expect(() => container.read(flaky)).toThrow('not yet');
    // Two failed reads but one build: the error is kept as the provider's result and thrown again.
    expect(build).toHaveBeenCalledTimes(1);
    expect(container.read(other)).toBe('other');
    fail = false;
    // Flipping the flag is not enough, because the container cannot see it; the stored error goes
    // only when the provider is invalidated.
    container.invalidate(flaky);
    expect(container.read(flaky)).toBe('ok');
  });

  it('passes the error to a watcher and to onError of listeners', () => {
    const { container } = createContainer();
    const failure = new Error('broken');
    const broken = provider<number>(() => {
      throw failure;
    });
    const watcher = provider<number>((ref) => ref.watch(broken) + 1);
    const onError = vi.fn();
    expect(() => container.read(watcher)).toThrow(failure);
    // `broken` has already failed here, so firing immediately hands the stored error to this
    // `onError` instead of calling the listener with a value.
    container.listen(broken, vi.fn(), { onError, fireImmediately: true });
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('invalidate and refresh', () => {
  it('runs dispose callbacks at once and rebuilds on the next read', () => {
    const { container } = createContainer();
    const events: string[] = [];
    let builds = 0;
    const value = provider((ref) => {
      // Captured per build, so that each dispose callback names the build it belongs to even after
      // `builds` has moved on.
      const build = ++builds;
      events.push(`build ${build}`);
      ref.onDispose(() => events.push(`dispose ${build}`));
      return build;
    });
    container.read(value);
    container.invalidate(value);
    expect(events).toEqual(['build 1', 'dispose 1']);
    expect(container.read(value)).toBe(2);
    // `refresh` invalidates and then reads, which is why 'dispose 2' comes before 'build 3' in the
    // list below.
    expect(container.refresh(value)).toBe(3);
    expect(events).toEqual(['build 1', 'dispose 1', 'build 2', 'dispose 2', 'build 3']);
  });

  it('rebuilds a listened provider in the next flush and notifies', async () => {
    const { container } = createContainer();
    let builds = 0;
    // A new number on each build makes the rebuild visible; an equal value would not reach the
    // listener.
    const value = provider(() => ++builds);
    const listener = vi.fn();
    container.listen(value, listener);
    container.invalidate(value);
    expect(listener).not.toHaveBeenCalled();
    await tick();
    expect(listener).toHaveBeenCalledWith(1, 2);
  });

  it('closes ref.listen subscriptions and marks the old ref unmounted', () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    const heard = vi.fn();
    let firstRef: { mounted: boolean } | undefined;
    let builds = 0;
    const listening = provider((ref) => {
      builds++;
      firstRef ??= ref;
      // Only the first build subscribes, so any call to `heard` would have to come from a
      // subscription that outlived its build.
      if (builds === 1) ref.listen(counter, heard);
      return builds;
    });
    container.read(listening);
    container.invalidate(listening);
    // Runs the second build before the counter changes, so the increment meets the provider in its
    // rebuilt state.
    container.read(listening);
    container.read(counter.notifier).increment();
    expect(heard).not.toHaveBeenCalled();
    expect(firstRef?.mounted).toBe(false);
  });

  it('lets a provider invalidate itself from a listener without nested rebuilds', async () => {
    const { container } = createContainer();
    const counter = notifierProvider(() => new Counter());
    let builds = 0;
    const selfInvalidating = provider((ref) => {
      builds++;
      // The increment makes the provider invalidate itself from within the delivery. The rebuild
      // waits for the flush, and its new subscription starts from the counter's current value, so
      // it does not fire again: one change, from 1 to 2.
      ref.listen(counter, () => ref.invalidateSelf());
      return builds;
    });
    const listener = vi.fn();
    container.listen(selfInvalidating, listener);
    container.read(counter.notifier).increment();
    await tick();
    expect(listener.mock.calls).toEqual([[1, 2]]);
  });
});

describe('container disposal', () => {
  it('disposes watchers before what they watch and refuses reads afterwards', () => {
    const { container } = createContainer();
    const order: string[] = [];
    const base = provider((ref) => {
      ref.onDispose(() => order.push('base'));
      return 1;
    });
    const top = provider((ref) => {
      ref.onDispose(() => order.push('top'));
      return ref.watch(base) + 1;
    });
    container.read(top);
    container.dispose();
    // Disposal goes to an element's watchers before the element itself, so `top` can still rely on
    // `base` in its dispose callback.
    expect(order).toEqual(['top', 'base']);
    expect(() => container.read(top)).toThrow(/disposed/);
  });
});
