import type { ShellNavigation } from '@vocalith/platform/shell-navigation';
import { WEB_APP_ORIGIN } from '../routing/web-app-origin';

/** The only scheme of the app's own links (a calendar connection's return link). */
const APP_SCHEME = 'vocalith:';

/**
 * Where a link opened from outside leads, or undefined for one the app does not open: a link of
 * the app's own scheme as it is (the redirect hook answers it), a link of the web app as its path,
 * query and fragment. Anything else, as on the web, cannot send the app to a page.
 */
export function shellLinkLocation(url: string): string | undefined {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return undefined;
  }
  if (link.protocol === APP_SCHEME) return url;
  if (link.origin === WEB_APP_ORIGIN) return `${link.pathname}${link.search}${link.hash}`;
  return undefined;
}

/** The router's operations the shell drives. */
export interface ShellRouter {
  back(): boolean;
  go(location: string): Promise<void>;
}

/**
 * Connects the shell's back button and opened links to the router: back is the router's back,
 * refused where the router refuses it; a link goes through the router (and its redirects, which
 * remember it for after sign-in). A failed navigation ends where the router's failures end.
 */
export function connectShellNavigation(
  shell: ShellNavigation,
  router: ShellRouter,
): Promise<() => void> {
  return shell.listen({
    onBack: () => router.back(),
    onLink: (url) => {
      const location = shellLinkLocation(url);
      if (location !== undefined) router.go(location).catch(() => undefined);
    },
  });
}
