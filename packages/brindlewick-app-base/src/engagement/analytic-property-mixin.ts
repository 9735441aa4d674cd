import type { EventProperties } from '@vocalith/platform/event-analytics';
import { platformServices } from '../app/platform-services';
import type { UserRecord } from '../features/auth/model/user-model';
import { getLanguageName } from '../utils/language-name';
import type { AnalyticConstructor } from './analytic-core-fields';
import type { AnalyticCore } from './analytic-core';

/** The product every identity property names. */
export const ANALYTICS_PRODUCT = 'vocalith';

/** The registration day in the device's time zone, "yyyy-mm-dd": the day the user saw. */
export function localDay(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The set-once registration properties; none without a registration date (the SDK drops them). */
function registration(user: UserRecord): { sign_up_date?: string; sign_up_timestamp?: number } {
  const date = user.registerDate;
  if (!date) return {};
  return { sign_up_date: localDay(date), sign_up_timestamp: Math.trunc(date.getTime()) };
}

/** The user properties of both analytics services. */
export function AnalyticPropertyMixin<B extends AnalyticConstructor<AnalyticCore>>(Base: B) {
  abstract class AnalyticProperty extends Base {
    /** "device_language": the platform locale name's first two characters ("de_DE" → "de"). */
    async setDeviceLanguage(): Promise<void> {
      let locale: string;
      try {
        locale = platformServices().deviceLocale.localeName();
      } catch {
        return;
      }
      await this.setProperty('device_language', locale.slice(0, 2));
    }

    /** The UI language: "app_language" (none allowed) and the SDK's "dashboard_language". */
    async setAppLanguage(code: string | undefined): Promise<void> {
      this.appLanguageCode = code;
      await this.setProperty('app_language', code ?? null);
      await this.identifySet({
        dashboard_language: getLanguageName(code ?? ''),
      });
    }

    async setPlatform(): Promise<void> {
      await this.identifySet({ platform: 'mobile', product: ANALYTICS_PRODUCT });
    }

    async setUserPrimaryProperties(): Promise<void> {
      await this.setDeviceLanguage();
      await this.setAppLanguage(this.appLanguageCode);
      await this.setPlatform();
    }

    /** The properties a sign-in sets once. */
    async loginProperty(user: UserRecord): Promise<void> {
      const { sign_up_date, sign_up_timestamp } = registration(user);
      await this.identifySetOnce({ user_email: user.email, sign_up_date, sign_up_timestamp });
    }

    /** The properties a registration sets once. */
    async signUpProperty(user: UserRecord): Promise<void> {
      const { sign_up_date, sign_up_timestamp } = registration(user);
      await this.identifySetOnce({
        user_email: user.email,
        sign_up_date,
        sign_up_product: ANALYTICS_PRODUCT,
        sign_up_timestamp,
      });
    }

    /** Clears every SDK property of the user who went away. */
    async resetUserProperties(): Promise<void> {
      await this.amplitudeCall('identify', (client) => client.identify({ clearAll: true }));
    }

    private async identifySet(set: EventProperties): Promise<void> {
      await this.amplitudeCall('identify', (client) => client.identify({ set }));
    }

    private async identifySetOnce(properties: EventProperties): Promise<void> {
      const setOnce = Object.fromEntries(
        Object.entries(properties).filter(([, value]) => value !== undefined),
      );
      await this.amplitudeCall('identify', (client) => client.identify({ setOnce }));
    }
  }
  return AnalyticProperty;
}
