import { PreferencesStore } from '@vocalith/toolkit';
import { platformServices } from '../app/platform-services';
import type { AnalyticConstructor, AnalyticCoreFields } from './analytic-core-fields';

/** The uid of a sign-in that has not been reported yet. */
export const LOGIN_UID_POOL_KEY = 'login_uid_pool';

function preferences(): Promise<PreferencesStore> {
  return PreferencesStore.getInstance(platformServices().preferencesBackend);
}

/** A removal nobody waits for must not end as an unhandled rejection (that counts as a crash). */
function removeUnawaited(): void {
  preferences()
    .then((store) => store.remove(LOGIN_UID_POOL_KEY))
    .catch(() => undefined);
}

/**
 * Reports a sign-in once per real sign-in: the sign-in pools its uid, and the next `checkLogin`
 * consumes it. The uid is also stored, so a stop between the two still reports it at the next start.
 */
export function AnalyticPoolMixin<B extends AnalyticConstructor<AnalyticCoreFields>>(Base: B) {
  abstract class AnalyticPool extends Base {
    /** A real sign-in happened for `uid`. */
    async poolLogin(uid: string): Promise<void> {
      this.pooledUid = uid;
      const store = await preferences();
      await store.setString(LOGIN_UID_POOL_KEY, uid);
      // `checkLogin` consumed the uid while the write was on its way: the stored one must go too.
      if (this.pooledUid === undefined) await store.remove(LOGIN_UID_POOL_KEY);
    }

    /** Whether a sign-in of `uid` is still to be reported; consumes the pooled one. */
    async checkLogin(uid: string): Promise<boolean> {
      if (this.pooledUid !== undefined) {
        this.pooledUid = undefined;
        removeUnawaited();
        return true;
      }
      const store = await preferences();
      const stored = store.getString(LOGIN_UID_POOL_KEY);
      if (stored === undefined) return false;
      await store.remove(LOGIN_UID_POOL_KEY);
      return stored === uid;
    }
  }
  return AnalyticPool;
}
