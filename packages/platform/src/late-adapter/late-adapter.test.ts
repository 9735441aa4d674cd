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

const never = new Promise<void>(() => undefined);

describe('lateAdapter', () => {
  it('fetches the adapter once its start settles, and only once', async () => {
    let settle!: () => void;
    const start = new Promise<void>((resolve) => (settle = resolve));
    const load = vi.fn(() => Promise.resolve(new Polite('Hello')));
    const greeter = lateAdapter<Greeter, 'greet'>(load, start, ['greet']);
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
    const greeter = lateAdapter<Greeter, 'greet'>(load, Promise.resolve(), ['greet']);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(greeter.greet('Ada')).resolves.toBe('Hello, Ada');
    expect(load).toHaveBeenCalledTimes(2);

    const failing = lateAdapter<Greeter, 'greet'>(
      () => Promise.reject(new Error('offline')),
      never,
      ['greet'],
    );
    await expect(failing.greet('Ada')).rejects.toThrow('offline');
  });
});
