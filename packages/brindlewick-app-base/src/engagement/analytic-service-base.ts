import type { UserRecord } from '../features/auth/model/user-model';
import { GleapHelper } from '../helpers/gleap-helper';
import { recordNonFatal } from '../utils/catch-record-error';
import { withinBound, withinBoundOrFail } from '../utils/within-bound';
import { ANALYTICS_CALL_BOUND_MS, AnalyticCore } from './analytic-core';
import { AnalyticEventMixin } from './analytic-event-mixin';
import { AnalyticPropertyMixin } from './analytic-property-mixin';
import { signInMethod } from './sign-in-method';

export const SECOND_ANALYTIC_SERVICE_MESSAGE =
  'AnalyticServiceBase should be constructed only once. Use AnalyticServiceBase.instance instead.';

/**
 * The one analytics service; features log through it. Analytics never fails its caller: every
 * call into an outside service is bounded and guarded.
 */
export class AnalyticServiceBase extends AnalyticEventMixin(AnalyticPropertyMixin(AnalyticCore)) {
  private static current: AnalyticServiceBase | undefined;

  constructor() {
    super();
    if (AnalyticServiceBase.current) throw new Error(SECOND_ANALYTIC_SERVICE_MESSAGE);
    AnalyticServiceBase.current = this;
  }

  static get instance(): AnalyticServiceBase {
    return AnalyticServiceBase.current ?? new AnalyticServiceBase();
  }

  /** For tests that need a fresh process. */
  static resetForTests(): void {
    AnalyticServiceBase.current = undefined;
  }

  /** Starts the event-analytics client and waits until it is set up; a failure is recorded. */
  async initializeBoot(): Promise<void> {
    try {
      await withinBoundOrFail(this.initCore(), ANALYTICS_CALL_BOUND_MS, 'Event analytics start');
    } catch (error) {
      await recordNonFatal(error);
    }
  }

  /** Start-up work that needs the running UI. */
  async initializeWithContext(): Promise<void> {
    await this.grantAppTrackingConsent();
    await this.setDeviceLanguage();
  }

  /** Identifies the user whose hashed id was just looked up; reports a real sign-in once. */
  async setUser(hashedId: string, isNewUser: boolean, user: UserRecord): Promise<void> {
    await this.setUserId(hashedId);
    await this.setUserMail(user.email);
    await this.setUserPrimaryProperties();
    // The support contact records its own failure; a support service that stopped answering
    // must not hold up the hashed id either.
    await withinBound(GleapHelper.setUser(user, hashedId), ANALYTICS_CALL_BOUND_MS, undefined);
    if (isNewUser) await this.signUp(user);
    await this.login(user);
  }

  /** The signed-in user went away. */
  async resetUser(): Promise<void> {
    await this.setUserId(null);
    await this.resetUserProperties();
  }

  private async login(user: UserRecord): Promise<void> {
    if (!(await this.checkLoginSafely(user))) return;
    await this.loginProperty(user);
    await this.loginEvent(signInMethod(user.provider));
  }

  /** Every registration reported by the hashed-id lookup is sent; the pool is not asked. */
  private async signUp(user: UserRecord): Promise<void> {
    await this.signUpProperty(user);
    await this.signUpEvent(signInMethod(user.provider));
  }

  /** Unreadable preferences report no sign-in rather than failing the caller. */
  private async checkLoginSafely(user: UserRecord): Promise<boolean> {
    try {
      return await this.checkLogin(user.uid ?? '');
    } catch (error) {
      await recordNonFatal(error);
      return false;
    }
  }
}
