import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';

export const SHOW_SPEAKERS_KEY = 'transcript_show_speakers';

/** Whether the transcript tiles show speaker names; on unless the user turned it off. */
export class TranscriptViewPreferences extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(persistenceProvider).getBool(SHOW_SPEAKERS_KEY) ?? true;
  }

  setShowSpeakers(value: boolean): void {
    this.state = value;
    void this.ref
      .read(persistenceProvider)
      .setBool(SHOW_SPEAKERS_KEY, value)
      // The tiles already follow the new value; a lost write only means the next run shows the
      // old one, so it is recorded, not shown.
      .catch((error: unknown) => recordNonFatal(error));
  }
}

export const transcriptViewPreferencesProvider = notifierProvider(
  () => new TranscriptViewPreferences(),
  { name: 'transcriptViewPreferencesProvider' },
);
