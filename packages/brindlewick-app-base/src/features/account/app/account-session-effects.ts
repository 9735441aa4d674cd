import { provider } from '@vocalith/toolkit';
import { platformServices } from '../../../app/platform-services';
import type { UserRecord } from '../../auth/model/user-model';

/**
 * What the hashed id sets off beyond the account area: the analytics user and the device's push
 * token. Analytics and push messaging are features of their own; until they take these over, the
 * defaults below go straight to the platform's analytics and leave the push token alone.
 */
export interface AccountSessionEffects {
  /** Deletes the device's push token and asks for a new one, without waiting for it. */
  resetPushToken(): void;
  /** Clears the analytics user id and user properties. */
  resetAnalyticsUser(): Promise<void>;
  /** Identifies the user to analytics; a new user also logs "sign_up", then every user "login". */
  setAnalyticsUser(hashedId: string, isNewUser: boolean, user: UserRecord): Promise<void>;
  /** Registers the device's push token for the hashed id when it is not registered yet. */
  checkPushTokens(hashedId: string): Promise<void>;
}

export const platformAccountSessionEffects: AccountSessionEffects = {
  resetPushToken() {},
  async resetAnalyticsUser() {
    const { analyticsCollection, eventAnalytics } = platformServices();
    analyticsCollection.setUserId(null);
    eventAnalytics.reset();
  },
  async setAnalyticsUser(hashedId, isNewUser, user) {
    const { analyticsCollection, eventAnalytics } = platformServices();
    analyticsCollection.setUserId(hashedId);
    eventAnalytics.setUserId(hashedId);
    eventAnalytics.identify({
      email: user.email,
      uid: user.uid ?? null,
      provider: user.provider ?? null,
      register_date: user.registerDate?.toISOString() ?? null,
    });
    const method = user.provider ?? 'password';
    if (isNewUser) await analyticsCollection.logEvent('sign_up', { method });
    await analyticsCollection.logEvent('login', { method });
  },
  async checkPushTokens() {},
};

export const accountSessionEffectsProvider = provider(
  (): AccountSessionEffects => platformAccountSessionEffects,
  { name: 'accountSessionEffectsProvider' },
);
