import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { writeToneWav } from './recorder/tone';
import { standInAppEnv } from './stand-in-app-env';

// Ports of their own so a running `npm start` does not collide with the suite; E2E_*_PORT
// settings let two suites run side by side.
export const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 8788);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
const standIn = `http://127.0.0.1:${STAND_IN_PORT}`;
const appEnv = {
  ...standInAppEnv(standIn),
  // Short, so a test sees the banner follow a blocked probe within its time-out.
  VITE_CONNECTIVITY_PROBE_MS: '1000',
  // The events kept on the device are echoed on the console, where the tests read them.
  VITE_ANALYTICS_ECHO: 'on',
  VOCALITH_OUT_DIR: `dist-e2e/${APP_PORT}`,
};

// The recorder's browser tests hear this tone from a fake microphone (Chromium loops the file).
const toneWav = writeToneWav(
  fileURLToPath(new URL(`../dist-e2e/tone-${APP_PORT}.wav`, import.meta.url)),
);

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 2,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: chromiumArgs,
    },
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      use: { browserName: 'chromium' },
      testIgnore: ['**/*.shared-state.e2e.ts', '**/*.recorder.e2e.ts'],
    },
    // The recorder's flows: a fake microphone playing the tone; each test grants it or not.
    {
      name: 'recorder',
      testMatch: '**/*.recorder.e2e.ts',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
          args: [
            ...chromiumArgs,
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-audio-capture=${toneWav}`,
            '--autoplay-policy=no-user-gesture-required',
          ],
        },
      },
    },
    // Flows that change what every test shares (faults on a whole interface, scripted answers)
    // run after the others, one at a time, each on a freshly reset stand-in (shared-state.ts).
    {
      name: 'shared-state',
      use: { browserName: 'chromium' },
      testMatch: '**/*.shared-state.e2e.ts',
      dependencies: ['phone'],
      workers: 1,
    },
  ],
  webServer: [
    {
      // As npm start runs it: the demo account seeded, the state kept in a file (started fresh).
      command: `node --import tsx packages/stand-in/src/main.ts --state-file dist-e2e/stand-in-${STAND_IN_PORT}.json --fresh`,
      cwd: '..',
      env: { PORT: String(STAND_IN_PORT), STAND_IN_DEMO: 'on' },
      url: `${standIn}/v1/vocalith/mobile_app_versions`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // --bypass-lock: a running `npm start` of this checkout must not stop the suite's own build.
      command: `npx vite build packages/vocalith --bypass-lock && npx vite preview packages/vocalith --outDir dist-e2e/${APP_PORT} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      cwd: '..',
      env: appEnv,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
