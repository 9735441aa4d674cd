/*
 * Checks which adapter set is chosen for the shell and for a browser, and that the native loader
 * runs only for the shell. The two sets are bare marker objects compared by identity, so no real
 * adapter is built.
 */
import type { AppConfig } from 'brindlewick-app-base/app/app-config';
import type { PlatformServices } from 'brindlewick-app-base/app/platform-services';
import { describe, expect, it, vi } from 'vitest';
import { choosePlatformServices } from './choose-platform-services';
import { isNativeShell } from './native-shell-check';

const webSet = { name: 'web' } as unknown as PlatformServices;
const nativeSet = { name: 'native' } as unknown as PlatformServices;
const config = {} as AppConfig;

describe('choosePlatformServices', () => {
  it.each([
    ['inside the shell', true, nativeSet, 1],
    ['in a browser, without loading the native module', false, webSet, 0],
  ])('takes the set %s', async (_case, native, expected, loads) => {
    // Mirrors the two-step loader: the outer promise stands for the module import, the inner
    // function for its factory. The spy counts loads, 1 with native true and 0 with native false.
    const loadNative = vi.fn(async () => () => nativeSet);
    const services = await choosePlatformServices({
      isNativePlatform: () => native,
      config,
      firstFrame: Promise.resolve(),
      web: () => webSet,
      loadNative,
    });
    expect(services).toBe(expected);
    expect(loadNative).toHaveBeenCalledTimes(loads);
  });

  it('fails the start when the native module cannot load', async () => {
    // The web factory is supplied and would work, yet the load error must come through: there is
    // no fallback to the web set inside the shell.
    await expect(
      choosePlatformServices({
        isNativePlatform: () => true,
        config,
        firstFrame: Promise.resolve(),
        web: () => webSet,
        loadNative: () => Promise.reject(new Error('chunk missing')),
      }),
    ).rejects.toThrow('chunk missing');
  });
});

describe('isNativeShell', () => {
  it.each([
    ['the shell bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the web core alone', { Capacitor: { isNativePlatform: () => false } }, false],
    ['no bridge', {}, false],
  ])('reads %s', (_case, scope, expected) => {
    expect(isNativeShell(scope)).toBe(expected);
  });
});
