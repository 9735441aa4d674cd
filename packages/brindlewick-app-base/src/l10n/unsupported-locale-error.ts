import type { Locale } from '@vocalith/toolkit/l10n/localizations-delegate';
import { localeText } from './language-code-of';

/**
 * Raised by a catalogue lookup for a language that has no catalogue. The root only asks for the
 * supported languages, so this marks a configuration fault and nobody catches it.
 */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is most likely a fault of the message catalogue generator. ' +
        'Please report it with a reproducible sample and the generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}
