/*
 * Renders a checkbox whose checked state comes from the theme provider, not from the input itself.
 * A change calls toggle without reading the event, so the switch moves only when the watched value
 * changes. The same value picks the moon or the sun on the thumb.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import { Moon, Sun } from 'lucide-react';
import { useB10n } from '../../../../l10n/presentation/use-b10n';
import { themeModeHelperProvider } from '../../../../theme/theme-mode-helper';
import styles from './settings.module.css';

/** The dark-mode switch: on is dark; changing it stores the choice and recolours the app at once. */
export function ThemeModeSwitch() {
  const b10n = useB10n();
  const isDark = useWatch(themeModeHelperProvider);
  const themeMode = useRead(themeModeHelperProvider.notifier);
  return (
    <label className={styles.switch}>
      <input
        type="checkbox"
        role="switch"
        aria-label={b10n.dark_mode}
        checked={isDark}
        onChange={() => themeMode.toggle()}
      />
      <span className={styles.track} aria-hidden>
        <span className={styles.thumb}>{isDark ? <Moon size={14} /> : <Sun size={14} />}</span>
      </span>
    </label>
  );
}
