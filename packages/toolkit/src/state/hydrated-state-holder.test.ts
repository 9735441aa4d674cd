/*
 * Exercises HydratedStateHolder through a small counter subclass, over in-memory boxes and one
 * opened through IndexedDB. The static storage has to be set before a holder is built, because the
 * constructor already reads from it and writes to it. Failures are reported on a microtask, so the
 * tests that look at errors await reported() first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HydratedStateHolder } from './hydrated-state-holder';
import { HydratedStorage } from './hydrated-storage';
import { HydrationError } from './hydration-error';

interface Counter {
  count: number;
}

class CounterHolder extends HydratedStateHolder<Counter> {
  /**
   * This field is set only after super() returns, while a failed restore happens inside super().
   * The report still lands here because it waits for a microtask; a synchronous one would find no
   * array.
   */
  errors: unknown[] = [];

  constructor(id?: string, name = 'CounterHolder') {
    super({ count: 0 }, name, id);
  }

  fromJson(json: unknown): Counter | undefined {
    // The optional chaining lets null reach the type check below: null, 'garbage' and { count:
    // 'two' } all end in the same error, which the holder turns into a HydrationError.
    const count = (json as { count?: unknown } | null)?.count;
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

/** Lets reports, which arrive on a microtask, land. */
const reported = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The storage is static and would leak into the next test; the one that expects "storage is not
// set" depends on this reset.
afterEach(() => HydratedStateHolder.resetStorageForTests());

describe('HydratedStateHolder', () => {
  it('restores its last state from the box after the box is opened again', async () => {
    const storage = await HydratedStorage.open('holder-restore');
    HydratedStateHolder.storage = storage;
    const first = new CounterHolder();
    first.increment();
    first.increment();
    // The emits reach IndexedDB only once the page is idle, and a box loads its entries once, on
    // opening. Without the flush the second box could miss the count.
    await storage.flush();
    // A second box object is needed: the first would answer from its own memory and prove nothing
    // about what was stored.
    HydratedStateHolder.storage = await HydratedStorage.open('holder-restore');
    expect(new CounterHolder().state).toEqual({ count: 2 });
    expect(new CounterHolder('other').state).toEqual({ count: 0 });
  });

  it('keeps states of holders with an id apart, under the storage name, ":" and the id', () => {
    const storage = HydratedStorage.memory();
    HydratedStateHolder.storage = storage;
    new CounterHolder('1').increment();
    // The token is built from "CounterHolder" and "1" with a colon between, so the key without an
    // id stays empty.
    expect(storage.read('CounterHolder:1')).toEqual({ count: 1 });
    expect(storage.read('CounterHolder')).toBeUndefined();
    // The name and id run together are another holder's name.
    expect(new CounterHolder(undefined, 'CounterHolder1').state).toEqual({ count: 0 });
  });

  it.each([
    ['a value its reader rejects', { count: 'two' }],
    ['a value of the wrong shape', 'garbage'],
    ['null', null],
  ])('starts from the initial state on %s, overwrites it and reports it', async (_case, stored) => {
    // A stored null differs from a missing key: read gives undefined only for the latter, which
    // skips fromJson and reports nothing.
    const storage = HydratedStorage.memory({ CounterHolder: stored });
    HydratedStateHolder.storage = storage;
    const holder = new CounterHolder();
    expect(holder.state).toEqual({ count: 0 });
    // This holds without waiting, because the constructor writes the initial state back and a
    // write updates the box's memory at once.
    expect(storage.read('CounterHolder')).toEqual({ count: 0 });
    await reported();
    expect(holder.errors).toEqual([expect.any(HydrationError)]);
  });

  it.each([
    ['nothing is stored', {}, { count: 0 }],
    ['a readable state is stored', { CounterHolder: { count: 4 } }, { count: 4 }],
  ])('writes back what the restore gave when %s', (_case, stored, expected) => {
    const storage = HydratedStorage.memory(stored);
    const write = vi.spyOn(storage, 'write');
    HydratedStateHolder.storage = storage;
    expect(new CounterHolder().state).toEqual(expected);
    // Exactly one write is expected, so putting the restored state in place must not trigger
    // another on top of the constructor's own.
    expect(write.mock.calls).toEqual([['CounterHolder', expected]]);
  });

  it('keeps the emitted state and reports a failed write', async () => {
    const storage = HydratedStorage.memory();
    // The mock has to be in place before the holder is built, since the constructor's write-back
    // is the first of the two failures counted below.
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('quota'));
    HydratedStateHolder.storage = storage;
    const holder = new CounterHolder();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.count));
    expect(() => holder.increment()).not.toThrow();
    await reported();
    expect(holder.state.count).toBe(1);
    // The subscription came after construction, so only the increment is seen.
    expect(seen).toEqual([1]);
    // The write-back at creation failed too.
    expect(holder.errors).toEqual([new Error('quota'), new Error('quota')]);
  });

  it('removes its stored value on clear', async () => {
    const storage = HydratedStorage.memory();
    HydratedStateHolder.storage = storage;
    const holder = new CounterHolder();
    holder.increment();
    await holder.clear();
    // This check comes before the next holder is built, as its constructor would store { count: 0
    // } under the same key again.
    expect(storage.read('CounterHolder')).toBeUndefined();
    expect(new CounterHolder().state).toEqual({ count: 0 });
  });

  it('stores under its given name, whatever the class is called in the build', () => {
    const storage = HydratedStorage.memory();
    HydratedStateHolder.storage = storage;
    // A minifier renames classes; the stored state must not move with the name.
    const minified = { e: class extends CounterHolder {} }.e;
    // A class expression takes its name from the property it is assigned to, here "e", just as a
    // renamed class would have it.
    expect(minified.name).toBe('e');
    new minified().increment();
    expect(storage.read('CounterHolder')).toEqual({ count: 1 });
    expect(storage.read('e')).toBeUndefined();
  });

  it('refuses an empty storage name', () => {
    HydratedStateHolder.storage = HydratedStorage.memory();
    class Unnamed extends HydratedStateHolder<number> {
      constructor() {
        super(0, '');
      }
      fromJson(json: unknown): number {
        return Number(json);
      }
      toJson(state: number): unknown {
        return state;
      }
    }
    // The name is checked before the restore, so neither fromJson nor toJson is reached.
    expect(() => new Unnamed()).toThrow('A hydrated state holder needs a storage name.');
  });

  it('refuses to run before start-up has set the box', () => {
    // The restore reads the storage outside its try block, so this error reaches the caller
    // instead of going to onError.
    expect(() => new CounterHolder()).toThrow(/storage is not set/);
  });

  it('ignores states emitted after close', () => {
    HydratedStateHolder.storage = HydratedStorage.memory();
    const holder = new CounterHolder();
    // The holder is still at 0 when it closes, so the increment would show as 1 if it were taken.
    holder.close();
    holder.increment();
    expect(holder.state.count).toBe(0);
  });
});
