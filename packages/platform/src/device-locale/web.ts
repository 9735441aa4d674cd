/*
 * Answers both locale questions from one list: preferredLanguages() takes the non-empty tags of a
 * navigator-like source, and localeName() converts the first of them. That list never comes back
 * empty, so localeName() can take element 0 unchecked.
 */
import { toLocaleName, type DeviceLocale } from './index';

export type LanguageSource = Pick<Navigator, 'language' | 'languages'>;

function defaultSource(): LanguageSource | null {
  return typeof navigator !== 'undefined' && typeof navigator.language === 'string'
    ? navigator
    : null;
}

/** Locale from `navigator.language(s)`, or from the runtime's own locale outside a browser. */
export class WebDeviceLocale implements DeviceLocale {
  private readonly source: LanguageSource | null;

  /**
   * Leaving the argument out picks the global navigator, while an explicit null forces the
   * runtime's own locale.
   */
  constructor(source?: LanguageSource | null) {
    this.source = source === undefined ? defaultSource() : source;
  }

  localeName(): string {
    return toLocaleName(this.preferredLanguages()[0]);
  }

  preferredLanguages(): string[] {
    const languages = this.source?.languages?.filter((tag) => tag.length > 0) ?? [];
    if (languages.length > 0) return [...languages];
    const language = this.source?.language || Intl.DateTimeFormat().resolvedOptions().locale;
    return [language];
  }
}
