/*
 * Checks the remembered choices on top of a real preferences store with an in-memory backend. The
 * cases cover the order and length of the dictation language list, the keys the last-used types
 * are stored under, and the defaults of unset texts.
 */
import { MemoryPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import { LastPreferences } from './last-preferences';

/**
 * The list is written to the backend in the store's own encoded form before the store is opened,
 * so it is read as a value from an earlier run.
 */
async function preferences(list?: string[]) {
  const backend = new MemoryPreferencesBackend();
  if (list) await backend.set('dictateLanguageList', JSON.stringify({ t: 'list', v: list }));
  const errors: unknown[] = [];
  const store = await PreferencesStore.getInstance(backend);
  return { last: new LastPreferences(store, (error) => errors.push(error)), store, errors };
}

/**
 * One code more than the five that are carried over, so the cut shows.
 */
const six = ['en', 'de', 'fr', 'es', 'it', 'pt'];

describe('LastPreferences', () => {
  // The old list is cut to its first five, then the new code goes in front without a duplicate. So
  // "fr" leaves five entries, while "ja" and the sixth code "pt" each give six.
  it.each([
    ['an unset list', undefined, 'de', ['de']],
    ['a code among the first five', six, 'fr', ['fr', 'en', 'de', 'es', 'it']],
    ['a new code', six, 'ja', ['ja', 'en', 'de', 'fr', 'es', 'it']],
    ['the code already first', six, 'en', ['en', 'de', 'fr', 'es', 'it']],
    ['the sixth stored code', six, 'pt', ['pt', 'en', 'de', 'fr', 'es', 'it']],
  ])('stores a dictation language into %s', async (_name, list, code, expected) => {
    const { last } = await preferences(list);
    last.dictateLanguage = code;
    expect(last.dictateLanguage).toBe(code);
    expect(last.dictateLanguageList).toEqual(expected);
  });

  it('remembers each type under its own key and as the last type of any kind', async () => {
    const { last, store } = await preferences();
    expect(last.newGeneralType).toBe('');
    last.newTranscriptionType = 'x';
    expect([last.newGeneralType, store.getString('newTranscriptionType')]).toEqual(['x', 'x']);
    last.newRecordType = 'regular_record';
    // The record type is stored under "newRecord", a key that differs from its property name.
    expect([last.newGeneralType, store.getString('newRecord')]).toEqual([
      'regular_record',
      'regular_record',
    ]);
    last.newNoteType = 'empty_note';
    expect([last.newGeneralType, store.getString('newNoteType')]).toEqual([
      'empty_note',
      'empty_note',
    ]);
  });

  it('reads unset texts as "" and keeps AI note categories by the caller key', async () => {
    const { last } = await preferences();
    expect([last.aiNoteImprove, last.aiNoteImproveCategory('tone')]).toEqual(['', '']);
    last.setAiNoteImproveCategory('tone', 'formal');
    expect(last.aiNoteImproveCategory('tone')).toBe('formal');
  });
});
