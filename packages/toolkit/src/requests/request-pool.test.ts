/*
 * Drives RequestPool with requests that settle only when a test releases them, so who has started
 * can be checked at each moment. Start order, the abort signal and the freeing of places are all
 * observed from outside.
 */
import { describe, expect, it } from 'vitest';
import { RequestPool } from './request-pool';

/**
 * The promise of a request ignores its signal: an abort is visible in signals, but only release
 * settles it.
 */
function held() {
  const started: string[] = [];
  const release = new Map<string, () => void>();
  const signals = new Map<string, AbortSignal>();
  const request = (name: string) => (signal: AbortSignal) => {
    started.push(name);
    signals.set(name, signal);
    return new Promise<string>((resolve) => release.set(name, () => resolve(name)));
  };
  return { started, release, signals, request };
}

describe('RequestPool', () => {
  it('runs at most its limit at once, the waiting ones in the order asked', async () => {
    const pool = new RequestPool(2);
    const h = held();
    const results = ['a', 'b', 'c', 'd'].map((name) => pool.run(h.request(name)));
    expect(h.started).toEqual(['a', 'b']);
    h.release.get('b')!();
    await results[1];
    // The pool starts the next request before it settles the finished one's promise, so c has
    // begun by the time b's result arrives.
    expect(h.started).toEqual(['a', 'b', 'c']);
    h.release.get('a')!();
    h.release.get('c')!();
    // d has started but is not released, so awaiting all four would hang.
    await Promise.all(results.slice(0, 3));
    expect(h.started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('on close aborts the running ones, never starts the waiting ones, and refuses new ones', async () => {
    const pool = new RequestPool(1);
    const h = held();
    const running = pool.run(h.request('a'));
    const waiting = pool.run(h.request('b'));
    const reason = new Error('dropped');
    pool.close(reason);
    expect(h.signals.get('a')!.aborted).toBe(true);
    await expect(waiting).rejects.toBe(reason);
    await expect(pool.run(h.request('c'))).rejects.toBe(reason);
    h.release.get('a')!();
    await running;
    expect(h.started).toEqual(['a']);
  });

  it('counts a request that throws at once as finished', async () => {
    const pool = new RequestPool(1);
    const failing = pool.run(() => {
      throw new Error('bad');
    });
    await expect(failing).rejects.toThrow('bad');
    // With a limit of 1, a place kept by the failed request would leave this one waiting forever.
    await expect(pool.run(async () => 'next')).resolves.toBe('next');
  });
});
