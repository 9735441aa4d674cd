import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build: `npx cap add android` (once) and `npx cap sync` after
// `npm run build` produce the Android project; building it needs the Android SDK.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.vocalith.app',
  appName: 'vocalith',
  webDir: 'dist',
};

export default config;
