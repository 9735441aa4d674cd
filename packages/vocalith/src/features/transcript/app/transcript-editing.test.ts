/*
 * Edits an open transcript through its providers and checks what ends up in the entry list, the
 * speaker set and the change history. A fresh scope of three entries is built before each test on
 * fake timers, so the history's zero delay passes only when a test advances the clock. An edit is
 * followed by recorded() where the test needs its record in place before going on. Lists and sets
 * are often compared with toBe, because a revert has to bring back the very object that was
 * recorded, not an equal copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transcriptContentProvider } from './transcript-content-provider';
import {
  changeHistoryProvider,
  speakerOptionsProvider,
  transcriptEntryListProvider,
} from './transcript-screen-providers';
import { transcriptOf, transcriptScope, type TranscriptScope } from '../testing/transcript-scope';

/**
 * Ada speaks in entries 0 and 2, so a rename has to reach both, while Bo has entry 1 alone.
 */
const rows = [
  [0, 1000, 'Hello', 'Ada'],
  [1000, 2000, 'Hi', 'Bo'],
  [2000, 3000, 'How are you', 'Ada'],
] as const;

let t: TranscriptScope;

beforeEach(async () => {
  // Comes before the scope is built, so that timers started in it run on the fake clock.
  vi.useFakeTimers();
  t = await transcriptScope(transcriptOf(rows));
});
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Reads the state anew at each call: an edit replaces the list, so a value kept from an earlier
 * call still holds the old one.
 */
const entries = () => t.scope.read(transcriptEntryListProvider);
const list = () => t.scope.read(transcriptEntryListProvider.notifier);
const history = () => t.scope.read(changeHistoryProvider);
const speakers = () => t.scope.read(speakerOptionsProvider);
const names = () => [...speakers()].map((s) => s.name);

/** Lets the change state follow (a microtask), then the history's zero delay. */
async function recorded(): Promise<void> {
  await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

describe('edit operations and the change history', () => {
  it('changes nothing, not even the list object, for an entry’s own text', async () => {
    const before = entries();
    // The same text returns before the map that would build a new array, so even the list's
    // identity holds.
    list().changeText(before[0], 'Hello');
    await recorded();
    expect(entries()).toBe(before);
    expect(history()).toEqual([]);
  });

  it('records a change only after the zero delay', async () => {
    const before = entries();
    list().changeText(before[1], 'Hey');
    // Lets microtasks run but no timer, which shows that the record waits for the delay as well.
    await Promise.resolve();
    expect(history()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(history()).toHaveLength(1);
    // The record holds the list from before the edit; revertChanges() puts that object back.
    expect(history()[0].entries).toBe(before);
    expect(entries()[1]).toMatchObject({
      index: 1,
      start: 1000,
      end: 2000,
      text: 'Hey',
      speaker: 'Bo',
    });
  });

  it('reverts two changes one at a time back to the first list object', async () => {
    const first = entries();
    list().changeText(first[0], 'One');
    await recorded();
    list().changeSpeaker(entries()[2], 'Bo');
    await recorded();
    expect(history()).toHaveLength(2);

    // The newest record comes first, so this undoes the speaker change and leaves 'One' in place.
    list().revertChanges();
    await recorded();
    expect(history()).toHaveLength(1);
    expect(entries()[2].speaker).toBe('Ada');
    expect(entries()[0].text).toBe('One');

    list().revertChanges();
    await recorded();
    expect(entries()).toBe(first);
    expect(history()).toEqual([]);
    // With an empty history the revert returns before it touches the state.
    list().revertChanges();
    expect(entries()).toBe(first);
  });

  it('renames a speaker in every entry and the set as one change, and reverts both', async () => {
    const [firstEntries, firstSet] = [entries(), speakers()];
    list().renameSpeaker('Ada', 'Ada L.');
    await recorded();
    expect(entries().map((e) => e.speaker)).toEqual(['Ada L.', 'Bo', 'Ada L.']);
    expect(names()).toEqual(['Ada L.', 'Bo']);
    // The list and the set are both written in one synchronous call, before the delayed record
    // runs, so they count once.
    expect(history()).toHaveLength(1);

    list().revertChanges();
    await recorded();
    expect(entries()).toBe(firstEntries);
    expect(speakers()).toBe(firstSet);
    expect(history()).toEqual([]);
  });

  it('creates and sets a speaker as one change; a revert removes it from the set', async () => {
    list().createAndSetSpeaker(entries()[1], 'Cy');
    await recorded();
    expect(entries()[1].speaker).toBe('Cy');
    // Bo stays in the set although no entry has that speaker any more.
    expect(names()).toEqual(['Ada', 'Bo', 'Cy']);
    expect(history()).toHaveLength(1);
    list().revertChanges();
    await recorded();
    expect(names()).toEqual(['Ada', 'Bo']);
  });

  it('records a create of a speaker already there on an entry that has it: the set is new', async () => {
    const [before, set] = [entries(), speakers()];
    // The entry step returns early because Ada is already set, yet the set is replaced by a new
    // object with the same names, and that alone makes a record.
    list().createAndSetSpeaker(before[0], 'Ada');
    await recorded();
    expect(entries()).toBe(before);
    expect(speakers()).not.toBe(set);
    expect(names()).toEqual(['Ada', 'Bo']);
    expect(history()).toHaveLength(1);
  });
});

describe('a new content of the screen', () => {
  it('keeps unsaved edits when it equals the one the list started from', async () => {
    list().changeText(entries()[0], 'Edited');
    await recorded();
    const edited = entries();
    // A new object with equal content makes the list build again, and it then returns its present
    // state.
    t.scope.updateOverrides([transcriptContentProvider.overrideWithValue(transcriptOf(rows))]);
    await recorded();
    expect(entries()).toBe(edited);
    expect(history()).toHaveLength(1);
  });

  it('restarts the list when it differs', async () => {
    list().changeText(entries()[0], 'Edited');
    await recorded();
    const other = transcriptOf([[0, 500, 'Other', 'Cy']]);
    t.scope.updateOverrides([transcriptContentProvider.overrideWithValue(other)]);
    // A differing content is taken as it is, so the list is that content's own entries object.
    expect(entries()).toBe(other.entries);
  });
});

describe('settling the change history', () => {
  it('counts a change made just before, whose record still waits for its delay', async () => {
    list().changeText(entries()[1], 'Hey');
    expect(history()).toEqual([]);
    const settled = await t.scope.read(changeHistoryProvider.notifier).settle();
    expect(settled).toHaveLength(1);
    // The delayed record already ran: it does not count the change twice.
    await vi.advanceTimersByTimeAsync(0);
    expect(history()).toHaveLength(1);
  });

  it('counts a revert settled at once as undoing the change', async () => {
    list().changeText(entries()[1], 'Hey');
    await recorded();
    // No wait follows the revert: settle() itself has to take it into account.
    list().revertChanges();
    expect(await t.scope.read(changeHistoryProvider.notifier).settle()).toEqual([]);
  });
});
