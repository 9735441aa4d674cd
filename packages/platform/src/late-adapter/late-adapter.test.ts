import { describe, expect, it, vi } from 'vitest';
import { lateAdapter } from './index';

interface Greeter {
  greet(name: string): Promise<string>;
}

class Polite implements Greeter {
  constructor(private readonly word: string) {}
  greet(name: string): Promise<string> {
    return Promise.resolve(`${this.word}, ${name}`);
  }
}

/**
 * A start that stays pending, so a fetch seen in a test using it was caused by a call and not by
 * the start.
 */
const never = new Promise<void>(() => undefined);

/** A source of events: `emit` reaches every listener started on it. */
class Bell {
  readonly listeners = new Set<(ring: string) => void>();
  onRing(listener: (ring: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async ready(): Promise<boolean> {
    return true;
  }
  emit(ring: string): void {
    for (const listener of this.listeners) listener(ring);
  }
}

/**
 * Builds a late `Bell` with one method of either kind; `ready` doubles as the way to wait until
 * the bell is loaded.
 */
const lateBell = (load: () => Promise<Bell>, onLoadError = vi.fn()) =>
  lateAdapter<Bell, 'ready', 'onRing'>(load, never, ['ready'], {
    names: ['onRing'],
    onLoadError,
  });

describe('lateAdapter', () => {
  it('fetches the adapter once its start settles, and only once', async () => {
    let settle!: () => void;
    const start = new Promise<void>((resolve) => (settle = resolve));
    const load = vi.fn(() => Promise.resolve(new Polite('Hello')));
    const greeter = lateAdapter<Greeter, 'greet'>(load, start, ['greet']);
    // Lets pending promise callbacks run, so a fetch that did not wait for `start` would show up
    // here.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(greeter.greet('Ada')).resolves.toBe('Hello, Ada');
    await expect(greeter.greet('Bo')).resolves.toBe('Hello, Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at the first call when that comes before the start', async () => {
    const load = vi.fn(() => Promise.resolve(new Polite('Hi')));
    const greeter = lateAdapter<Greeter, 'greet'>(load, never, ['greet']);
    await expect(greeter.greet('Ada')).resolves.toBe('Hi, Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed fetch with its error and tries again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Polite('Hello'));
    // The settled start makes the first fetch, which fails with nobody waiting for it. The failed
    // attempt is forgotten, so `greet` fetches again and gets the second answer: two loads in all.
    const greeter = lateAdapter<Greeter, 'greet'>(load, Promise.resolve(), ['greet']);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(greeter.greet('Ada')).resolves.toBe('Hello, Ada');
    expect(load).toHaveBeenCalledTimes(2);

    const failing = lateAdapter<Greeter, 'greet'>(
      () => Promise.reject(new Error('offline')),
      never,
      ['greet'],
    );
    // Here the call itself makes the fetch, so the error goes to its caller.
    await expect(failing.greet('Ada')).rejects.toThrow('offline');
  });
});

describe('lateAdapter, listening methods', () => {
  it('starts a listening asked for before the fetch once the adapter is there', async () => {
    const bell = new Bell();
    const late = lateBell(() => Promise.resolve(bell));
    const heard: string[] = [];
    late.onRing((ring) => heard.push(ring));
    expect(bell.listeners.size).toBe(0);
    // The listening waits on the same fetch and was queued before this call, so it has started by
    // the time `ready` answers.
    await late.ready();
    bell.emit('one');
    expect(heard).toEqual(['one']);
  });

  it('starts it at once when the adapter is there: nothing between the call and the start', async () => {
    const bell = new Bell();
    const late = lateBell(() => Promise.resolve(bell));
    // With the adapter loaded, `onRing` runs on it synchronously, so 'one' is heard without
    // another await in between.
    await late.ready();
    const heard: string[] = [];
    const end = late.onRing((ring) => heard.push(ring));
    bell.emit('one');
    end();
    bell.emit('two');
    expect(heard).toEqual(['one']);
  });

  it('an end that comes before the fetch starts nothing', async () => {
    const bell = new Bell();
    const late = lateBell(() => Promise.resolve(bell));
    // The end is called at once, while the fetch is still pending. It can only leave a mark, which
    // the later start checks before adding a listener.
    late.onRing(() => undefined)();
    await late.ready();
    expect(bell.listeners.size).toBe(0);
  });

  it('reports a failed fetch of a listening, which cannot answer with it', async () => {
    const onLoadError = vi.fn();
    const late = lateBell(() => Promise.reject(new Error('offline')), onLoadError);
    // `onRing` has already returned its end function when the fetch fails, so `onLoadError` is the
    // only way out for the error.
    late.onRing(() => undefined);
    await vi.waitFor(() => expect(onLoadError).toHaveBeenCalledWith(new Error('offline')));
  });
});
