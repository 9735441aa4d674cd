import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android application id. It is written into the Android project when the project is made
 * (Gradle's `applicationId` and `namespace`, `MainActivity`'s package), so it is no build
 * setting: changing it means changing those three (the README says how).
 */
export const DEFAULT_APP_ID = 'com.vocalith.app';

// The Android shell around the web build (`packages/vocalith/android`); `npm run android:sync`
// copies the build and the plugins into it, building the APK needs the Android SDK.
const config: CapacitorConfig = {
  appId: DEFAULT_APP_ID,
  appName: 'vocalith',
  webDir: 'dist',
  plugins: {
    // The web view shrinks above the keyboard, so the pages' own insets stay right (iOS reads
    // this; Android resizes through the activity's adjustResize).
    Keyboard: { resize: 'native' },
    // The web view sits below the status bar, which takes the page's colour. Over it (the
    // plugin's default) the page would run under the bar, whose colour then shows nothing, and
    // Android would no longer resize the web view for the keyboard.
    StatusBar: { overlaysWebView: false },
    LocalNotifications: { smallIcon: 'ic_notification' },
    // Push registration is decided in code: only a build with the messaging configuration asks.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
