import { afterEach, describe, expect, it, vi } from 'vitest';
import { HydratedStateHolder } from './hydrated-state-holder';
import { HydratedStorage } from './hydrated-storage';

interface Counter {
  count: number;
}

class CounterHolder extends HydratedStateHolder<Counter> {
  errors: unknown[] = [];

  constructor(id = '') {
    super({ count: 0 }, id);
  }

  fromJson(json: unknown): Counter | undefined {
    const count = (json as { count?: unknown }).count;
    if (typeof count !== 'number') throw new Error('bad stored counter');
    return { count };
  }

  toJson(state: Counter): unknown {
    return { count: state.count };
  }

  increment(): void {
    this.emit({ count: this.state.count + 1 });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 10));
}

afterEach(() => HydratedStateHolder.resetStorageForTests());

describe('HydratedStateHolder', () => {
  it('restores its last state from the box after the box is opened again', async () => {
    HydratedStateHolder.storage = await HydratedStorage.open('holder-restore');
    const first = new CounterHolder();
    first.increment();
    first.increment();
    await settle();
    HydratedStateHolder.storage = await HydratedStorage.open('holder-restore');
    expect(new CounterHolder().state).toEqual({ count: 2 });
    expect(new CounterHolder('other').state).toEqual({ count: 0 });
  });

  it.each([
    ['a value its reader rejects', { count: 'two' }],
    ['a value of the wrong shape', 'garbage'],
  ])('starts from the initial state on %s and overwrites it', async (_case, stored) => {
    const storage = HydratedStorage.memory({ CounterHolder: stored });
    HydratedStateHolder.storage = storage;
    const holder = new CounterHolder();
    expect(holder.state).toEqual({ count: 0 });
    expect(storage.read('CounterHolder')).toEqual({ count: 0 });
  });

  it('keeps the emitted state and reports a failed write', async () => {
    const storage = HydratedStorage.memory();
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('quota'));
    HydratedStateHolder.storage = storage;
    const holder = new CounterHolder();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.count));
    holder.increment();
    await settle();
    expect(holder.state.count).toBe(1);
    expect(seen).toEqual([1]);
    expect(holder.errors).toHaveLength(1);
  });

  it('refuses to run before start-up has set the box', () => {
    expect(() => new CounterHolder()).toThrow(/storage is not set/);
  });

  it('ignores states emitted after close', async () => {
    HydratedStateHolder.storage = HydratedStorage.memory();
    const holder = new CounterHolder();
    holder.close();
    holder.increment();
    expect(holder.state.count).toBe(0);
  });
});
