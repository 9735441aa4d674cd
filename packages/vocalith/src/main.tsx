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
import { RUN_FAILURE, showStartFailure } from './boot/start-failure';
import { isNativeShell } from './boot/native-shell-check';
import type * as NativeShellModule from './boot/native-platform-services';

/** The shell's own module, loaded only inside the shell. */
let shell: typeof NativeShellModule | undefined;

async function main(): Promise<void> {
  // Taken before the router reads the address: the intake puts "/" in place of "/open-link". Its
  // code loads only for a page opened there.
  const openLink =
    window.location.pathname === OPEN_LINK_PATH
      ? (await import('./routing/open-link-intake')).takeOpenLink(window)
      : undefined;
  setPlatformServices(
    await choosePlatformServices({
      isNativePlatform: isNativeShell,
      config: appConfig(),
      firstFrame: afterFirstFrame,
      web: webPlatformServices,
      loadNative: async () => {
        shell = await import('./boot/native-platform-services');
        return shell.nativePlatformServices;
      },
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
      shell?.connectShell(router);
      return <AppRouterView router={router} openLink={openLink} />;
    },
    showFailure: (root) => showStartFailure(root, RUN_FAILURE),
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
