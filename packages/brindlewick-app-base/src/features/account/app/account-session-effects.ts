import { provider } from '@vocalith/toolkit';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import type { UserRecord } from '../../auth/model/user-model';

/**
 * What the hashed id sets off beyond the account area: the analytics user and the device's push
 * token. Push messaging is a feature of its own; until it takes its two over, they do nothing.
 */
export interface AccountSessionEffects {
  /** Deletes the device's push token and asks for a new one, without waiting for it. */
  resetPushToken(): void;
  /** Clears the analytics user id and user properties. */
  resetAnalyticsUser(): Promise<void>;
  /** Identifies the user to analytics, which reports a registration and a real sign-in. */
  setAnalyticsUser(hashedId: string, isNewUser: boolean, user: UserRecord): Promise<void>;
  /** Registers the device's push token for the hashed id when it is not registered yet. */
  checkPushTokens(hashedId: string): Promise<void>;
}

export const platformAccountSessionEffects: AccountSessionEffects = {
  resetPushToken() {},
  resetAnalyticsUser: () => AnalyticServiceBase.instance.resetUser(),
  setAnalyticsUser: (hashedId, isNewUser, user) =>
    AnalyticServiceBase.instance.setUser(hashedId, isNewUser, user),
  async checkPushTokens() {},
};

export const accountSessionEffectsProvider = provider(
  (): AccountSessionEffects => platformAccountSessionEffects,
  { name: 'accountSessionEffectsProvider' },
);
