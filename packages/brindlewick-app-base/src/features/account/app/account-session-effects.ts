import { provider, type Ref } from '@vocalith/toolkit';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import type { UserRecord } from '../../auth/model/user-model';
import { recordNonFatal } from '../../../utils/catch-record-error';

/**
 * What the hashed id sets off beyond the account area: the analytics user and the device's push
 * token. The push code loads when the first of them runs.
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

export function platformAccountSessionEffects(
  ref: Pick<Ref<unknown>, 'read'>,
): AccountSessionEffects {
  return {
    resetPushToken() {
      import('../../../notification/notification-api')
        .then(({ NotificationApi }) => NotificationApi.resetToken())
        .catch((error: unknown) => recordNonFatal(error, 'push token reset'));
    },
    resetAnalyticsUser: () => AnalyticServiceBase.instance.resetUser(),
    setAnalyticsUser: (hashedId, isNewUser, user) =>
      AnalyticServiceBase.instance.setUser(hashedId, isNewUser, user),
    async checkPushTokens(hashedId) {
      const { notificationServiceProvider } =
        await import('../../../notification/notification-providers');
      await ref.read(notificationServiceProvider).checkTokens(hashedId);
    },
  };
}

export const accountSessionEffectsProvider = provider(
  (ref): AccountSessionEffects => platformAccountSessionEffects(ref),
  { name: 'accountSessionEffectsProvider' },
);
