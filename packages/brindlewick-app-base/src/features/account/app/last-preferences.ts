import { provider, type PreferencesStore } from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';

/** The preference keys of the remembered choices. */
export const LastPreferenceKeys = Object.freeze({
  newGeneralType: 'newGeneralType',
  newTranscriptionType: 'newTranscriptionType',
  newRecord: 'newRecord',
  newNoteType: 'newNoteType',
  dictateLanguage: 'dictateLanguage',
  dictateLanguageList: 'dictateLanguageList',
  aiNoteResultOptions: 'aiNoteResultOptions',
  newAiNoteSelect: 'newAiNoteSelect',
  aiNoteGenFromNote: 'aiNoteGenFromNote',
  aiNoteGenFromTranscript: 'aiNoteGenFromTranscript',
  aiNoteGenerate: 'aiNoteGenerate',
  aiNoteImprove: 'aiNoteImprove',
});

/** How many earlier dictation languages are kept behind the newest. */
const EARLIER_DICTATION_LANGUAGES = 5;

/**
 * What the user last picked in the creation sheets, as a typed view over the preferences store.
 * It keeps nothing in memory: every getter reads the store, every setter starts the write and
 * does not wait for it (a failed write is reported, memory keeps the value for this run).
 */
export class LastPreferences {
  constructor(
    private readonly store: PreferencesStore,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  get newGeneralType(): string {
    return this.text(LastPreferenceKeys.newGeneralType);
  }
  set newGeneralType(type: string) {
    this.write(LastPreferenceKeys.newGeneralType, type);
  }

  set newTranscriptionType(type: string) {
    this.write(LastPreferenceKeys.newTranscriptionType, type);
    this.newGeneralType = type;
  }

  set newRecordType(type: string) {
    this.write(LastPreferenceKeys.newRecord, type);
    this.newGeneralType = type;
  }

  set newNoteType(type: string) {
    this.write(LastPreferenceKeys.newNoteType, type);
    this.newGeneralType = type;
  }

  get dictateLanguage(): string {
    return this.text(LastPreferenceKeys.dictateLanguage);
  }

  /** Stores the code and puts it first in the list, before the first five earlier entries. */
  set dictateLanguage(code: string) {
    this.write(LastPreferenceKeys.dictateLanguage, code);
    const earlier = this.dictateLanguageList.slice(0, EARLIER_DICTATION_LANGUAGES);
    const list = [...new Set([code, ...earlier])];
    this.store.setStringList(LastPreferenceKeys.dictateLanguageList, list).catch(this.onWriteError);
  }

  /** The dictation languages used recently, newest first. */
  get dictateLanguageList(): string[] {
    return this.store.getStringList(LastPreferenceKeys.dictateLanguageList) ?? [];
  }

  get aiNoteResultOptions(): string {
    return this.text(LastPreferenceKeys.aiNoteResultOptions);
  }
  set aiNoteResultOptions(value: string) {
    this.write(LastPreferenceKeys.aiNoteResultOptions, value);
  }

  get newAiNoteSelect(): string {
    return this.text(LastPreferenceKeys.newAiNoteSelect);
  }
  set newAiNoteSelect(value: string) {
    this.write(LastPreferenceKeys.newAiNoteSelect, value);
  }

  get aiNoteGenFromNote(): string {
    return this.text(LastPreferenceKeys.aiNoteGenFromNote);
  }
  set aiNoteGenFromNote(value: string) {
    this.write(LastPreferenceKeys.aiNoteGenFromNote, value);
  }

  get aiNoteGenFromTranscript(): string {
    return this.text(LastPreferenceKeys.aiNoteGenFromTranscript);
  }
  set aiNoteGenFromTranscript(value: string) {
    this.write(LastPreferenceKeys.aiNoteGenFromTranscript, value);
  }

  get aiNoteGenerate(): string {
    return this.text(LastPreferenceKeys.aiNoteGenerate);
  }
  set aiNoteGenerate(value: string) {
    this.write(LastPreferenceKeys.aiNoteGenerate, value);
  }

  get aiNoteImprove(): string {
    return this.text(LastPreferenceKeys.aiNoteImprove);
  }
  set aiNoteImprove(value: string) {
    this.write(LastPreferenceKeys.aiNoteImprove, value);
  }

  /** The last option of an AI note improvement category, by the caller's category key. */
  aiNoteImproveCategory(key: string): string {
    return this.text(key);
  }

  setAiNoteImproveCategory(key: string, value: string): void {
    this.write(key, value);
  }

  private text(key: string): string {
    return this.store.getString(key) ?? '';
  }

  private write(key: string, value: string): void {
    this.store.setString(key, value).catch(this.onWriteError);
  }
}

export const lastPreferencesProvider = provider(
  (ref): LastPreferences =>
    new LastPreferences(ref.watch(persistenceProvider), (error) =>
      ref.container.reportError(error),
    ),
  { name: 'lastPreferencesProvider', autoDispose: true },
);
