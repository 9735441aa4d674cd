import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from './memory-preferences-backend';
import { PreferencesStore } from './preferences-store';

async function reopen(backend: MemoryPreferencesBackend): Promise<PreferencesStore> {
  // A new backend object over the same values stands for a new process.
  const next = new MemoryPreferencesBackend(Object.fromEntries(backend.values));
  return PreferencesStore.getInstance(next);
}

describe('PreferencesStore', () => {
  it('keeps each value with its type across a restart', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.getInstance(backend);
    await store.setBool('b', false);
    await store.setInt('i', 6);
    await store.setDouble('d', 1.5);
    await store.setString('s', '7');
    await store.setStringList('l', ['fr', 'en']);
    const again = await reopen(backend);
    expect([
      again.getBool('b'),
      again.getInt('i'),
      again.getDouble('d'),
      again.getString('s'),
      again.getStringList('l'),
    ]).toEqual([false, 6, 1.5, '7', ['fr', 'en']]);
    expect(again.getString('i')).toBeUndefined();
    expect(again.getInt('s')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['an unknown type', '{"t":"date","v":1}'],
    ['a mistyped value', '{"t":"int","v":"6"}'],
    ['a bare value', 'true'],
  ])('treats %s as absent', async (_case, raw) => {
    const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend({ k: raw }));
    expect(store.containsKey('k')).toBe(false);
    expect(store.get('k')).toBeUndefined();
  });

  it('shows a write at once and reports a failed write without losing the value in memory', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.getInstance(backend);
    backend.failWrites = new Error('disk full');
    const write = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await expect(write).rejects.toThrow('disk full');
  });

  it('is one instance per backend, and a failed load is retried', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.failReads = new Error('locked');
    await expect(PreferencesStore.getInstance(backend)).rejects.toThrow('locked');
    backend.failReads = undefined;
    const a = await PreferencesStore.getInstance(backend);
    expect(await PreferencesStore.getInstance(backend)).toBe(a);
  });
});
