import { NativeShellNavigation } from '@vocalith/platform/shell-navigation/native';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { connectShellNavigation, type ShellRouter } from './shell-links';

let connected: ShellRouter | undefined;

/**
 * Inside the shell, its back button and opened links drive the router, once per run. Loaded only
 * there, with the plugin.
 */
export function connectShell(router: ShellRouter): void {
  if (connected) return;
  connected = router;
  connectShellNavigation(new NativeShellNavigation(), router).catch((error: unknown) => {
    // The app still runs; only the back button and outside links are not its own.
    void platformServices()
      .crashReporting.recordError(error, error instanceof Error ? error.stack : undefined, {
        reason: 'The shell navigation could not be connected',
      })
      .catch(() => undefined);
  });
}

/**
 * Where the app's own code leads once the shell has brought it to the front (a tap on the
 * recording notification). Before the router is there the app is still starting on its first
 * page, which stays.
 */
export function openInShell(location: string): void {
  connected?.go(location).catch(() => undefined);
}
