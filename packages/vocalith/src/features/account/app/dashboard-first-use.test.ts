/*
 * Checks that `takeFirstUse` answers true once for a key and false from then on, with the stored
 * flag left true, and that one key's flag does not affect another's.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { FirstUseKeys, takeFirstUse } from './dashboard-first-use';

describe('takeFirstUse', () => {
  it.each(Object.values(FirstUseKeys))('takes the first-use road once for %s', async (key) => {
    const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
    // The three calls run in order with no await between them, so the second must already see the
    // flag.
    expect([takeFirstUse(store, key), takeFirstUse(store, key), takeFirstUse(store, key)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(store.getBool(key)).toBe(true);
  });

  it('keeps each tile to its own flag', async () => {
    const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
    await store.setBool(FirstUseKeys.records, true);
    expect(takeFirstUse(store, FirstUseKeys.records)).toBe(false);
    expect(takeFirstUse(store, FirstUseKeys.notes)).toBe(true);
  });
});
