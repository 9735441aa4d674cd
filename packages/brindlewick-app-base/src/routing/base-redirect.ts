import type { Redirect, RouteState } from '@vocalith/toolkit';
import { BaseRoute } from './base-route';
import { lastSegment, pathSegments, routePath } from './route-paths';

/** The four kinds of account state the redirect rules tell apart. */
export type AccountKind = 'loading' | 'loggedOut' | 'verifyMail' | 'loggedIn';

type Answer = string | null | undefined | void;

/** The application's redirect hook: a location, or nothing to let the base rules continue. */
export type RedirectHook = (state: RouteState) => Answer | Promise<Answer>;

export interface BaseRedirectOptions {
  /** The account state's kind now. */
  readonly accountKind: () => AccountKind;
  /** The context-dependent start-up; resolves once it has ended, however it ended. */
  readonly bootContexed: () => Promise<void>;
  readonly hook?: RedirectHook;
  /** Told about a location that the account-loading rule is about to leave. */
  readonly onAccountLoading?: (state: RouteState) => void;
}

const AUTH_LOADING = BaseRoute.authLoading.path;
const SIGN_IN = BaseRoute.login.path;
const REGISTER = BaseRoute.register.path;
const VERIFY_EMAIL = BaseRoute.verifyEmail.path;
const HOME = BaseRoute.home.path;

/** A web-application path ("editor/…", "workspace/…") as the location of the app's route. */
export function adaptWebPath(path: string): string | undefined {
  const first = pathSegments(path)[0];
  if (first === BaseRoute.fileDetail.path) return BaseRoute.files.path + path;
  if (first === BaseRoute.team.path) return BaseRoute.teams.path + path;
  return undefined;
}

/** The router's global redirect: start-up, web paths, then the account rules around the hook. */
export function createBaseRedirect(options: BaseRedirectOptions): Redirect {
  return async (state) => {
    const kind = options.accountKind();
    const path = routePath(state);
    await options.bootContexed();

    const web = adaptWebPath(path);
    if (web !== undefined) return web;

    if (kind === 'loading') {
      options.onAccountLoading?.(state);
      return AUTH_LOADING;
    }

    const hooked = await options.hook?.(state);
    if (hooked) return hooked;

    const last = lastSegment(path);
    if (kind === 'loggedIn') {
      const leaves =
        path === SIGN_IN ||
        path === REGISTER ||
        path === AUTH_LOADING ||
        path === '/' ||
        last === BaseRoute.forgotPassword.path;
      return leaves ? HOME : undefined;
    }
    if (kind === 'verifyMail') return VERIFY_EMAIL;
    const allowed =
      path === SIGN_IN ||
      path === REGISTER ||
      last === BaseRoute.forgotPassword.path ||
      last === BaseRoute.secondOnboarding.path;
    return allowed ? undefined : REGISTER;
  };
}
