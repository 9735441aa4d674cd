import { Notifier } from '@vocalith/toolkit';
import { ValueSet } from 'brindlewick-app-base/utils/value-set';
import { SpeakerColored } from '../model/speaker-colored';
import type { TranscriptEntry } from '../model/transcript-entry';
import { PALETTE_SLOTS, speakerPalettesProvider, type SpeakerPalettes } from './speaker-palettes';
import { transcriptEntryListProvider } from './transcript-screen-providers';

export type SpeakerSet = ValueSet<SpeakerColored>;

function memberAt(name: string, slot: number, palettes: SpeakerPalettes): SpeakerColored {
  const k = slot % PALETTE_SLOTS;
  return new SpeakerColored(name, palettes.light[k], palettes.dark[k]);
}

/** The speakers of `entries` in order of first appearance, coloured by that entry's index. */
export function initialSpeakers(
  entries: readonly TranscriptEntry[],
  palettes: SpeakerPalettes,
): SpeakerSet {
  return ValueSet.of(entries.map((entry) => memberAt(entry.speaker, entry.index, palettes)));
}

/**
 * The open transcript's speakers with their colours. Changed only through the entry list's
 * operations, so that every change is recorded together with the entries.
 */
export class SpeakerOptions extends Notifier<SpeakerSet> {
  build(): SpeakerSet {
    // Read, not watched: later edits of the entries do not rebuild the set.
    const entries = this.ref.read(transcriptEntryListProvider);
    return initialSpeakers(entries, this.ref.read(speakerPalettesProvider));
  }

  get speakers(): SpeakerSet {
    return this.state;
  }

  /** Adds `name` with the next palette slot; always a new set, even when `name` was there. */
  createSpeaker(name: string): void {
    const copy = ValueSet.of([...this.state]);
    const member = memberAt(name, copy.size, this.ref.read(speakerPalettesProvider));
    this.state = copy.has(member) ? copy : copy.with(member);
  }

  /** Renames keeping place and colours; of two members that end up equal, the first stays. */
  renameSpeaker(oldName: string, newName: string): void {
    this.state = ValueSet.of(
      [...this.state].map((member) =>
        member.name === oldName
          ? new SpeakerColored(newName, member.lightColor, member.darkColor)
          : member,
      ),
    );
  }

  /** Puts back a set recorded before a change: the very object. */
  restore(set: SpeakerSet): void {
    this.state = set;
  }
}
