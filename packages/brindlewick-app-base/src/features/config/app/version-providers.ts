import type { PackageInfo } from '@vocalith/platform/package-info';
import { futureProvider, streamProvider } from '@vocalith/toolkit';
import { platformServices } from '../../../app/platform-services';
import { persistenceProvider } from '../../../persistence/persistence-provider';
import { BaseRoute } from '../../../routing/base-route';
import { baseGoRouterProvider } from '../../../routing/base-go-router-provider';
import type { VersionConfig } from '../model/version-config';
import { configRepositoryProvider } from './config-repository-provider';
import { evaluateVersionCheck } from './version-check';

/** Between two asks of a version endpoint that failed or answered badly. */
export const VERSION_RETRY_MS = 5000;

/** The announced build numbers: one value once the server answered; failures retry silently. */
export const versionConfigProvider = streamProvider<VersionConfig>(
  (ref) => ({
    subscribe(onNext) {
      const repository = ref.read(configRepositoryProvider);
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (): void => {
        repository.getVersionConfig().then(
          (config) => {
            if (!stopped) onNext(config);
          },
          () => {
            if (!stopped) timer = setTimeout(attempt, VERSION_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        stopped = true;
        clearTimeout(timer);
      };
    },
  }),
  { name: 'versionConfigProvider' },
);

/** The running application's version name and build number. */
export const versionInfoProvider = futureProvider<PackageInfo>(
  () => platformServices().packageInfo.packageInfo(),
  { name: 'versionInfoProvider' },
);

/** True: an update is required; false: one is available; undefined: nothing to show. */
export const shouldShowVersionProvider = futureProvider<boolean | undefined>(
  async (ref) => {
    const info = await ref.read(versionInfoProvider.future);
    return evaluateVersionCheck({
      build: Number.parseInt(info.buildNumber, 10),
      preferences: ref.read(persistenceProvider),
      config: () => ref.read(versionConfigProvider.future),
      now: Date.now(),
    });
  },
  { name: 'shouldShowVersionProvider' },
);

/** Runs the check once per process and opens the update dialog it asks for. */
export const showVersionProvider = futureProvider<void>(
  async (ref) => {
    const show = await ref.read(shouldShowVersionProvider.future);
    if (show === undefined) return;
    const router = ref.read(baseGoRouterProvider);
    void router.pushNamed(BaseRoute.versionUpdate.name, {
      queryParameters: show ? { mandatory: '1' } : {},
    });
  },
  { name: 'showVersionProvider' },
);
