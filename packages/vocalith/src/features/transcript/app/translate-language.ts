import { Notifier } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { transcriptContentProvider } from './transcript-content-provider';

export const TRANSCRIPT_TRANSLATE_EVENT = 'transcript_translate';
const ORIGIN = 'origin';

/** The language the open transcript is shown in, or none: shown as transcribed. */
export class TranslateLanguage extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }

  get language(): string | undefined {
    return this.state;
  }

  /** "" or nothing shows the transcript untranslated, and so does its own language. */
  setLanguage(language: string | undefined): void {
    const next = language === '' ? undefined : language;
    const origin = this.ref.read(transcriptContentProvider).language;
    void platformServices()
      .analyticsCollection.logEvent(TRANSCRIPT_TRANSLATE_EVENT, {
        from: this.state ?? ORIGIN,
        to: next ?? ORIGIN,
        origin,
      })
      .catch((error: unknown) => recordNonFatal(error));
    this.state = next === origin ? undefined : next;
  }
}
