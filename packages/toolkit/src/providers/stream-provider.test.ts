/*
 * Drives stream providers from both kinds of source, push and async iterable, and checks values,
 * errors, startup failures and shutdown. Push sources are controlled by hand through a helper that
 * exposes emit, fail and an `active` flag. Since rebuilds and disposal checks run in a microtask,
 * tests wait with `tick` for those and with `settle` for longer promise chains.
 */
import { describe, expect, it, vi } from 'vitest';
import { streamProvider, type Subscribable } from './stream-provider';
import { createContainer, settle, tick } from './test-support';

/** A push source the test drives, which records whether anyone is subscribed. */
function pushSource<T>() {
  // Both callbacks are unset until something subscribes, so emitting or failing before then does
  // nothing.
  let next: ((value: T) => void) | undefined;
  let fail: ((error: unknown) => void) | undefined;
  const source: Subscribable<T> & { active: boolean } = {
    active: false,
    subscribe(onNext, onError) {
      next = onNext;
      fail = onError;
      source.active = true;
      return () => {
        source.active = false;
      };
    },
  };
  return { source, emit: (value: T) => next?.(value), fail: (error: unknown) => fail?.(error) };
}

describe('streamProvider', () => {
  it('follows a push source, resolves .future with the first value and drops repeats', async () => {
    const { container } = createContainer();
    const { source, emit } = pushSource<boolean>();
    const def = streamProvider<boolean>(() => source);
    const values: (boolean | undefined)[] = [];
    container.listen(def, (_previous, next) => values.push(next.value));
    // Taken before any value exists, so the future is still pending and must settle with the first
    // emit.
    const future = container.read(def.future);
    emit(true);
    emit(true);
    emit(false);
    await expect(future).resolves.toBe(true);
    // Three emits give two notifications, because the second `true` equals the current value.
    expect(values).toEqual([true, false]);
  });

  it('keeps the last value on a stream error and rejects a future still waiting', async () => {
    const { container } = createContainer();
    const { source, emit, fail } = pushSource<number>();
    const def = streamProvider<number>(() => source);
    container.listen(def, vi.fn());
    emit(1);
    fail(new Error('lost'));
    const state = container.read(def);
    // The error is added to the state without erasing the value 1 that came before it.
    expect([state.hasError, state.value]).toEqual([true, 1]);

    const { source: silent, fail: failSilent } = pushSource<number>();
    const waiting = streamProvider<number>(() => silent);
    // Nobody listens to this provider; reading its future is enough to build it and subscribe to
    // the source.
    const future = container.read(waiting.future);
    failSilent(new Error('never started'));
    await expect(future).rejects.toThrow('never started');
  });

  it.each([
    [
      'a push source',
      {
        subscribe: () => {
          throw new Error('refused');
        },
      },
    ],
    [
      'an async iterable',
      {
        [Symbol.asyncIterator]: () => {
          throw new Error('refused');
        },
      },
    ],
  ])('fails with the error of %s that throws as it starts', async (_, source) => {
    const { container } = createContainer();
    const def = streamProvider<number>(() => source as Subscribable<number>);
    container.listen(def, vi.fn());
    const state = container.read(def);
    expect([state.hasError, (state.error as Error).message]).toEqual([true, 'refused']);
    await expect(container.read(def.future)).rejects.toThrow('refused');
  });

  it('stops the source when disposed and when rebuilt', async () => {
    const { container } = createContainer();
    const { source } = pushSource<number>();
    const def = streamProvider<number>(() => source, { autoDispose: true });
    const subscription = container.listen(def, vi.fn());
    expect(source.active).toBe(true);
    container.invalidate(def);
    // Invalidating ends the build at once, which unsubscribes. The listener is still there, so the
    // rebuild in the following microtask subscribes again.
    expect(source.active).toBe(false);
    await tick();
    expect(source.active).toBe(true);
    subscription.close();
    // Closing the last listener only queues a disposal check; the source stops once that has run.
    await tick();
    expect(source.active).toBe(false);
  });

  it('reads an async iterable and ends it on disposal', async () => {
    const { container } = createContainer();
    const finished = vi.fn();
    const queue: number[] = [];
    let wake: (() => void) | undefined;
    const push = (value: number) => {
      queue.push(value);
      wake?.();
    };
    async function* channel() {
      try {
        for (;;) {
          // Drains the queue before waiting, so values pushed while the generator was busy are not
          // lost.
          while (queue.length > 0) yield queue.shift() as number;
          await new Promise<void>((resolve) => (wake = resolve));
        }
      } finally {
        finished();
      }
    }
    const def = streamProvider<number>(() => channel(), { autoDispose: true });
    const seen: (number | undefined)[] = [];
    const subscription = container.listen(def, (_previous, next) => seen.push(next.value));
    push(1);
    await expect(container.read(def.future)).resolves.toBe(1);
    push(2);
    await settle();
    subscription.close();
    await tick();
    // A generator waiting inside its body ends at its next step; what it yields then is dropped.
    push(3);
    // The push wakes the generator, which yields 3 to the read that was already waiting and then
    // handles the pending return by running its `finally`. The provider is disposed by then, so 3
    // never reaches `seen`.
    await settle();
    expect(finished).toHaveBeenCalled();
    expect(seen).toEqual([1, 2]);
  });
});
