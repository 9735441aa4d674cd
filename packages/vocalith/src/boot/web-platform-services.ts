import {
  SdkAnalyticsCollection,
  WebAnalyticsCollection,
} from '@vocalith/platform/analytics-collection/web';
import { WebAudioServiceHost } from '@vocalith/platform/audio-service/web';
import { WebShareIntake } from '@vocalith/platform/share-intake/web';
import { WebClipboard } from '@vocalith/platform/clipboard/web';
import { SERVICE_WORKER_FILE } from './service-worker-file';
import {
  WebConnectivity,
  type ConnectivityProbeOptions,
} from '@vocalith/platform/connectivity/web';
import type { CrashReporting } from '@vocalith/platform/crash-reporting';
import { WebCrashReporting } from '@vocalith/platform/crash-reporting/web';
import { WebDeviceLocale } from '@vocalith/platform/device-locale/web';
import { WebEventAnalytics } from '@vocalith/platform/event-analytics/web';
import { WebFileSystem } from '@vocalith/platform/file-system/web';
import { LazyForegroundTask } from '@vocalith/platform/foreground-task';
import { LateAdapter, lateAdapter } from '@vocalith/platform/late-adapter';
import {
  takeLaunchTapFromAddress,
  type LocalNotifications,
} from '@vocalith/platform/local-notifications';
import { WebHaptics } from '@vocalith/platform/haptics/web';
import { LateIdentityService } from '@vocalith/platform/identity/late';
import type { WebIdentityServiceOptions } from '@vocalith/platform/identity/web';
import { WebMediaConversion } from '@vocalith/platform/media-conversion/web';
import { WebPackageInfo } from '@vocalith/platform/package-info/web';
import {
  hearWorkerMessages,
  takeOpenedPushFromAddress,
  type PushMessaging,
} from '@vocalith/platform/push';
import { WebRemoteConfig } from '@vocalith/platform/remote-config/web';
import { WebSupportService } from '@vocalith/platform/support/web';
import { WebSystemUi } from '@vocalith/platform/system-ui/web';
import { WebUrlLauncher } from '@vocalith/platform/url-launcher/web';
import { CapacitorPreferencesBackend, HydratedStorage } from '@vocalith/toolkit';
// The preferences plugin loads its web half on first use; start-up needs it before the first
// frame, so it ships in the main bundle: a connection lost after the page loaded must not turn
// into a failed start.
import '@capacitor/preferences/dist/esm/web.js';
import type { AppConfig } from 'brindlewick-app-base/app/app-config';
import {
  fetchAssetBundle,
  type PlatformServices,
} from 'brindlewick-app-base/app/platform-services';

type PushAsyncMethod = 'getToken' | 'requestPermission' | 'deleteToken' | 'getInitialMessage';
type PushListenerMethod = 'onTokenRefresh' | 'onMessageOpened' | 'onForegroundMessage';

/** Where and how often reachability is probed; both deployment settings. */
function connectivityProbe(): ConnectivityProbeOptions {
  // Read one by one: the build writes in only the settings named.
  const url = import.meta.env.VITE_CONNECTIVITY_PROBE_URL as string | undefined;
  const intervalMs = Number(import.meta.env.VITE_CONNECTIVITY_PROBE_MS);
  return {
    url: url || undefined,
    intervalMs: Number.isFinite(intervalMs) && intervalMs > 0 ? intervalMs : undefined,
  };
}

/** Records that a late SDK could not be fetched (what becomes of its calls is the adapter's). */
export const sdkLoadFailed =
  (crashReporting: CrashReporting, sdk: string) =>
  (error: unknown): void => {
    crashReporting
      .recordError(error, error instanceof Error ? error.stack : undefined, {
        reason: `The ${sdk} SDK could not be loaded`,
      })
      .catch(() => undefined);
  };

/** The browser's storage, or `null` where it cannot be reached (reading it may throw). */
const browserStorage = (): Storage | null =>
  typeof localStorage !== 'undefined' ? localStorage : null;

/**
 * The identity platform with its SDK fetched after the first frame when nobody is signed in (the
 * sign-in forms do not need it before their first call), and before it when a user may be.
 */
export function lateIdentity(
  firstFrame: Promise<void>,
  onLoadError: (error: unknown) => void,
  options: WebIdentityServiceOptions = {},
): LateIdentityService {
  return new LateIdentityService({
    load: () =>
      import('@vocalith/platform/identity/web').then(
        ({ WebIdentityService }) => new WebIdentityService(options),
      ),
    start: firstFrame,
    storage: browserStorage,
    online: (listener) => {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
    onLoadError,
  });
}

/**
 * The adapters the app runs on in a browser or the phone shell's web view. `firstFrame` settles
 * once the first screen is drawn: SDKs that the first screen does not need are fetched only then.
 */
export function webPlatformServices(
  config: AppConfig,
  firstFrame: Promise<void>,
): PlatformServices {
  const crashReporting = new WebCrashReporting({ echo: import.meta.env.DEV });
  const loadFailed = (sdk: string) => sdkLoadFailed(crashReporting, sdk);
  const measurementId = config.analyticsMeasurementId;
  const fileSystem = new WebFileSystem();
  /** The app's service worker, which shows the notifications and hears their clicks. */
  const workerRegistration = async () =>
    'serviceWorker' in navigator
      ? navigator.serviceWorker.getRegistration(`${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`)
      : undefined;
  // The notification set-up and its adapters come after the first frame. What reaches the app
  // before then is kept for them: the worker's messages (a push received in front, a notification
  // opened) from now on, and the notification whose click opened the app, taken from the address
  // at once because the first route may drop the query.
  hearWorkerMessages();
  let launchTap = takeLaunchTapFromAddress();
  const openedPush = takeOpenedPushFromAddress();
  const guidedTour = new LateAdapter(
    () =>
      import('@vocalith/platform/guided-tour/web').then(({ WebGuidedTour }) => new WebGuidedTour()),
    firstFrame,
  );
  return {
    identity: lateIdentity(firstFrame, loadFailed('identity')),
    crashReporting,
    analyticsCollection: measurementId
      ? new SdkAnalyticsCollection({
          app: { ...config.project, measurementId },
          start: firstFrame,
          onLoadError: loadFailed('analytics'),
        })
      : new WebAnalyticsCollection({ echo: import.meta.env.VITE_ANALYTICS_ECHO === 'on' }),
    eventAnalytics: new WebEventAnalytics({
      start: firstFrame,
      onLoadError: loadFailed('event-analytics'),
    }),
    remoteConfig: new WebRemoteConfig(config.remoteConfigHost),
    // The vendor widget only where a build asks for it; dev and test builds keep requests locally.
    support: new WebSupportService({ useSdk: import.meta.env.VITE_SUPPORT_SDK === 'on' }),
    audioServiceHost: new WebAudioServiceHost(),
    audioPlayer: () =>
      import('@vocalith/platform/audio-player/web').then(
        ({ WebAudioPlayer }) => new WebAudioPlayer(),
      ),
    mediaConversion: new WebMediaConversion(fileSystem),
    fileSystem,
    filePicker: lateAdapter(
      () =>
        import('@vocalith/platform/file-picker/web').then(
          ({ WebFilePicker }) => new WebFilePicker(fileSystem),
        ),
      firstFrame,
      ['pickFile'],
    ),
    // The recorder's facility and the page's capture load with the first recording.
    foregroundTask: new LazyForegroundTask(() =>
      import('@vocalith/platform/foreground-task/web').then(
        ({ WebForegroundTask }) => new WebForegroundTask(),
      ),
    ),
    fileSaver: lateAdapter(
      () =>
        import('@vocalith/platform/file-saver/web').then(
          ({ WebFileSaver }) => new WebFileSaver(fileSystem),
        ),
      firstFrame,
      ['saveFile'],
    ),
    fileOpener: lateAdapter(
      () =>
        import('@vocalith/platform/file-opener/web').then(
          ({ WebFileOpener }) => new WebFileOpener(fileSystem),
        ),
      firstFrame,
      ['open'],
    ),
    connectivity: new WebConnectivity(undefined, connectivityProbe()),
    systemUi: new WebSystemUi(),
    deviceLocale: new WebDeviceLocale(),
    packageInfo: new WebPackageInfo({ version: config.version, buildNumber: config.buildNumber }),
    permissions: lateAdapter(
      () =>
        import('@vocalith/platform/permissions/web').then(
          ({ WebPermissions }) => new WebPermissions(),
        ),
      firstFrame,
      ['status', 'request', 'openAppSettings', 'openBatteryOptimizationSettings'],
    ),
    // The component kit's services build one at start as well, so it stays in the first screen.
    clipboard: new WebClipboard(),
    haptics: new WebHaptics(),
    share: lateAdapter(
      () => import('@vocalith/platform/share/web').then(({ WebShare }) => new WebShare(fileSystem)),
      firstFrame,
      ['shareText', 'shareFile'],
    ),
    shareIntake: new WebShareIntake({
      fileSystem,
      // Only the share target needs it, so it waits for the first frame like the late SDKs.
      serviceWorker: {
        url: `${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`,
        start: firstFrame,
        onError: (error) => {
          crashReporting
            .recordError(error, error instanceof Error ? error.stack : undefined, {
              reason: 'The service worker could not be registered',
            })
            .catch(() => undefined);
        },
      },
    }),
    urlLauncher: new WebUrlLauncher(),
    // The listing's address comes from the launcher's settings, fetched when first asked for.
    inAppReview: lateAdapter(
      () =>
        import('@vocalith/platform/in-app-review/web').then(
          ({ WebInAppReview }) =>
            new WebInAppReview((appId) =>
              import('brindlewick-app-base/helpers/launcher-settings').then((module) =>
                module.storeListingAddress(appId),
              ),
            ),
        ),
      firstFrame,
      ['isAvailable', 'requestReview', 'openStoreListing'],
    ),
    // Nothing is on show before the tour's module is there, so there is nothing to dismiss.
    guidedTour: {
      start: async (...args) => (await guidedTour.get()).start(...args),
      dismiss: () => guidedTour.current?.dismiss(),
      get active() {
        return guidedTour.current?.active ?? false;
      },
    },
    translation: lateAdapter(
      () =>
        import('@vocalith/platform/translation/web').then(
          ({ WebTranslation }) => new WebTranslation(config.translateHost),
        ),
      firstFrame,
      ['translate'],
    ),
    // No signed-out screen shows or hears a notification: push and local notifications are fetched
    // with the notification set-up, after the first frame.
    push: lateAdapter<PushMessaging, PushAsyncMethod, PushListenerMethod>(
      () =>
        import('@vocalith/platform/push/web').then(
          ({ WebPushMessaging }) =>
            new WebPushMessaging({
              // Read by name: the build writes in only the settings named. None here: no push
              // service.
              vapidKey: (import.meta.env.VITE_PUSH_VAPID_KEY as string | undefined) || undefined,
              registration: workerRegistration,
              launchText: () => openedPush,
            }),
        ),
      firstFrame,
      ['getToken', 'requestPermission', 'deleteToken', 'getInitialMessage'],
      {
        names: ['onTokenRefresh', 'onMessageOpened', 'onForegroundMessage'],
        onLoadError: loadFailed('push'),
      },
    ),
    localNotifications: {
      ...lateAdapter<LocalNotifications, 'initialize' | 'show'>(
        () =>
          import('@vocalith/platform/local-notifications/web').then(
            ({ WebLocalNotifications }) =>
              new WebLocalNotifications({ registration: workerRegistration }),
          ),
        firstFrame,
        ['initialize', 'show'],
      ),
      getLaunchTap: async () => {
        const tap = launchTap;
        launchTap = undefined;
        return tap;
      },
    },
    // Dictation offers the transcription languages, named in the app's language; the recogniser
    // and the table load with the first dictation.
    speechRecognition: () =>
      Promise.all([
        import('@vocalith/platform/speech-recognition/web'),
        import('brindlewick-app-base/utils/valid-languages'),
      ]).then(
        ([{ WebSpeechRecognizer }, { VALID_LANGUAGE_CODES }]) =>
          new WebSpeechRecognizer({
            codes: () => VALID_LANGUAGE_CODES,
            displayLanguage: () => document.documentElement.lang || navigator.language,
          }),
      ),
    assets: fetchAssetBundle,
    preferencesBackend: new CapacitorPreferencesBackend(),
    openHydratedStorage: () => HydratedStorage.open('hydrated_box'),
  };
}
