import { BaseRoute } from 'brindlewick-app-base/routing/base-route';

import { OPEN_LINK_PATH } from './open-link-path';
/** The only scheme a handed-over link may have: the app's own. */
const APP_SCHEME = 'vocalith:';

type IntakeWindow = {
  readonly location: Pick<Location, 'pathname' | 'search'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
};

/**
 * The location the router opens with when the page was loaded at "/open-link?url=…", else
 * undefined. The address becomes "/" at once, so a reload does not hand the link over again.
 * Only a link of the app's own scheme reaches the router; anything else opens the dashboard, so a
 * crafted address cannot send the app to an arbitrary page.
 */
export function takeOpenLink(win: IntakeWindow): string | undefined {
  if (win.location.pathname !== OPEN_LINK_PATH) return undefined;
  const link = new URLSearchParams(win.location.search).get('url');
  win.history.replaceState(win.history.state, '', '/');
  if (link === null) return BaseRoute.home.path;
  try {
    return new URL(link).protocol === APP_SCHEME ? link : BaseRoute.home.path;
  } catch {
    return BaseRoute.home.path;
  }
}
