import { pluginMediaSession } from '@vocalith/platform/audio-service/native';
import { WebAudioServiceHost } from '@vocalith/platform/audio-service/web';
import { NativeClipboard } from '@vocalith/platform/clipboard/native';
import { NativeFileOpener } from '@vocalith/platform/file-opener/native';
import { NativeFileSaver } from '@vocalith/platform/file-saver/native';
import { NativeFilePicker } from '@vocalith/platform/file-picker/native';
import { NativeFileSystem } from '@vocalith/platform/file-system/native';
import { LazyForegroundTask } from '@vocalith/platform/foreground-task';
import { NativeHaptics } from '@vocalith/platform/haptics/native';
import { nativeGoogleIdToken } from '@vocalith/platform/identity/native';
import { NativeInAppReview } from '@vocalith/platform/in-app-review/native';
import { WebMediaConversion } from '@vocalith/platform/media-conversion/web';
import { NativePermissions } from '@vocalith/platform/permissions/native';
import { NativeShare } from '@vocalith/platform/share/native';
import { NativeShareIntake } from '@vocalith/platform/share-intake/native';
import { NativeSystemUi } from '@vocalith/platform/system-ui/native';
import { NativeUrlLauncher } from '@vocalith/platform/url-launcher/native';
import type { AppConfig } from 'brindlewick-app-base/app/app-config';
import type { PlatformServices } from 'brindlewick-app-base/app/platform-services';
import { NativePushMessaging } from '@vocalith/platform/push/native';
import { NativeLocalNotifications } from '@vocalith/platform/local-notifications/native';
import { openInShell } from './native-shell';
import { lateIdentity, sdkLoadFailed, webPlatformServices } from './web-platform-services';

export { connectShell } from './native-shell';

/**
 * The adapters inside the phone shell: the web set, with a native adapter on a plugin wherever
 * the web one does not work in a web view (files, picking, opening, sharing, shares into the app,
 * Google sign-in, permissions, the recorder's foreground service, speech recognition, push, local
 * notifications, review, links, clipboard, haptics, the system bars). This module and the plugins
 * load only inside the shell.
 */
export function nativePlatformServices(
  config: AppConfig,
  firstFrame: Promise<void>,
): PlatformServices {
  const web = webPlatformServices(config, firstFrame);
  const fileSystem = new NativeFileSystem();
  const webClientId = import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID as string | undefined;
  const share = new NativeShare(fileSystem);
  return {
    ...web,
    identity: lateIdentity(firstFrame, sdkLoadFailed(web.crashReporting, 'identity'), {
      googleIdToken: nativeGoogleIdToken(webClientId),
    }),
    // The player stays the web view's; its controls go to the system's media notification.
    audioServiceHost: new WebAudioServiceHost({
      mediaSession: pluginMediaSession((error) => {
        web.crashReporting
          .recordError(error, error instanceof Error ? error.stack : undefined, {
            reason: 'The media notification could not be updated',
          })
          .catch(() => undefined);
      }),
    }),
    mediaConversion: new WebMediaConversion(fileSystem),
    fileSystem,
    filePicker: new NativeFilePicker(fileSystem),
    // The recording itself stays the web view's; the service keeps the app alive around it. A tap
    // on its notification leads where the task's handler says.
    foregroundTask: new LazyForegroundTask(() =>
      Promise.all([
        import('@vocalith/platform/foreground-task/web'),
        import('@vocalith/platform/foreground-task/native'),
      ]).then(
        ([{ WebForegroundTask }, { NativeForegroundTask }]) =>
          new NativeForegroundTask(new WebForegroundTask(openInShell), (path) =>
            fileSystem.takePageFile(path),
          ),
      ),
    ),
    fileOpener: new NativeFileOpener(fileSystem),
    systemUi: new NativeSystemUi(),
    permissions: new NativePermissions(),
    clipboard: new NativeClipboard(),
    haptics: new NativeHaptics(),
    share,
    fileSaver: new NativeFileSaver(share),
    shareIntake: new NativeShareIntake(fileSystem),
    urlLauncher: new NativeUrlLauncher(),
    inAppReview: new NativeInAppReview(),
    // A build with the messaging configuration file says so with this setting (see the README).
    push: new NativePushMessaging(import.meta.env.VITE_ANDROID_PUSH === 'on'),
    // Shown on the main channel, which the adapter creates in code.
    localNotifications: new NativeLocalNotifications(),
    // The recogniser's plugin and the language table (offered where the device lists none) load
    // with the first dictation.
    speechRecognition: () =>
      Promise.all([
        import('@vocalith/platform/speech-recognition/native'),
        import('brindlewick-app-base/utils/valid-languages'),
      ]).then(
        ([{ NativeSpeechRecognizer }, { VALID_LANGUAGE_CODES }]) =>
          new NativeSpeechRecognizer({
            codes: () => VALID_LANGUAGE_CODES,
            displayLanguage: () => document.documentElement.lang || navigator.language,
          }),
      ),
  };
}
