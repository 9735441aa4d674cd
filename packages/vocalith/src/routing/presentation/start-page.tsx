import { useEffect } from 'react';
import { useRead, useWatch } from '@vocalith/toolkit';
import { useLocale } from '@vocalith/toolkit/react/localizations.tsx';
import { themeModeHelperProvider } from 'brindlewick-app-base/theme/theme-mode-helper';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { Boot } from '../../boot/boot';
import styles from './start-page.module.css';

/**
 * The one location the app has until its route table arrives: it runs the start-up work that
 * needs the running UI, as the first navigation will, and offers the dark-mode switch.
 */
export function StartPage() {
  const locale = useLocale();
  const isDark = useWatch(themeModeHelperProvider);
  const themeMode = useRead(themeModeHelperProvider.notifier);

  useEffect(() => {
    Boot.instance
      .runBootContexed({ languageCode: locale.languageCode })
      .catch((e: unknown) => void recordNonFatal(e));
  }, [locale.languageCode]);

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Vocalith</h1>
      <label className={styles.row}>
        <span>Dark mode</span>
        <input
          type="checkbox"
          role="switch"
          aria-label="Dark mode"
          checked={isDark}
          onChange={() => themeMode.toggle()}
          className={styles.switch}
        />
      </label>
    </main>
  );
}
