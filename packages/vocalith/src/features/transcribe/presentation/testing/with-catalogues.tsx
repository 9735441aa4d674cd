/*
 * Wraps a screen in the localizations it needs to look up its texts, with the locale fixed to
 * English so that tests can match visible words.
 */
import type { ReactNode } from 'react';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { toolkitLocalizationDelegates } from '@vocalith/toolkit/l10n/toolkit-localizations';
import { baseLocalizationsDelegate } from 'brindlewick-app-base/l10n/generated/base-localizations-delegate';
import { appLocalizationsDelegate } from '../../../../generated/l10n/app-localizations-delegate';

/**
 * Built once at module level, so re-renders pass on the same array.
 */
const delegates = [
  ...toolkitLocalizationDelegates,
  baseLocalizationsDelegate,
  appLocalizationsDelegate,
];

/** Test support: the toolkit's and both English catalogues around a screen under test. */
export function WithCatalogues({ children }: { children: ReactNode }) {
  return (
    <Localizations locale={localeOf('en')} delegates={delegates}>
      {children}
    </Localizations>
  );
}
