/*
 * Runs the dark-mode notifier over in-memory preferences, from the default through a toggle and a
 * restart to a write that fails. Each test gets its store and container from `start`, which puts
 * the store in place of the app's persistence.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { persistenceProvider } from '../persistence/persistence-provider';
import { setPlatformServices } from '../app/platform-services';
import { fakePlatform } from '../app/testing/fake-platform-services';
import { THEME_PREFERENCE_KEY, themeModeHelperProvider } from './theme-mode-helper';

/**
 * Writes go to the returned backend, not to `previous`, so a test must inspect or break the
 * returned one.
 */
async function start(previous: MemoryPreferencesBackend) {
  // A new backend object over the same values stands for a new process.
  const backend = new MemoryPreferencesBackend(Object.fromEntries(previous.values));
  const store = await PreferencesStore.getInstance(backend);
  const container = new ProviderContainer({
    overrides: [persistenceProvider.overrideWithValue(store)],
  });
  return { backend, store, container };
}

describe('ThemeModeHelper', () => {
  it('starts dark on a fresh install; a toggle stores false and the next start stays light', async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await start(backend);
    expect(first.container.read(themeModeHelperProvider)).toBe(true);
    first.container.read(themeModeHelperProvider.notifier).toggle();
    expect(first.container.read(themeModeHelperProvider)).toBe(false);
    // `toggle` does not wait for its write, so a zero timer lets the pending promise callbacks run
    // before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.store.getBool(THEME_PREFERENCE_KEY)).toBe(false);
    // Passes `first.backend` because the toggle was written to that copy; the outer `backend`
    // never received it.
    const second = await start(first.backend);
    expect(second.container.read(themeModeHelperProvider)).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('reads a stored %s as dark = %s', async (stored, dark) => {
    // The value is written in its raw stored form, a JSON text with a type tag, so these rows also
    // pin the format that existing preferences are read in.
    const backend = new MemoryPreferencesBackend({
      [THEME_PREFERENCE_KEY]: JSON.stringify({ t: 'bool', v: stored }),
    });
    const { container } = await start(backend);
    expect(container.read(themeModeHelperProvider)).toBe(dark);
  });

  it('keeps the toggled mode on screen and records a failed write', async () => {
    const platform = fakePlatform();
    // The failed write is recorded through `platformServices()`, so the fake must be in place
    // before the toggle.
    setPlatformServices(platform.services);
    const { backend, container } = await start(new MemoryPreferencesBackend());
    backend.failWrites = new Error('disk full');
    container.read(themeModeHelperProvider.notifier).toggle();
    expect(container.read(themeModeHelperProvider)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The array must match in length as well, so exactly one error is recorded.
    expect(platform.crashReporting.errors).toMatchObject([{ fatal: false }]);
  });
});
