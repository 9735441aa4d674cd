import type { RouteState } from '@vocalith/toolkit';
import type { AccountKind, RedirectHook } from 'brindlewick-app-base/routing/base-redirect';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { lastSegment, pathSegments, routePath } from 'brindlewick-app-base/routing/route-paths';
import { withinBound } from 'brindlewick-app-base/utils/within-bound';
import { AppRoute } from './app-route';

export const EXPERIMENT_WAIT_MS = 5_000;

/** What the hook reads and changes elsewhere in the application. */
export interface AppRedirectDeps {
  accountKind(): AccountKind;
  /** The identity platform's current user, or none. */
  currentUser(): { readonly emailVerified: boolean } | null;
  /** An experiment's value ("" when not set); `fresh` asks the service rather than the cache. */
  experiment(key: string, fresh: boolean): Promise<string>;
  redirectPath(): string;
  setRedirectPath(location: string): void;
  clearRedirectPath(): void;
  onboardingStarted(): boolean;
  checkOnboardingComplete(): Promise<boolean>;
  setOnboardingComplete(): Promise<void>;
  resetTranscribeParentFolder(): void;
  refreshIntegratedCalendars(): void;
  /** True while the router re-checks the location it already shows (a refresh). */
  isShown(location: string): boolean;
  readonly webOrigin: string;
  /** Bound on every wait for an experiment; 5 s unless given. */
  readonly experimentWaitMs?: number;
}

const NEVER_REMEMBERED = new Set([
  BaseRoute.authLoading.path,
  BaseRoute.login.path,
  BaseRoute.register.path,
  BaseRoute.verifyEmail.path,
  '/',
]);

/** Whether a location opened without a signed-in user is kept to open after sign-in. */
export function isRememberable(path: string): boolean {
  return (
    !NEVER_REMEMBERED.has(path) &&
    !path.includes(BaseRoute.logOut.path) &&
    !path.includes(BaseRoute.deleteAccount.path) &&
    lastSegment(path) !== BaseRoute.forgotPassword.path
  );
}

/** The landing location after sign-in: a start sheet above the dashboard. */
export function landingLocation(newDesign: boolean): string {
  const sheet = newDesign ? AppRoute.getStartedSheet.path : AppRoute.allFeaturesTypeSelect.path;
  return `${BaseRoute.home.path}/${sheet}`;
}

/** A remembered location without the web application's origin (its first occurrence). */
export function withoutOrigin(location: string, origin: string): string {
  const stripped = location.replace(origin, '');
  return stripped === '' ? '/' : stripped;
}

/**
 * The limited view of a shared transcript. It only narrows what the screen offers; it is not
 * access control: the service decides who may read the transcript.
 */
export function sharedTranscriptLocation(orderId: string): string {
  return `${BaseRoute.files.path}/${BaseRoute.fileDetail.path}/${encodeURIComponent(orderId)}?limited=true`;
}

/** Waits at most `ms`; a time-out or a failure counts as a value that could not be fetched. */
const bounded = (work: Promise<string>, ms: number): Promise<string> =>
  withinBound(
    work.catch(() => ''),
    ms,
    '',
  );

/** The application's redirect hook: remembered links, calendar return, shared links, onboarding. */
export function createAppRedirectHook(deps: AppRedirectDeps): RedirectHook {
  const wait = deps.experimentWaitMs ?? EXPERIMENT_WAIT_MS;
  const verified = () => deps.currentUser()?.emailVerified === true;

  return async (state: RouteState) => {
    const path = routePath(state);
    const kind = deps.accountKind();

    // 1. The design, from the experiment, for a signed-in user only.
    const newDesign =
      kind === 'loggedIn' &&
      (await bounded(deps.experiment('dashboard-design', false), wait)) === 'new-design';

    // 2. Remember a location opened while nobody is signed in. A refresh re-checks the location
    // already shown: after a sign-out or an account deletion that one belonged to the previous
    // user, so it is never stored.
    if (!deps.currentUser() && isRememberable(path) && !deps.isShown(state.location)) {
      deps.setRedirectPath(state.location);
    }

    // 3. Follow a remembered location once a verified user is signed in.
    const remembered = deps.redirectPath();
    if (path === BaseRoute.authLoading.path && remembered !== '' && verified()) {
      deps.clearRedirectPath();
      return withoutOrigin(remembered, deps.webOrigin);
    }

    // 4. The return link of a calendar connection.
    const uri = state.uri;
    if (
      uri.scheme === 'vocalith' &&
      uri.host === 'success' &&
      state.queryParameters.calendarlinked === 'true'
    ) {
      deps.refreshIntegratedCalendars();
      return `${AppRoute.calendar.path}/${AppRoute.calendarIntegrations.path}`;
    }

    // 5. A shared transcript opens in its limited view.
    const oid = state.queryParameters.oid;
    if (pathSegments(path).includes(AppRoute.sharedTranscribe.path) && oid !== undefined) {
      return sharedTranscriptLocation(oid);
    }

    // 6. Onboarding, when the experiment asks for it.
    if (
      !deps.onboardingStarted() &&
      path.includes(BaseRoute.home.path) &&
      !path.includes(AppRoute.onboardingFlow.path) &&
      kind === 'loggedIn'
    ) {
      if (!(await deps.checkOnboardingComplete())) {
        const show = await bounded(deps.experiment('show-onboarding-mobile', true), wait);
        if (show === 'true') return `${BaseRoute.home.path}/${AppRoute.onboardingFlow.path}`;
        await deps.setOnboardingComplete();
      }
    }

    // 7. The first landing after sign-in.
    if (path === BaseRoute.authLoading.path) {
      if (!verified()) return undefined;
      deps.resetTranscribeParentFolder();
      return landingLocation(newDesign);
    }

    // 8. After e-mail verification, for a verified signed-in user only.
    if (
      path === BaseRoute.home.path &&
      state.queryParameters.new_user === 'true' &&
      kind === 'loggedIn' &&
      verified()
    ) {
      const again = deps.redirectPath();
      if (again === '') {
        deps.resetTranscribeParentFolder();
        return landingLocation(newDesign);
      }
      deps.clearRedirectPath();
      return withoutOrigin(again, deps.webOrigin);
    }
    return undefined;
  };
}
