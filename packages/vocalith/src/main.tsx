import { Capacitor } from '@capacitor/core';
import { appConfig } from 'brindlewick-app-base/app/app-config';
import { afterFirstFrame } from 'brindlewick-app-base/app/first-frame';
import { platformServices, setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { baseLauncher } from 'brindlewick-app-base/app/presentation/base-launcher.tsx';
import { AnalyticService } from './engagement/analytic-service';
import { Boot } from './boot/boot';
import { choosePlatformServices } from './boot/choose-platform-services';
import { webPlatformServices } from './boot/web-platform-services';
import { goRouter } from './routing/go-router';
import { AppRouterView } from './routing/presentation/app-router-view';
import { OPEN_LINK_PATH } from './routing/open-link-path';
import { showStartFailure } from './boot/start-failure';
import type { ShellRouter } from './boot/shell-links';

let shellConnected = false;

/** Inside the shell, its back button and opened links drive the router (once per run). */
function connectShell(router: ShellRouter): void {
  if (shellConnected) return;
  shellConnected = true;
  void Promise.all([
    import('./boot/shell-links'),
    import('@vocalith/platform/shell-navigation/native'),
  ])
    .then(([{ connectShellNavigation }, { NativeShellNavigation }]) =>
      connectShellNavigation(new NativeShellNavigation(), router),
    )
    .catch((error: unknown) => {
      // The app still runs; only the back button and outside links are not its own.
      void platformServices()
        .crashReporting.recordError(error, error instanceof Error ? error.stack : undefined, {
          reason: 'The shell navigation could not be connected',
        })
        .catch(() => undefined);
    });
}

async function main(): Promise<void> {
  // Taken before the router reads the address: the intake puts "/" in place of "/open-link". Its
  // code loads only for a page opened there.
  const openLink =
    window.location.pathname === OPEN_LINK_PATH
      ? (await import('./routing/open-link-intake')).takeOpenLink(window)
      : undefined;
  setPlatformServices(
    await choosePlatformServices({
      isNativePlatform: () => Capacitor.isNativePlatform(),
      config: appConfig(),
      firstFrame: afterFirstFrame,
      web: webPlatformServices,
      loadNative: () =>
        import('./boot/native-platform-services').then((module) => module.nativePlatformServices),
    }),
  );
  void Boot.instance;
  void AnalyticService.instance;
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  await baseLauncher({
    element,
    goRouter,
    renderRouter: (router) => {
      if (Capacitor.isNativePlatform()) connectShell(router);
      return <AppRouterView router={router} openLink={openLink} />;
    },
  });
}

main().catch((error: unknown) => {
  // Start-up failed before the first frame: record it as fatal and say so instead of a blank page.
  try {
    void platformServices()
      .crashReporting.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: true,
      })
      .catch(() => undefined);
  } catch {
    // The adapters themselves were not installed.
  }
  showStartFailure(document.getElementById('root'));
});
