import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { persistenceProvider } from '../persistence/persistence-provider';
import { recordNonFatal } from '../utils/catch-record-error';

/** Holds the dark-mode flag itself, despite its name: true or absent means dark. */
export const THEME_PREFERENCE_KEY = 'isLightTheme';

/** The dark-mode switch: true shows the dark theme, false the light one; dark by default. */
export class ThemeModeHelper extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(persistenceProvider).getBool(THEME_PREFERENCE_KEY) ?? true;
  }

  get isDark(): boolean {
    return this.state;
  }

  toggle(): void {
    this.state = !this.state;
    void this.ref
      .read(persistenceProvider)
      .setBool(THEME_PREFERENCE_KEY, this.state)
      // The switch has already changed on screen; a lost write only means the next start
      // shows the old mode, so it is recorded, not shown.
      .catch((error: unknown) => recordNonFatal(error));
  }
}

export const themeModeHelperProvider = notifierProvider(() => new ThemeModeHelper(), {
  name: 'themeModeHelperProvider',
  autoDispose: true,
});
