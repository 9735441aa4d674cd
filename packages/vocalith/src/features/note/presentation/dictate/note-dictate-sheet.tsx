/*
 * Builds the dictation sheet in two stages. The outer component keeps the dictate service alive
 * while an effect reads the last preferences and asks the service for its locales; until that
 * settles, it shows a spinner. The result then goes into a nested provider scope as an override,
 * and the language selector, the result view and the bottom bar render inside that scope. A failed
 * lookup still yields a value, so the content appears after a failure too.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { SheetHandleAppbarWrap } from 'brindlewick-common-widgets/sheets/sheet-handle-appbar-wrap.tsx';
import {
  ProviderScope,
  useContainer,
  useListen,
  usePageKey,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import {
  DICTATE_LANGUAGE_PICKER,
  languagePickerProvider,
} from 'brindlewick-app-base/features/account/app/language-picker';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { RequiredPermissionsButton } from 'brindlewick-app-base/features/account/presentation/required-permissions-button.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { X } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { dictateServiceProvider } from '../../app/dictate-service';
import type { InitLanguageValues } from '../../app/init-language-values';
import { initLanguageValuesProvider } from '../../app/init-language-values-provider';
import { DictateLanguageSelector } from './dictate-language-selector';
import { DictateResultContainer } from './dictate-result-container';
import { DictationBottomBar } from './dictation-bottom-bar';
import { DICTATION_PERMISSION } from '../../app/dictation-permission-service';
import styles from './dictate.module.css';

const keep = () => undefined;

/**
 * The first language and the offered ones: the last dictation language, else the recogniser's
 * system locale, else none. Locales that cannot be read leave the list empty, not the sheet stuck.
 */
function useInitLanguageValues(): InitLanguageValues | undefined {
  const container = useContainer();
  const [values, setValues] = useState<InitLanguageValues>();
  useEffect(() => {
    // Guards both late setValues calls: the promise can settle after the sheet has gone or the
    // container has changed, and the cleanup below lowers the flag first.
    let shown = true;
    const last = container.read(lastPreferencesProvider).dictateLanguage;
    // The stored language is not checked against the offered locales, so initial can hold an id
    // that names does not contain.
    const initial = (system: string | undefined) => (last !== '' ? last : system);
    container
      .read(dictateServiceProvider.future)
      .then((service) => service.locales())
      .then(
        ({ system, locales }) => {
          // Keyed by locale id: should two locales share an id, the later name replaces the
          // earlier one.
          const names = new Map(locales.map((locale) => [locale.id, locale.name] as const));
          if (shown) setValues({ initial: initial(system?.id), names });
        },
        (error: unknown) => {
          // As the second argument of then, this handles a failure of the service or of locales(),
          // but not an error thrown by the success handler beside it.
          void recordNonFatal(error, 'dictation languages');
          if (shown) setValues({ initial: initial(undefined), names: new Map() });
        },
      );
    return () => {
      shown = false;
    };
  }, [container]);
  return values;
}

/** Where the user speaks a note: the language, what was heard, and the controls. */
export function NoteDictateSheet() {
  // The dictation and its picked language live while the sheet shows.
  useListen(dictateServiceProvider, keep);
  useWatch(languagePickerProvider(DICTATE_LANGUAGE_PICKER));
  const values = useInitLanguageValues();
  // Memoised so that the scope gets the same array until values change. It stands above the early
  // return because hooks must run on every render, which is why it also covers the loading case
  // with an empty array.
  const overrides = useMemo(
    () => (values ? [initLanguageValuesProvider.overrideWithValue(values)] : []),
    [values],
  );
  if (!values) {
    return (
      <section className={styles.loading} data-dictate-sheet="loading">
        <CustomLoadingIndicator />
      </section>
    );
  }
  // The scope mounts only once values exist, so its descendants can read
  // initLanguageValuesProvider without a loading state of their own.
  return (
    <ProviderScope overrides={overrides}>
      <NoteDictateContent />
    </ProviderScope>
  );
}

function NoteDictateContent() {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  // Lets the close button name this page to the router instead of popping whatever is on top.
  const pageKey = usePageKey();
  return (
    <section className={styles.sheet} data-dictate-sheet="">
      <SheetHandleAppbarWrap
        appBar={
          <header className={styles.appBar}>
            <ZarcelBackButton label={labels.back} />
            <h2 className={styles.title}>{l10n.voice_note}</h2>
            <RequiredPermissionsButton
              type={DICTATION_PERMISSION}
              route={AppRoute.dictateRequirements.name}
            />
            <button
              type="button"
              className={styles.close}
              aria-label={b10n.x_close}
              onClick={() => router.closeSheetOf(pageKey)}
            >
              <X size={24} aria-hidden />
            </button>
          </header>
        }
      />
      <div className={styles.body}>
        <DictateLanguageSelector label={b10n.the_lang_} />
        <DictateResultContainer />
      </div>
      <DictationBottomBar />
    </section>
  );
}
