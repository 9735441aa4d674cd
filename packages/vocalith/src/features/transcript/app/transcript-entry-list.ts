import { Notifier } from '@vocalith/toolkit';
import type { TranscriptContent } from '../model/transcript-content';
import type { TranscriptEntry } from '../model/transcript-entry';
import { translationKeyOf } from './translation-codes';
import type { TranslatedEntryList } from './translated-entry-list';
import { transcriptContentProvider } from './transcript-content-provider';
import {
  changeHistoryProvider,
  speakerOptionsProvider,
  translatedEntryListProvider,
  translateLanguageProvider,
} from './transcript-screen-providers';

/**
 * The open transcript's entries as the user has edited them. Every change is a new list; the
 * entries keep the index they were read with.
 */
export class TranscriptEntryList extends Notifier<readonly TranscriptEntry[]> {
  private startedFrom: TranscriptContent | undefined;

  build(): readonly TranscriptEntry[] {
    const content = this.ref.watch(transcriptContentProvider);
    // A reload that gives an equal content (a new object) must not drop unsaved edits.
    if (this.startedFrom?.equals(content)) {
      try {
        return this.state;
      } catch {
        // The earlier build failed: start from the content.
      }
    }
    this.startedFrom = content;
    return content.entries;
  }

  get entries(): readonly TranscriptEntry[] {
    return this.state;
  }

  /** Gives every entry equal to `entry` the new text. */
  changeText(entry: TranscriptEntry, text: string): void {
    if (text === entry.text) return;
    this.shownTranslation()?.changeText(entry, text);
    this.state = this.state.map((e) => (e.equals(entry) ? e.copyWith({ text }) : e));
  }

  changeSpeaker(entry: TranscriptEntry, name: string): void {
    if (entry.speaker === name) return;
    this.shownTranslation()?.changeSpeaker(entry, name);
    this.setSpeaker(entry, name);
  }

  /** Renames a speaker in every entry and in the speaker set: one change. */
  renameSpeaker(oldName: string, newName: string): void {
    if (oldName === newName) return;
    this.shownTranslation()?.renameSpeaker(oldName, newName);
    this.state = this.state.map((e) =>
      e.speaker === oldName ? e.copyWith({ speaker: newName }) : e,
    );
    this.ref.read(speakerOptionsProvider.notifier).renameSpeaker(oldName, newName);
  }

  /** Gives `entry` a new speaker and adds it to the set: one change. */
  createAndSetSpeaker(entry: TranscriptEntry, name: string): void {
    this.changeSpeaker(entry, name);
    this.ref.read(speakerOptionsProvider.notifier).createSpeaker(name);
  }

  /** Sets the entries and the speakers back to the newest recorded change. */
  revertChanges(): void {
    const [newest] = this.ref.read(changeHistoryProvider);
    if (!newest) return;
    this.state = newest.entries;
    this.ref.read(speakerOptionsProvider.notifier).restore(newest.speakers);
  }

  private setSpeaker(entry: TranscriptEntry, speaker: string): void {
    this.state = this.state.map((e) => (e.index === entry.index ? e.copyWith({ speaker }) : e));
  }

  /**
   * The translated list being shown, if any. One nobody shows is not created here: that would
   * translate the whole transcript for nothing.
   */
  private shownTranslation(): TranslatedEntryList | undefined {
    const language = this.ref.read(translateLanguageProvider);
    if (language === undefined) return undefined;
    const member = translatedEntryListProvider(translationKeyOf(language));
    if (!this.ref.container.exists(member)) return undefined;
    return this.ref.read(member.notifier);
  }
}
