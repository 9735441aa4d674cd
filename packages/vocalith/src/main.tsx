import { appConfig } from 'brindlewick-app-base/app/app-config';
import { platformServices, setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { baseLauncher } from 'brindlewick-app-base/app/presentation/base-launcher.tsx';
import { AnalyticService } from './engagement/analytic-service';
import { Boot } from './boot/boot';
import { webPlatformServices } from './boot/web-platform-services';
import { goRouter } from './routing/go-router';
import { AppRouterView } from './routing/presentation/app-router-view';
import { showStartFailure } from './boot/start-failure';

/** Settles after the first frame of the root view has been drawn. */
function afterFirstFrame(): { promise: Promise<void>; drawn: () => void } {
  let drawn = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    drawn = () => requestAnimationFrame(() => setTimeout(resolve, 0));
  });
  return { promise, drawn };
}

async function main(): Promise<void> {
  const firstFrame = afterFirstFrame();
  setPlatformServices(webPlatformServices(appConfig(), firstFrame.promise));
  void Boot.instance;
  void AnalyticService.instance;
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  await baseLauncher({
    element,
    goRouter,
    renderRouter: (router) => <AppRouterView router={router} />,
  });
  firstFrame.drawn();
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
