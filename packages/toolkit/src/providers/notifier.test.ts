/*
 * Checks that notifiers keep their instance across rebuilds, and how their state answers to
 * errors, disposal and competing writes. The synchronous tests use small counters. The
 * asynchronous ones mostly use a list whose loads are settled by hand, so a test can place an
 * update, a direct state change or a rebuild before or after the end of a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './async-notifier';
import { asyncNotifierProvider } from './async-notifier-provider';
import { AsyncValue } from './async-value';
import { Notifier } from './notifier';
import { notifierProvider } from './notifier-provider';
import { provider } from './provider';
import { createContainer, deferred, settle, tick } from './test-support';

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state++;
  }
}

class StartsAtTen extends Counter {
  override build(): number {
    return 10;
  }
}

class Todos extends AsyncNotifier<string[]> {
  /**
   * One entry per build. The instance survives rebuilds, so `loads[1]` is the load of the first
   * rebuild.
   */
  readonly loads: ReturnType<typeof deferred<string[]>>[] = [];

  build(): Promise<string[]> {
    const load = deferred<string[]>();
    this.loads.push(load);
    return load.promise;
  }

  add(todo: string): Promise<string[]> {
    return this.update((todos) => [...todos, todo]);
  }
}

describe('Notifier', () => {
  it('keeps one instance across rebuilds and builds the state again', () => {
    const { container } = createContainer();
    const step = provider(() => 1);
    let builds = 0;
    class Watching extends Notifier<number> {
      build(): number {
        builds++;
        return this.ref.watch(step);
      }
    }
    const def = notifierProvider(() => new Watching());
    const before = container.read(def.notifier);
    // Nothing listens here, so the provider is only marked dirty and the read below runs the
    // second build.
    container.invalidate(def);
    container.read(def);
    expect(container.read(def.notifier)).toBe(before);
    expect(builds).toBe(2);
  });

  it('is replaced by another notifier through overrideWith', () => {
    const counter = notifierProvider(() => new Counter());
    const { container } = createContainer({
      overrides: [counter.overrideWith(() => new StartsAtTen())],
    });
    container.read(counter.notifier).increment();
    // The override's notifier builds 10 and one increment makes it 11; the original would give 1.
    expect(container.read(counter)).toBe(11);
  });

  it('throws the build error on read and from the notifier’s state', () => {
    const { container } = createContainer();
    class Broken extends Notifier<number> {
      build(): number {
        throw new Error('no state');
      }

      peek(): number {
        return this.state;
      }
    }
    const def = notifierProvider(() => new Broken());
    expect(() => container.read(def)).toThrow('no state');
    // The instance exists although its `build` threw, so getting the notifier works and it is
    // `state` that throws the stored error.
    expect(() => container.read(def.notifier).peek()).toThrow('no state');
  });

  it('ignores state changes after its provider was disposed', async () => {
    const { container } = createContainer();
    const def = notifierProvider(() => new Counter(), { autoDispose: true });
    const notifier = container.read(def.notifier);
    // Gives the scheduled dispose check time to run; reading the notifier added no listener that
    // would keep the provider.
    await tick();
    expect(container.exists(def)).toBe(false);
    // `state++` still reads the old 0 from the disposed element, while its write is dropped. The
    // read below gets a new element, which builds 0 again.
    expect(() => notifier.increment()).not.toThrow();
    expect(container.read(def)).toBe(0);
  });
});

describe('AsyncNotifier', () => {
  it('loads through build and updates on top of the loaded value', async () => {
    const { container } = createContainer();
    const def = asyncNotifierProvider(() => new Todos());
    container.listen(def, vi.fn());
    const todos = container.read(def.notifier);
    // Called while the load is still running, so the update has to wait for `['plan']` before it
    // can append to it.
    const adding = todos.add('write tests');
    todos.loads[0].resolve(['plan']);
    await expect(adding).resolves.toEqual(['plan', 'write tests']);
    expect(container.read(def).value).toEqual(['plan', 'write tests']);
    await expect(container.read(def.future)).resolves.toEqual(['plan', 'write tests']);
  });

  it('lets a state set win over a build still running', async () => {
    const { container } = createContainer();
    const def = asyncNotifierProvider(() => new Todos());
    container.listen(def, vi.fn());
    const todos = container.read(def.notifier);
    // Taken before the state is set by hand, to show that a waiting future settles with the value
    // that won, not with the build's.
    const future = todos.future;
    todos.state = AsyncValue.data(['set by hand']);
    todos.loads[0].resolve(['from build']);
    await settle();
    expect(container.read(def).value).toEqual(['set by hand']);
    await expect(future).resolves.toEqual(['set by hand']);
  });

  it('rejects update when the build failed and no handler is given', async () => {
    const { container } = createContainer();
    const def = asyncNotifierProvider(() => new Todos());
    container.listen(def, vi.fn());
    const todos = container.read(def.notifier);
    todos.loads[0].reject(new Error('server down'));
    await expect(todos.add('x')).rejects.toThrow('server down');
    // With a handler, the failed load is replaced by the handler's result, which also becomes the
    // provider's state.
    await expect(
      todos.update(
        (list) => list,
        () => ['fallback'],
      ),
    ).resolves.toEqual(['fallback']);
    expect(container.read(def).value).toEqual(['fallback']);
  });

  it('drops an update overtaken by a rebuild, whose results keep coming', async () => {
    const { container } = createContainer();
    const def = asyncNotifierProvider(() => new Todos());
    container.listen(def, vi.fn());
    const todos = container.read(def.notifier);
    todos.loads[0].resolve(['a']);
    await settle();
    // Keeps the update unfinished after it has started from `['a']`, so a rebuild can overtake it.
    const slow = deferred<string[]>();
    const updating = todos.update(() => slow.promise);
    await settle();

    container.invalidate(def);
    await tick();
    todos.loads[1].resolve(['rebuilt']);
    await settle();
    // Finishes after the rebuild has delivered; writing this result would replace `['rebuilt']`
    // with a list based on the old load.
    slow.resolve(['a', 'updated']);
    await expect(updating).rejects.toThrow('built again');
    expect(container.read(def).value).toEqual(['rebuilt']);

    // A further rebuild shows that the dropped update doesn't block later results.
    container.invalidate(def);
    await tick();
    todos.loads[2].resolve(['later']);
    await settle();
    expect(container.read(def).value).toEqual(['later']);
  });

  it('keeps the loaded value while a state marked loading is shown', async () => {
    const { container } = createContainer();
    const def = asyncNotifierProvider(() => new Todos());
    container.listen(def, vi.fn());
    const todos = container.read(def.notifier);
    todos.loads[0].resolve(['a']);
    await settle();
    // A bare loading state has no value; `copyWithPrevious` carries `['a']` over into it.
    todos.state = AsyncValue.loading<string[]>().copyWithPrevious(todos.state);
    expect([todos.state.isLoading, todos.state.value]).toEqual([true, ['a']]);
    // Read while the state is marked loading, so it waits for the next data instead of resolving
    // with `['a']`.
    const pending = container.read(def.future);
    todos.state = AsyncValue.data(['a', 'b']);
    await expect(pending).resolves.toEqual(['a', 'b']);
  });

  it('is data at once when build returns its value directly, and again after invalidate', async () => {
    const { container } = createContainer();
    class Ready extends AsyncNotifier<number> {
      builds = 0;
      build(): number {
        return ++this.builds;
      }
    }
    const def = asyncNotifierProvider(() => new Ready());
    const seen: AsyncValue<number>[] = [];
    container.listen(def, (_previous, next) => seen.push(next));
    // Nothing is awaited before this read, so a directly returned value must be data as soon as
    // the build ends.
    expect([container.read(def).isLoading, container.read(def).value]).toEqual([false, 1]);
    await expect(container.read(def.future)).resolves.toBe(1);
    container.invalidate(def);
    // The read itself rebuilds the dirty provider, so no `tick` is needed to see the second value.
    expect(container.read(def).value).toBe(2);
    // A loading state may be reported between the two builds, but only if it still carries the
    // first value, 1.
    expect(seen.every((value) => !value.isLoading || value.value === 1)).toBe(true);
  });
});
