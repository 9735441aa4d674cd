import { SettingsDashboard } from './settings-dashboard';
import { ZarcelSettingsBoard } from './zarcel-settings-board';
import styles from './settings.module.css';

/** The settings body: who is signed in, then the board. */
export function ZarcelSettingsSheetBody() {
  return (
    <div className={styles.body}>
      <SettingsDashboard />
      <ZarcelSettingsBoard />
    </div>
  );
}
