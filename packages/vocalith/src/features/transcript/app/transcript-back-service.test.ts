/*
 * Checks the back service with hand-made slots, then two small pieces of view state: the stored
 * speaker preference and the follow-playback switch. The slots answer from fixed values and note
 * their saves in a list, which shows whom the service asked and saved. The preference tests carry
 * or break the storage backend to imitate a second run or a full disk.
 */
import { MemoryPreferencesBackend } from '@vocalith/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { transcriptOf, transcriptScope, type TranscriptScope } from '../testing/transcript-scope';
import {
  NOTE_BACK_SLOT,
  TRANSCRIPT_BACK_SLOT,
  transcriptBackProvider,
  type BackSlot,
} from './transcript-back-service';
import { trackLineProvider } from './track-line';
import {
  SHOW_SPEAKERS_KEY,
  transcriptViewPreferencesProvider,
} from './transcript-view-preferences';

let t: TranscriptScope | undefined;
afterEach(() => t?.dispose());

async function backService() {
  t = await transcriptScope(transcriptOf([]));
  // The provider is auto-disposed, so a listener holds the one service instance for the whole
  // test.
  const service = t.scope.listen(transcriptBackProvider, () => {}).read();
  const saved: string[] = [];
  // The answer may be a plain boolean or a promise, because the service accepts both. A failing
  // slot throws before it is noted in `saved`.
  const slot = (name: string, canPop: boolean | Promise<boolean>, fails = false): BackSlot => ({
    canPop: () => canPop,
    save: async () => {
      if (fails) throw new Error(`${name} failed`);
      saved.push(name);
    },
  });
  return { service, saved, slot };
}

describe('TranscriptBackService', () => {
  it.each([
    ['no slot filled', [], true],
    ['only the transcript tab, clean', [[TRANSCRIPT_BACK_SLOT, true]], true],
    ['only the transcript tab, unsaved', [[TRANSCRIPT_BACK_SLOT, false]], false],
    ['an unsaved note answering later', [[NOTE_BACK_SLOT, Promise.resolve(false)]], false],
    [
      'two clean tabs',
      [
        [TRANSCRIPT_BACK_SLOT, true],
        [NOTE_BACK_SLOT, Promise.resolve(true)],
      ],
      true,
    ],
  ] as const)('canPop with %s', async (_case, slots, expected) => {
    const { service, slot } = await backService();
    for (const [index, answer] of slots) service.setSlot(index, slot(`slot ${index}`, answer));
    await expect(service.canPop()).resolves.toBe(expected);
  });

  it('saves only the slots that may not be left, and nothing when all may', async () => {
    const { service, saved, slot } = await backService();
    service.setSlot(TRANSCRIPT_BACK_SLOT, slot('transcript', true));
    service.setSlot(NOTE_BACK_SLOT, slot('note', Promise.resolve(true)));
    await service.saveAll();
    expect(saved).toEqual([]);
    // Setting a slot again replaces its entry; only the note now refuses to be left, so only it is
    // saved.
    service.setSlot(NOTE_BACK_SLOT, slot('note', false));
    await service.saveAll();
    expect(saved).toEqual(['note']);
  });

  it('fails when a save fails; an emptied slot is not asked', async () => {
    const { service, slot } = await backService();
    service.setSlot(TRANSCRIPT_BACK_SLOT, slot('transcript', false, true));
    await expect(service.saveAll()).rejects.toThrow('transcript failed');
    // The failing entry is removed, so the same call that rejected now resolves with nothing to
    // save.
    service.setSlot(TRANSCRIPT_BACK_SLOT, undefined);
    await expect(service.saveAll()).resolves.toBeUndefined();
    // Valid slots are 0 to 2, so 3 is the first index out of range; the check throws
    // synchronously.
    expect(() => service.setSlot(3, undefined)).toThrow(RangeError);
  });
});

describe('TranscriptViewPreferences', () => {
  it('shows speakers unless stored otherwise; a change shows at once and is there next run', async () => {
    t = await transcriptScope(transcriptOf([]));
    const read = () => t!.root.read(transcriptViewPreferencesProvider);
    t.root.listen(transcriptViewPreferencesProvider, () => {});
    expect(read()).toBe(true);
    t.root.read(transcriptViewPreferencesProvider.notifier).setShowSpeakers(false);
    expect(read()).toBe(false);
    // Gives the write a microtask to reach the backend before its values are copied.
    await Promise.resolve();
    // The copied values seed a new backend, so the second scope shares nothing with the first
    // except what was stored.
    const stored = new MemoryPreferencesBackend(Object.fromEntries(t.backend.values));
    t.dispose();
    t = await transcriptScope(transcriptOf([]), { backend: stored });
    expect(t.root.read(transcriptViewPreferencesProvider)).toBe(false);
  });

  it('records a failed write, keeping the value it shows', async () => {
    const backend = new MemoryPreferencesBackend();
    t = await transcriptScope(transcriptOf([]), { backend });
    backend.failWrites = new Error('disk full');
    t.root.listen(transcriptViewPreferencesProvider, () => {});
    t.root.read(transcriptViewPreferencesProvider.notifier).setShowSpeakers(false);
    // The write fails asynchronously, so the error is reported only after the setter has returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.root.read(transcriptViewPreferencesProvider)).toBe(false);
    expect(t.platform.crashReporting.callsTo('recordError')[0][0]).toBe(backend.failWrites);
    // The shown value and the stored one now differ: the screen keeps `false` while the backend
    // has no entry for the key.
    expect(backend.values.has(SHOW_SPEAKERS_KEY)).toBe(false);
  });
});

describe('TrackLine', () => {
  it('starts off and carries its value from one transcript screen to the next', async () => {
    t = await transcriptScope(transcriptOf([]));
    const first = t.scope;
    first.listen(trackLineProvider, () => {});
    expect(first.read(trackLineProvider)).toBe(false);
    first.read(trackLineProvider.notifier).toggle();
    // The provider is not auto-disposed, so its value outlives the first screen and its listener.
    first.dispose();
    const next = t.openScreen(transcriptOf([]));
    expect(next.read(trackLineProvider)).toBe(true);
    next.read(trackLineProvider.notifier).set();
    expect(next.read(trackLineProvider)).toBe(false);
    // Unlike `toggle`, a repeated `set` leaves it off.
    next.read(trackLineProvider.notifier).set();
    // The root sees the same value, since the state is not held per screen.
    expect(t.root.read(trackLineProvider)).toBe(false);
  });
});
