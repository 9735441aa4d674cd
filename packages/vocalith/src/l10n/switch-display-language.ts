import { platformServices } from 'brindlewick-app-base/app/platform-services';
import {
  applyDocumentLanguage,
  resolveDisplayLanguage,
} from 'brindlewick-app-base/l10n/display-language';
import type { AppLocalizations as BaseLocalizations } from 'brindlewick-app-base/l10n/generated/app-localizations';
import { loadBaseLocalizations } from 'brindlewick-app-base/l10n/generated/lookup-base-localizations';
import type { AppLocalizations } from '../generated/l10n/app-localizations';
import { loadAppLocalizations } from '../generated/l10n/lookup-app-localizations';

export interface DisplayCatalogues {
  readonly languageCode: string;
  readonly app: AppLocalizations;
  readonly base: BaseLocalizations;
}

/**
 * Resolves the display language (the settings choice, else the device's languages, else English),
 * fetches both catalogues of it and only then marks the document with its language and direction,
 * so the screen never switches to a language whose texts are still on their way.
 */
export async function switchDisplayLanguage(
  choice: string | null | undefined,
  // The device's languages come through its platform adapter, as the root view reads them.
  deviceLanguages: readonly string[] = platformServices().deviceLocale.preferredLanguages(),
  doc: Document | undefined = globalThis.document,
): Promise<DisplayCatalogues> {
  const languageCode = resolveDisplayLanguage(choice, deviceLanguages);
  const [app, base] = await Promise.all([
    loadAppLocalizations(languageCode),
    loadBaseLocalizations(languageCode),
  ]);
  if (doc) applyDocumentLanguage(languageCode, doc);
  return { languageCode, app, base };
}
