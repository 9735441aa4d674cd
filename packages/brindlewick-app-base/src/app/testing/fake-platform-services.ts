/*
 * Builds a complete set of platform services out of fakes for tests. `fakePlatform` creates one
 * fake per adapter and exposes it twice: directly, for arranging state and reading records, and
 * under `services`, mostly behind a proxy that logs calls to one shared `trace`. Both views share
 * the same fake, so a value set on the direct one is what the app sees. Assets come from two maps
 * the test fills, and opening the hydrated storage can be made to fail.
 */
import { AnalyticsCollectionFake } from '@vocalith/platform/analytics-collection/fake';
import { AudioPlayerFake } from '@vocalith/platform/audio-player/fake';
import { AudioServiceHostFake } from '@vocalith/platform/audio-service/fake';
import { ClipboardFake } from '@vocalith/platform/clipboard/fake';
import { ConnectivityFake } from '@vocalith/platform/connectivity/fake';
import { CrashReportingFake } from '@vocalith/platform/crash-reporting/fake';
import { DeviceLocaleFake } from '@vocalith/platform/device-locale/fake';
import { EventAnalyticsFake } from '@vocalith/platform/event-analytics/fake';
import { FileOpenerFake } from '@vocalith/platform/file-opener/fake';
import { FileSaverFake } from '@vocalith/platform/file-saver/fake';
import { FilePickerFake } from '@vocalith/platform/file-picker/fake';
import { FileSystemFake } from '@vocalith/platform/file-system/fake';
import { ForegroundTaskFake } from '@vocalith/platform/foreground-task/fake';
import { GuidedTourFake } from '@vocalith/platform/guided-tour/fake';
import { HapticsFake } from '@vocalith/platform/haptics/fake';
import { IdentityServiceFake } from '@vocalith/platform/identity/fake';
import { InAppReviewFake } from '@vocalith/platform/in-app-review/fake';
import { PushMessagingFake } from '@vocalith/platform/push/fake';
import { LocalNotificationsFake } from '@vocalith/platform/local-notifications/fake';
import { MediaConversionFake } from '@vocalith/platform/media-conversion/fake';
import { PackageInfoFake } from '@vocalith/platform/package-info/fake';
import { PermissionsFake } from '@vocalith/platform/permissions/fake';
import { RemoteConfigFake } from '@vocalith/platform/remote-config/fake';
import { ShareFake } from '@vocalith/platform/share/fake';
import { ShareIntakeFake } from '@vocalith/platform/share-intake/fake';
import { SupportServiceFake } from '@vocalith/platform/support/fake';
import { SystemUiFake } from '@vocalith/platform/system-ui/fake';
import { SpeechRecognizerFake } from '@vocalith/platform/speech-recognition/fake';
import { TranslationFake } from '@vocalith/platform/translation/fake';
import { UrlLauncherFake } from '@vocalith/platform/url-launcher/fake';
import { HydratedStorage, MemoryPreferencesBackend } from '@vocalith/toolkit';
import { readAppConfig, setAppConfig } from '../app-config';
import type { AssetBundle, PlatformServices } from '../platform-services';

/** Every adapter as a recording fake, plus an in-order trace of the calls across all of them. */
export interface FakePlatform {
  /**
   * What the app under test receives. Calls made here are traced, while calls a test makes on the
   * bare fakes below are not, so arranging state does not disturb the trace.
   */
  services: PlatformServices;
  identity: IdentityServiceFake;
  crashReporting: CrashReportingFake;
  analyticsCollection: AnalyticsCollectionFake;
  eventAnalytics: EventAnalyticsFake;
  remoteConfig: RemoteConfigFake;
  support: SupportServiceFake;
  audioServiceHost: AudioServiceHostFake;
  /**
   * The fake itself, where `services.audioPlayer` is a function that resolves to it.
   */
  audioPlayer: AudioPlayerFake;
  mediaConversion: MediaConversionFake;
  fileSystem: FileSystemFake;
  filePicker: FilePickerFake;
  foregroundTask: ForegroundTaskFake;
  fileSaver: FileSaverFake;
  fileOpener: FileOpenerFake;
  connectivity: ConnectivityFake;
  systemUi: SystemUiFake;
  deviceLocale: DeviceLocaleFake;
  clipboard: ClipboardFake;
  haptics: HapticsFake;
  share: ShareFake;
  shareIntake: ShareIntakeFake;
  urlLauncher: UrlLauncherFake;
  inAppReview: InAppReviewFake;
  push: PushMessagingFake;
  localNotifications: LocalNotificationsFake;
  guidedTour: GuidedTourFake;
  packageInfo: PackageInfoFake;
  permissions: PermissionsFake;
  translation: TranslationFake;
  /**
   * Also the plain instance; the app gets it through the async loader in `services`.
   */
  speechRecognition: SpeechRecognizerFake;
  /**
   * The same object as in `services`, not wrapped, so reads and writes of preferences add nothing
   * to the trace.
   */
  preferencesBackend: MemoryPreferencesBackend;
  /** Asset texts by path; a missing path fails like a missing asset. */
  assetTexts: Map<string, string>;
  /** Binary assets by path (images, fonts); `loadBytes` looks here before the texts. */
  assetBytes: Map<string, Uint8Array>;
  /** "service.method" for every call, in the order made. */
  trace: string[];
  /** Makes opening the persisted-state box fail. */
  failHydratedStorage(error?: Error): void;
}

/** Wraps an object so every method call is appended to `trace` before it runs. */
function traced<T extends object>(name: string, target: T, trace: string[]): T {
  // Only reads are intercepted. Writing a property through the proxy still lands on the fake, so
  // its state stays common to both views.
  return new Proxy(target, {
    get(obj, key, receiver) {
      const value = Reflect.get(obj, key, receiver);
      // Plain fields pass through untraced, and so do methods under symbol keys, which have no
      // name to put into a "service.method" entry.
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      // A new wrapper is made on each read, so the same method read twice is not the same
      // function; code must not compare them by identity.
      return (...args: unknown[]) => {
        // Recorded before the call, so a method that throws or never settles still appears, and
        // entries follow the order in which calls begin.
        trace.push(`${name}.${key}`);
        // `this` is the bare object, not the proxy. Private fields therefore keep working, and
        // calls a method makes on itself are not traced: `assets.loadBytes` falling back to
        // `loadString` leaves one entry, not two.
        return (value as (...a: unknown[]) => unknown).apply(obj, args);
      };
    },
  });
}

/**
 * Every host and URL points at the local machine, so a request that slips past the fakes does not
 * reach a real service. The values go through `readAppConfig` like a real environment, so a
 * setting that reader requires has to be added here too.
 */
export const TEST_ENV = {
  VITE_API_HOST: 'http://127.0.0.1:9',
  VITE_FUNCTIONS_HOST: 'http://127.0.0.1:9',
  VITE_UPLOAD_HOST: 'http://127.0.0.1:9',
  VITE_REMOTE_CONFIG_HOST: 'http://127.0.0.1:9',
  VITE_EVENT_ANALYTICS_SERVER_URL: 'http://127.0.0.1:9/2/httpapi',
  VITE_EVENT_ANALYTICS_API_KEY: '0123456789abcdef0123456789abcdef',
  VITE_TRANSLATE_HOST: 'http://127.0.0.1:9',
  VITE_AI_NOTE_HOST: 'http://127.0.0.1:9',
  VITE_CHAT_STREAM_URL: 'http://127.0.0.1:9/answer-stream',
  VITE_LEARN_HOST: 'http://127.0.0.1:9',
  VITE_LEARN_SOCKET_HOST: 'http://127.0.0.1:9',
  VITE_CALENDAR_CONNECT_HOST: 'http://127.0.0.1:9',
  VITE_CALENDAR_MEETINGS_HOST: 'http://127.0.0.1:9',
  VITE_CALENDAR_CALENDARS_HOST: 'http://127.0.0.1:9',
  VITE_CALENDAR_DISCONNECT_HOST: 'http://127.0.0.1:9',
  VITE_IDENTITY_EMULATOR: 'http://127.0.0.1:9',
  VITE_FIREBASE_API_KEY: 'test-key',
  VITE_FIREBASE_APP_ID: 'test-app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '0',
  VITE_FIREBASE_PROJECT_ID: 'demo-test',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo-test.appspot.com',
  VITE_PUSH_TOKEN_HOST: 'http://127.0.0.1:9',
  VITE_SUPPORT_TOKEN: 'TestSupportToken0000000000000000',
  VITE_APP_ID: 'com.example.test',
  VITE_APP_VERSION: '1.0.0',
  VITE_APP_BUILD_NUMBER: '1',
};

/** Installs nothing by itself: pass `services` to `setPlatformServices`. Sets a test app config. */
export function fakePlatform(preferencesBackend = new MemoryPreferencesBackend()): FakePlatform {
  setAppConfig(readAppConfig(TEST_ENV));
  // One array is shared by all the proxies, which is what makes the order comparable across
  // services, such as a crash reporting call before an identity call.
  const trace: string[] = [];
  const assetTexts = new Map<string, string>();
  const assetBytes = new Map<string, Uint8Array>();
  // Keys match the field names of `FakePlatform`, so spreading this object at the end fills those
  // fields. The concrete fake types are kept here, giving tests the helpers that the service
  // interfaces do not declare.
  const fakes = {
    identity: new IdentityServiceFake(),
    crashReporting: new CrashReportingFake(),
    analyticsCollection: new AnalyticsCollectionFake(),
    eventAnalytics: new EventAnalyticsFake(),
    remoteConfig: new RemoteConfigFake(),
    support: new SupportServiceFake(),
    audioServiceHost: new AudioServiceHostFake(),
    audioPlayer: new AudioPlayerFake(),
    mediaConversion: new MediaConversionFake(),
    fileSystem: new FileSystemFake(),
    filePicker: new FilePickerFake(),
    foregroundTask: new ForegroundTaskFake(),
    fileSaver: new FileSaverFake(),
    fileOpener: new FileOpenerFake(),
    connectivity: new ConnectivityFake(),
    systemUi: new SystemUiFake(),
    deviceLocale: new DeviceLocaleFake(),
    clipboard: new ClipboardFake(),
    haptics: new HapticsFake(),
    share: new ShareFake(),
    shareIntake: new ShareIntakeFake(),
    urlLauncher: new UrlLauncherFake(),
    inAppReview: new InAppReviewFake(),
    push: new PushMessagingFake(),
    localNotifications: new LocalNotificationsFake(),
    guidedTour: new GuidedTourFake(),
    packageInfo: new PackageInfoFake(),
    permissions: new PermissionsFake(),
    translation: new TranslationFake(),
    speechRecognition: new SpeechRecognizerFake(),
  };
  // The maps are read at call time, so a test may add or remove assets after the services have
  // been installed.
  const assets: AssetBundle = {
    async loadString(path) {
      const text = assetTexts.get(path);
      // Compared with undefined, so an asset whose text is empty still counts as present.
      if (text === undefined) throw new Error(`No asset ${path}`);
      return text;
    },
    async loadBytes(path) {
      // Bytes win over text for the same path. A path found only among the texts is encoded as
      // UTF-8, so "é" gives two bytes, and a path in neither map rejects with the error from
      // `loadString`.
      return assetBytes.get(path) ?? new TextEncoder().encode(await this.loadString(path));
    },
  };
  // Held outside `services` so that `failHydratedStorage` can change the outcome after the app has
  // been given its services.
  let hydratedFailure: Error | undefined;
  // Wrapped once here, so each load resolves to the same proxy.
  const speechRecognition = traced('speechRecognition', fakes.speechRecognition, trace);
  // The annotation ties this list to `PlatformServices`: a required adapter added there does not
  // compile until it has a fake here.
  const services: PlatformServices = {
    identity: traced('identity', fakes.identity, trace),
    crashReporting: traced('crashReporting', fakes.crashReporting, trace),
    analyticsCollection: traced('analyticsCollection', fakes.analyticsCollection, trace),
    eventAnalytics: traced('eventAnalytics', fakes.eventAnalytics, trace),
    remoteConfig: traced('remoteConfig', fakes.remoteConfig, trace),
    support: traced('support', fakes.support, trace),
    audioServiceHost: traced('audioServiceHost', fakes.audioServiceHost, trace),
    // Resolves to the unwrapped fake, so neither loading the player nor calling it is traced.
    // Tests check the player through its own fake.
    audioPlayer: async () => fakes.audioPlayer,
    mediaConversion: traced('mediaConversion', fakes.mediaConversion, trace),
    fileSystem: traced('fileSystem', fakes.fileSystem, trace),
    filePicker: traced('filePicker', fakes.filePicker, trace),
    foregroundTask: traced('foregroundTask', fakes.foregroundTask, trace),
    fileSaver: traced('fileSaver', fakes.fileSaver, trace),
    fileOpener: traced('fileOpener', fakes.fileOpener, trace),
    connectivity: traced('connectivity', fakes.connectivity, trace),
    systemUi: traced('systemUi', fakes.systemUi, trace),
    deviceLocale: traced('deviceLocale', fakes.deviceLocale, trace),
    packageInfo: traced('packageInfo', fakes.packageInfo, trace),
    permissions: traced('permissions', fakes.permissions, trace),
    clipboard: traced('clipboard', fakes.clipboard, trace),
    haptics: traced('haptics', fakes.haptics, trace),
    share: traced('share', fakes.share, trace),
    shareIntake: traced('shareIntake', fakes.shareIntake, trace),
    urlLauncher: traced('urlLauncher', fakes.urlLauncher, trace),
    inAppReview: traced('inAppReview', fakes.inAppReview, trace),
    push: traced('push', fakes.push, trace),
    localNotifications: traced('localNotifications', fakes.localNotifications, trace),
    guidedTour: traced('guidedTour', fakes.guidedTour, trace),
    translation: traced('translation', fakes.translation, trace),
    // Loading leaves no entry, but method calls on the recogniser it resolves to do.
    speechRecognition: async () => speechRecognition,
    assets: traced('assets', assets, trace),
    preferencesBackend,
    // A plain function rather than an object with methods, so `traced` does not fit and the entry
    // is pushed by hand. It comes before the failure check, which means a failed opening is in the
    // trace as well.
    openHydratedStorage: async () => {
      trace.push('hydratedStorage.open');
      if (hydratedFailure) throw hydratedFailure;
      return HydratedStorage.memory();
    },
  };
  // `services` is added beside the spread fakes, and the maps and the trace are the very objects
  // the closures above use, so a test that changes them changes what the app gets.
  return {
    ...fakes,
    services,
    preferencesBackend,
    assetTexts,
    assetBytes,
    trace,
    // Affects openings from now on; a storage already opened keeps working. Called without an
    // argument it fails with "box failed", and passing undefined gives that same default, so it
    // cannot be used to undo the failure. A new `fakePlatform()` starts without one.
    failHydratedStorage(error = new Error('box failed')) {
      hydratedFailure = error;
    },
  };
}
