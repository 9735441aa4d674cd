/*
 * Drives a provider that calls `expireAfterCancel` through listener absences on a fake clock. The
 * provider's value is its own build count, so a read of 1 means the cached value survived and 2
 * means it was computed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futureProvider, ProviderContainer } from '@vocalith/toolkit';
import { expireAfterCancel } from './expire-after-cancel';

let container: ProviderContainer;

function expiring(milliseconds?: number) {
  let builds = 0;
  const def = futureProvider(
    async (ref) => {
      // Called inside the build, so a rebuilt provider gets a keep-alive link and timer of its
      // own.
      expireAfterCancel(ref, milliseconds);
      return ++builds;
    },
    { autoDispose: true },
  );
  return { def, builds: () => builds };
}

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer({ onError: vi.fn() });
});

afterEach(() => {
  // Disposal comes before the real timers return, so a pending timer is cleared by the same fake
  // clock that set it.
  container.dispose();
  vi.useRealTimers();
});

describe('expireAfterCancel', () => {
  it.each([
    ['the default, back after 20 s: cached', undefined, 20_000, 1],
    ['the default, back after 31 s: computed again', undefined, 31_000, 2],
    ['120 s, back after 110 s: cached', 120_000, 110_000, 1],
    ['120 s, back after 121 s: computed again', 120_000, 121_000, 2],
  ])('keeps the provider for %s', async (_name, keep, away, expected) => {
    const { def } = expiring(keep);
    // Opening and closing at once starts the absence here, at fake time zero.
    container.listen(def, () => undefined).close();
    await vi.advanceTimersByTimeAsync(away);
    container.listen(def, () => undefined);
    expect(await container.read(def.future)).toBe(expected);
  });

  it('gives every absence the full time, and leaves no timer behind', async () => {
    const { def, builds } = expiring();
    container.listen(def, () => undefined).close();
    await vi.advanceTimersByTimeAsync(25_000);
    container.listen(def, () => undefined).close();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(container.exists(def)).toBe(true);
    // 50 s have passed since the first close but only 25 s of the second absence; 6 s more make 31
    // s, past the 30 s limit.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(container.exists(def)).toBe(false);
    expect(builds()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its timer when the provider is disposed first', async () => {
    const { def } = expiring();
    container.listen(def, () => undefined).close();
    expect(vi.getTimerCount()).toBe(1);
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
