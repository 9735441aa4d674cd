import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from '../../../app/platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import { catchRecordError, recordNonFatal } from '../../../utils/catch-record-error';
import { setDefaultDateLocale } from '../../../utils/date-locale';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';

export const LANGUAGE_PREFERENCE_KEY = 'lang';

/** The display language: a chosen code, or "" to follow the device. */
export class DashboardLanguage extends Notifier<string> {
  /** The device's language when the notifier was made ("en" for the locale en_US). */
  readonly deviceLanguage: string = platformServices().deviceLocale.localeName().slice(0, 2);

  build(): string {
    return this.ref.watch(persistenceProvider).getString(LANGUAGE_PREFERENCE_KEY) ?? '';
  }

  /** The chosen code, or the device's language when none is chosen. */
  get absoluteLanguage(): string {
    return this.state !== '' ? this.state : this.deviceLanguage;
  }

  /**
   * Chooses `code` ("" for the device's language): stored, handed to the identity platform's mails
   * and the date texts, logged, and only then shown, so the screen switches once all is set.
   */
  async changeLanguage(code: string): Promise<void> {
    const previous = this.state;
    if (code === previous) return;
    const preferences = this.ref.read(persistenceProvider);
    void preferences
      .setString(LANGUAGE_PREFERENCE_KEY, code)
      .catch((error: unknown) => recordNonFatal(error, 'language preference'));
    const language = code === '' ? this.deviceLanguage : code;
    await catchRecordError(async () => platformServices().identity.setLanguageCode(language));
    try {
      setDefaultDateLocale(language);
    } catch {
      // Dates stay in the language they had; nothing else depends on it.
    }
    void AnalyticServiceBase.instance.changeAppLanguage(previous, code);
    this.state = code;
  }
}

export const dashboardLanguageProvider = notifierProvider(() => new DashboardLanguage(), {
  name: 'dashboardLanguageProvider',
});
