import { Notifier, family, notifierProvider } from '@vocalith/toolkit';
import { logAuthEvent } from '../../auth/app/log-auth-event';

/** The one picker key the dictation screens use. */
export const DICTATE_LANGUAGE_PICKER = 'dictate_language';

/**
 * The language picked since the dictation screens opened, or null (the caller then keeps its
 * initial language). It lives only while a screen watches it: the next picker starts at null.
 */
export class LanguagePicker extends Notifier<string | null> {
  constructor(readonly type: string) {
    super();
  }

  build(): string | null {
    return null;
  }

  /** An empty text counts as none; every call is logged as "language_pick". */
  setLanguage(language: string | null): void {
    const next = language === '' ? null : language;
    logAuthEvent('language_pick', {
      type: this.type,
      from: this.state ?? 'origin',
      to: next ?? 'origin',
    });
    this.state = next;
  }
}

export const languagePickerProvider = family((type: string) =>
  notifierProvider(() => new LanguagePicker(type), {
    name: `languagePickerProvider(${type})`,
    autoDispose: true,
  }),
);
