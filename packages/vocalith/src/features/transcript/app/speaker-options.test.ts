/*
 * Checks how the speaker set takes its members and colours from the transcript's entries, and how
 * creating and renaming change it. The scope under test and the expected palettes are shuffled
 * with separate but equal number sequences, so a test can compare colours by slot without naming
 * them. As in a screen, the set is read through its provider, and the entries are edited through
 * theirs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SpeakerColored } from '../model/speaker-colored';
import { transcriptOf, transcriptScope, type TranscriptScope } from '../testing/transcript-scope';
import {
  createSpeakerPalettes,
  DARK_SPEAKER_COLORS,
  LIGHT_SPEAKER_COLORS,
  shuffled,
} from './speaker-palettes';
import { speakerOptionsProvider, transcriptEntryListProvider } from './transcript-screen-providers';

/** A fixed sequence of random numbers, repeated. */
const sequence =
  (...values: number[]) =>
  () => {
    // The number taken goes to the back, so the sequence repeats without end; 0.5 is used only
    // when no numbers were given.
    const value = values.shift() ?? 0.5;
    values.push(value);
    return value;
  };

let t: TranscriptScope | undefined;
afterEach(() => t?.dispose());

async function speakersOf(speakerNames: string[]) {
  t = await transcriptScope(
    transcriptOf(speakerNames.map((name, i) => [i * 1000, i * 1000 + 900, `t${i}`, name])),
    { random: sequence(0.9, 0.1, 0.7, 0.3) },
  );
  // This needs a fresh sequence: one shared with the scope could resume partway through its cycle
  // and shuffle differently.
  const palettes = createSpeakerPalettes(sequence(0.9, 0.1, 0.7, 0.3));
  const scope = t.scope;
  return {
    palettes,
    set: () => [...scope.read(speakerOptionsProvider)],
    notifier: () => scope.read(speakerOptionsProvider.notifier),
    list: () => scope.read(transcriptEntryListProvider.notifier),
    entries: () => scope.read(transcriptEntryListProvider),
    slot: (k: number) => [palettes.light[k], palettes.dark[k]],
  };
}

const colours = (member: SpeakerColored) => [member.lightColor, member.darkColor];

describe('palettes', () => {
  it('shuffles each palette with the random given, keeping every colour', () => {
    const palettes = createSpeakerPalettes(sequence(0));
    // j is always 0: each step swaps the last unshuffled colour to the front.
    expect(shuffled([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // Sorting copies takes the order out of the comparison, so a lost or doubled colour fails
    // here.
    expect([...palettes.light].sort()).toEqual([...LIGHT_SPEAKER_COLORS].sort());
    expect([...palettes.dark].sort()).toEqual([...DARK_SPEAKER_COLORS].sort());
    expect(palettes.light).not.toEqual(LIGHT_SPEAKER_COLORS);
  });
});

describe('SpeakerOptions', () => {
  it('takes the speakers in order of first entry, coloured by that entry’s index mod 10', async () => {
    // C first appears at index 3 and so takes slot 3; slot 2 goes unused because that entry
    // repeats A.
    const s = await speakersOf(['A', 'B', 'A', 'C', 'B']);
    expect(s.set().map((m) => [m.name, ...colours(m)])).toEqual([
      ['A', ...s.slot(0)],
      ['B', ...s.slot(1)],
      ['C', ...s.slot(3)],
    ]);
  });

  it('gives speakers first seen at indices 2 and 12 the same colours', async () => {
    // Two x, then P at index 2, nine more x at 3 to 11, and Q at 12: 12 mod 10 is 2, P's slot.
    const names = ['x', 'x', 'P', ...Array(9).fill('x'), 'Q'];
    const s = await speakersOf(names);
    const [p, q] = s.set().filter((m) => m.name === 'P' || m.name === 'Q');
    expect(colours(p)).toEqual(s.slot(2));
    expect(colours(q)).toEqual(s.slot(2));
  });

  it('creates a speaker with the slot of the member count mod 10', async () => {
    // Ten speakers fill slots 0 to 9, so K gets 10 mod 10 = 0 and shares A's colours.
    const s = await speakersOf(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
    s.notifier().createSpeaker('K');
    expect(colours(s.set()[10])).toEqual(s.slot(0));
  });

  it('keeps an existing member’s colours on create, yet yields a new set', async () => {
    const s = await speakersOf(['A', 'B']);
    // The set itself is kept for the identity check, its members as a copied array. Identity
    // matters because `ChangeState` compares speaker sets by reference, so a new set differs even
    // when its members are equal.
    const [before, members] = [s.notifier().speakers, s.set()];
    s.notifier().createSpeaker('B');
    expect(s.notifier().speakers).not.toBe(before);
    expect(s.set()).toEqual(members);
  });

  it('renames keeping place and colours; a rename onto another name keeps the first of them', async () => {
    const s = await speakersOf(['A', 'B', 'C']);
    s.notifier().renameSpeaker('B', 'Bee');
    expect(s.set().map((m) => [m.name, ...colours(m)])).toEqual([
      ['A', ...s.slot(0)],
      ['Bee', ...s.slot(1)],
      ['C', ...s.slot(2)],
    ]);
    // The name A is taken, so the member in slot 0 stays and the one that was C, with slot 2,
    // drops out.
    s.notifier().renameSpeaker('C', 'A');
    expect(s.set().map((m) => [m.name, ...colours(m)])).toEqual([
      ['A', ...s.slot(0)],
      ['Bee', ...s.slot(1)],
    ]);
  });

  it('is read from the entries once: a speaker no entry carries any longer stays', async () => {
    const s = await speakersOf(['A', 'B']);
    // This reads the set while B still has an entry; otherwise the first read could come after the
    // change and find only A.
    s.set();
    s.list().changeSpeaker(s.entries()[1], 'A');
    expect(s.set().map((m) => m.name)).toEqual(['A', 'B']);
  });
});
