/*
 * Checks that LazySpeechRecognizer puts off `load` until a method is called and then passes the
 * calls to the recogniser it got. The fake records what arrives, while the `load` mock counts the
 * attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpeechRecognizerFake } from './fake';
import { LazySpeechRecognizer } from './index';

describe('LazySpeechRecognizer', () => {
  it('loads the recogniser once, at its first use, and hands every call to it', async () => {
    const fake = new SpeechRecognizerFake();
    const load = vi.fn(async () => fake);
    const lazy = new LazySpeechRecognizer(load);
    expect(load).not.toHaveBeenCalled();
    await lazy.init(
      () => undefined,
      () => undefined,
    );
    await lazy.listen('en-US', () => undefined);
    await lazy.stop();
    await lazy.cancel();
    await lazy.locales();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.methods).toEqual(['init', 'listen', 'stop', 'cancel', 'locales']);
  });

  it('a load that failed is tried again by the next call', async () => {
    const fake = new SpeechRecognizerFake();
    const load = vi
      .fn<() => Promise<SpeechRecognizerFake>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fake);
    const lazy = new LazySpeechRecognizer(load);
    // The first `load` rejects and `locales` passes that on. Were the rejected promise kept, the
    // second `locales` would fail too and the count would stay at 1 instead of 2.
    await expect(lazy.locales()).rejects.toThrow('offline');
    await expect(lazy.locales()).resolves.toEqual(fake.offered);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
