/*
 * Exercises the preferences store over the in-memory backend: typed values across a restart,
 * unreadable texts, failing reads and writes, and changes made during a reload. Stores are cached
 * by backend object, so each test creates its own backend to start with a fresh store. Some tests
 * look into the backend's map to compare what was stored with what the store holds in memory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from './memory-preferences-backend';
import { PreferencesStore } from './preferences-store';

async function reopen(backend: MemoryPreferencesBackend): Promise<PreferencesStore> {
  // A new backend object over the same values stands for a new process.
  const next = new MemoryPreferencesBackend(Object.fromEntries(backend.values));
  // Passing the old backend would return the cached store, and the stored texts would never be
  // decoded again.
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
    // Getters compare the stored type tag and don't convert: 6 is not given as text, nor '7' as a
    // number.
    expect(again.getString('i')).toBeUndefined();
    expect(again.getInt('s')).toBeUndefined();
  });

  // Each text fails at a different step of decoding: the parse, the type tag, the value check for
  // that tag, and the test for an object.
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
    // Left unawaited so the next line reads while the write is pending. The setter changes memory
    // before its first await, so 'v' is already visible.
    const write = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await expect(write).rejects.toThrow('disk full');
  });

  it('is one instance per backend, and a failed load is retried', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.failReads = new Error('locked');
    // The rejected load is dropped from the cache, which lets the later call read the backend
    // again.
    await expect(PreferencesStore.getInstance(backend)).rejects.toThrow('locked');
    backend.failReads = undefined;
    const a = await PreferencesStore.getInstance(backend);
    expect(await PreferencesStore.getInstance(backend)).toBe(a);
  });

  it.each([
    ['an int read as a double', 'setInt', 3, 'getDouble'],
    ['a double read as an int', 'setDouble', 2.5, 'getInt'],
    ['a string read as a list', 'setString', 'a', 'getStringList'],
    ['a bool read as a string', 'setBool', true, 'getString'],
  ] as const)('gives undefined for %s', async (_case, setter, value, getter) => {
    const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
    // The cast is needed because the setters take different value types, which the compiler can't
    // pair with the row's value.
    await (store[setter] as (key: string, value: unknown) => Promise<boolean>)('k', value);
    expect(store[getter]('k')).toBeUndefined();
    // The value itself is still there; only the getter of another type hides it.
    expect(store.get('k')).toEqual(value);
  });

  it.each([
    ['an int that is not a whole number', 'setInt', 1.5],
    ['a double that is not a number', 'setDouble', NaN],
    ['an infinite double', 'setDouble', Infinity],
    ['a negative infinite double', 'setDouble', -Infinity],
  ] as const)('rejects %s, storing nothing', async (_case, setter, value) => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.getInstance(backend);
    // The number check comes before the write, so neither memory nor the backend is touched.
    await expect(store[setter]('k', value)).rejects.toThrow(TypeError);
    expect([store.containsKey('k'), backend.values.has('k')]).toEqual([false, false]);
  });

  it('keeps what is set and removed while a reload runs', async () => {
    const backend = new MemoryPreferencesBackend({ gone: '{"t":"bool","v":true}' });
    const store = await PreferencesStore.getInstance(backend);
    // Not awaited, so the changes below fall inside the reload. By now the backend has listed just
    // 'gone'; 'new' would be missing from the reloaded map if the recorded changes were not
    // replayed over it.
    const reloading = store.reload();
    const writing = store.setString('new', 'written meanwhile');
    const removing = store.remove('gone');
    await Promise.all([reloading, writing, removing]);
    expect(store.getString('new')).toBe('written meanwhile');
    expect(store.containsKey('gone')).toBe(false);
  });

  it('removes, clears, and reloads what another writer stored', async () => {
    const backend = new MemoryPreferencesBackend({
      a: '{"t":"int","v":1}',
      b: '{"t":"bool","v":true}',
    });
    const store = await PreferencesStore.getInstance(backend);
    expect(store.getKeys()).toEqual(new Set(['a', 'b']));
    await store.remove('a');
    expect([store.containsKey('a'), backend.values.has('a')]).toEqual([false, false]);
    // Writes past the store, as another writer would, so memory doesn't know 'c' until the reload.
    backend.values.set('c', '{"t":"string","v":"outside"}');
    expect(store.getString('c')).toBeUndefined();
    await store.reload();
    expect(store.getString('c')).toBe('outside');
    await store.clear();
    expect([store.getKeys().size, backend.values.size]).toEqual([0, 0]);
  });
});
