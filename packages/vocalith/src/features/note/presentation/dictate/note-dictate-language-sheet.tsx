/*
 * Feeds the shared flagged-language list with dictation's own values and stores what is chosen
 * there. The selected code is the picker's, or the initial one from the route's values while
 * nothing is picked. A choice goes to both the picker and the preferences before the sheet is
 * popped.
 */
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import {
  DICTATE_LANGUAGE_PICKER,
  languagePickerProvider,
} from 'brindlewick-app-base/features/account/app/language-picker';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useMemo } from 'react';
import { SelectFlaggedLanguageSheet } from '../../../transcribe/presentation/select-flagged-language-sheet';
import type { InitLanguageValues } from '../../app/init-language-values';
import { DICTATE_LANGUAGE_TAG } from './dictate-language-selector';

/**
 * The dictation language: the recogniser's languages, the remembered ones after the selected. A
 * choice is picked, remembered for the next dictation, and closes the sheet.
 */
export function NoteDictateLanguageSheet({ values }: { values: InitLanguageValues }) {
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const picked = useWatch(languagePickerProvider(DICTATE_LANGUAGE_PICKER));
  // Read once per container rather than watched, so the list keeps its identity across renders.
  const remembered = useMemo(
    () => container.read(lastPreferencesProvider).dictateLanguageList,
    [container],
  );
  return (
    <SelectFlaggedLanguageSheet
      selectedCode={picked ?? values.initial ?? ''}
      title={b10n.the_lang_}
      languageMap={values.names}
      preferredCodes={remembered}
      transitionTag={DICTATE_LANGUAGE_TAG}
      onTap={(code) => {
        // `useDictateLanguage` watches this picker, so the language row and the bar's next start
        // both follow the choice.
        container.read(languagePickerProvider(DICTATE_LANGUAGE_PICKER).notifier).setLanguage(code);
        container.read(lastPreferencesProvider).dictateLanguage = code;
        router.pop();
      }}
    />
  );
}
