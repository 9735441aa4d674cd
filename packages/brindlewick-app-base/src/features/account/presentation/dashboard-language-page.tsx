/*
 * Shows a menu of display languages, saves the choice through the language notifier and reports
 * the language to analytics. The menu calls only changeLanguage; the report starts from a listener
 * on the same provider. That listener sets a timer, and the timer reads the language in effect
 * when it fires. A failed save or report is recorded as non-fatal and the page stays usable.
 */
import { useEffect, useMemo, useRef } from 'react';
import { CustomDropMenu, type DropMenuEntry } from 'core-plinth/menus/custom-drop-menu.tsx';
import { useListen, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { Languages } from 'lucide-react';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useLangCode } from '../../../l10n/presentation/use-lang-code';
import { recordNonFatal } from '../../../utils/catch-record-error';
import { CenteredAppBar } from '../../../widgets/centered-app-bar';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { dashboardLanguageProvider } from '../app/dashboard-language';
import { DASHBOARD_LANGUAGES } from '../model/dashboard-languages';
import styles from './dashboard-language-page.module.css';

/** The new locale is in effect a moment after the choice; only then is it reported. */
export const APP_LANGUAGE_REPORT_DELAY_MS = 100;

const icon = <Languages size={20} aria-hidden />;

/** The display language: automatic (the device's) or one of the supported languages. */
export function DashboardLanguagePage() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const choice = useWatch(dashboardLanguageProvider);
  const language = useRead(dashboardLanguageProvider.notifier);
  const langCode = useLangCode();
  const shownLanguage = useRef(langCode);
  // Refreshed on each render so that a timer set before the locale changed still reads the new
  // code; a captured langCode would be the old one.
  shownLanguage.current = langCode;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each change gets its own timer: changes at 0 and 60 ms report at 100 and 160 ms, both with the
  // language shown at that moment.
  useListen(dashboardLanguageProvider, () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void AnalyticServiceBase.instance
        .setAppLanguage(shownLanguage.current)
        .catch((error: unknown) => recordNonFatal(error, 'app language property'));
    }, APP_LANGUAGE_REPORT_DELAY_MS);
    timers.current.add(timer);
  });
  useEffect(() => {
    // The set is mutated but not replaced, so this reference also holds timers added later.
    // Unmounting cancels those still waiting, and their reports are not sent.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const entries = useMemo<DropMenuEntry<string>[]>(
    () => [
      { value: '', label: b10n.auto, leadingIcon: icon },
      ...DASHBOARD_LANGUAGES.map(({ code, label }) => ({ value: code, label, leadingIcon: icon })),
    ],
    [b10n],
  );

  return (
    <main className={styles.page}>
      <CenteredAppBar
        title={b10n.the_lang_}
        backLabel={labels.back}
        onBack={() => {
          if (router.canPop()) router.pop();
        }}
      />
      <div className={styles.body}>
        <CustomDropMenu
          entries={entries}
          initialSelection={choice}
          hintText={b10n.the_lang_}
          label={b10n.the_lang_}
          requestFocusOnTap
          enableFilter
          selectOnFocus
          menuHeight={Math.round(window.innerHeight * 0.4)}
          onSelected={(code) => {
            // Takes focus off whatever element holds it before the change starts.
            (document.activeElement as HTMLElement | null)?.blur();
            void language
              .changeLanguage(code)
              .catch((error: unknown) => recordNonFatal(error, 'display language'));
          }}
        />
      </div>
    </main>
  );
}
