import type { AnalyticsCollection } from '@vocalith/platform/analytics-collection';
import type { AudioPlayerLoader } from '@vocalith/platform/audio-player';
import type { AudioServiceHost } from '@vocalith/platform/audio-service';
import type { Clipboard } from '@vocalith/platform/clipboard';
import type { Connectivity } from '@vocalith/platform/connectivity';
import type { CrashReporting } from '@vocalith/platform/crash-reporting';
import type { DeviceLocale } from '@vocalith/platform/device-locale';
import type { EventAnalytics } from '@vocalith/platform/event-analytics';
import type { FilePicker } from '@vocalith/platform/file-picker';
import type { FileOpener } from '@vocalith/platform/file-opener';
import type { FileSaver } from '@vocalith/platform/file-saver';
import type { FileSystem } from '@vocalith/platform/file-system';
import type { ForegroundTask } from '@vocalith/platform/foreground-task';
import type { GuidedTour } from '@vocalith/platform/guided-tour';
import type { Haptics } from '@vocalith/platform/haptics';
import type { IdentityService } from '@vocalith/platform/identity';
import type { InAppReview } from '@vocalith/platform/in-app-review';
import type { MediaConversion } from '@vocalith/platform/media-conversion';
import type { PackageInfoProvider } from '@vocalith/platform/package-info';
import type { PushMessaging } from '@vocalith/platform/push';
import type { LocalNotifications } from '@vocalith/platform/local-notifications';
import type { Permissions } from '@vocalith/platform/permissions';
import type { RemoteConfig } from '@vocalith/platform/remote-config';
import type { Share } from '@vocalith/platform/share';
import type { ShareIntake } from '@vocalith/platform/share-intake';
import type { SupportService } from '@vocalith/platform/support';
import type { SystemUi } from '@vocalith/platform/system-ui';
import type { SpeechRecognizer } from '@vocalith/platform/speech-recognition';
import type { Translation } from '@vocalith/platform/translation';
import type { UrlLauncher } from '@vocalith/platform/url-launcher';
import type { PreferencesBackend } from '@vocalith/toolkit';
import type { HydratedStorage } from '@vocalith/toolkit';

/** Reads the app's bundled assets (e.g. "assets/rc/remote_config.json") as text. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

/**
 * The platform adapters the app runs on. The entry point installs the web set; tests install
 * fakes. Nothing else constructs adapters, so every service can be swapped in one place.
 */
export interface PlatformServices {
  identity: IdentityService;
  crashReporting: CrashReporting;
  analyticsCollection: AnalyticsCollection;
  eventAnalytics: EventAnalytics;
  remoteConfig: RemoteConfig;
  support: SupportService;
  audioServiceHost: AudioServiceHost;
  /** The one audio player; its code loads with the first source. */
  audioPlayer: AudioPlayerLoader;
  mediaConversion: MediaConversion;
  fileSystem: FileSystem;
  /** The system picker for one device file. */
  filePicker: FilePicker;
  /** The recorder's task in its own event loop, with the recorder it drives. */
  foregroundTask: ForegroundTask;
  fileSaver: FileSaver;
  fileOpener: FileOpener;
  connectivity: Connectivity;
  systemUi: SystemUi;
  deviceLocale: DeviceLocale;
  packageInfo: PackageInfoProvider;
  permissions: Permissions;
  clipboard: Clipboard;
  haptics: Haptics;
  share: Share;
  /** Files and texts other apps share to this one. */
  shareIntake: ShareIntake;
  urlLauncher: UrlLauncher;
  inAppReview: InAppReview;
  /** The push service's token for this device. */
  push: PushMessaging;
  /** Notifications the app shows itself (a push received in front). */
  localNotifications: LocalNotifications;
  guidedTour: GuidedTour;
  translation: Translation;
  /** The device's speech recogniser, loaded with the first dictation. */
  speechRecognition: () => Promise<SpeechRecognizer>;
  assets: AssetBundle;
  preferencesBackend: PreferencesBackend;
  openHydratedStorage: () => Promise<HydratedStorage>;
}

let installed: PlatformServices | undefined;

export function setPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed yet.');
  return installed;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response;
}

/** Fetches assets from the app's own origin. */
export const fetchAssetBundle: AssetBundle = {
  loadString: async (path) => (await fetchAsset(path)).text(),
  loadBytes: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
};
