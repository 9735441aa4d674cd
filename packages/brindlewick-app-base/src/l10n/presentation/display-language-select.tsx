import { useRead, useWatch } from '@vocalith/toolkit';
import { dashboardLanguageProvider } from '../../features/account/app/dashboard-language';
import { recordNonFatal } from '../../utils/catch-record-error';
import { L10n } from '../generated/l10n';
import { useLocalizationsOf } from '@vocalith/toolkit/react/localizations.tsx';
import type { AppLocalizations } from '../generated/app-localizations';
import { baseLocalizationsDelegate } from '../generated/base-localizations-delegate';

/** A language's own name for itself ("العربية" for "ar"), or the code where none is known. */
function nativeName(code: string): string {
  try {
    return new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * The display-language choice: the automatic setting ("", the device decides) and the supported
 * languages. A stand-in for the settings screen's language page until that page is built; the
 * stand-in screens show it, also where a test renders them without catalogues, so there it
 * shows nothing instead of failing.
 */
export function DisplayLanguageSelect() {
  const b10n = useLocalizationsOf<AppLocalizations>(baseLocalizationsDelegate.type);
  const choice = useWatch(dashboardLanguageProvider);
  const language = useRead(dashboardLanguageProvider.notifier);
  if (!b10n) return null;
  return (
    <label style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '12px 16px' }}>
      <span>{b10n.the_lang_}</span>
      <select
        value={choice}
        onChange={(event) =>
          // The choice shows at once; only storing it can fail, and that is worth a record.
          void language.setLanguage(event.target.value).catch((e: unknown) => recordNonFatal(e))
        }
        style={{ flex: 1, font: 'inherit', padding: 8 }}
      >
        <option value="">{b10n.auto}</option>
        {L10n.all.map(({ languageCode }) => (
          <option key={languageCode} value={languageCode} lang={languageCode}>
            {nativeName(languageCode)}
          </option>
        ))}
      </select>
    </label>
  );
}
