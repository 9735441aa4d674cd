/*
 * Renders a labelled checkbox that mirrors the dark-mode value of themeModeHelperProvider and
 * toggles it through that provider's notifier.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import { themeModeHelperProvider } from 'brindlewick-app-base/theme/theme-mode-helper';
import styles from './theme-mode-switch.module.css';

/** The dark-mode switch; the settings screen shows it until that screen is built. */
export function ThemeModeSwitch() {
  const isDark = useWatch(themeModeHelperProvider);
  // The checkbox is controlled by isDark, so it moves when toggle changes the watched value.
  const themeMode = useRead(themeModeHelperProvider.notifier);
  return (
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
  );
}
