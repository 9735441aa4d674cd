import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from '../../../app/platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';

export const LANGUAGE_PREFERENCE_KEY = 'lang';

/** The display language: a chosen code, or "" to follow the device. */
export class DashboardLanguage extends Notifier<string> {
  build(): string {
    return this.ref.watch(persistenceProvider).getString(LANGUAGE_PREFERENCE_KEY) ?? '';
  }

  /** The chosen code, or the device locale's language when none is chosen. */
  get absoluteLanguage(): string {
    return this.state !== ''
      ? this.state
      : platformServices().deviceLocale.localeName().slice(0, 2);
  }

  async setLanguage(code: string): Promise<void> {
    this.state = code;
    await this.ref.read(persistenceProvider).setString(LANGUAGE_PREFERENCE_KEY, code);
  }
}

export const dashboardLanguageProvider = notifierProvider(() => new DashboardLanguage(), {
  name: 'dashboardLanguageProvider',
});
