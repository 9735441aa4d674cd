// The app as the browser benchmarks run it: built against a stand-in of their own and served by
// Vite's preview server, with a way in for a signed-in user.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import type { startStandIn } from '@vocalith/stand-in/server';
import { storedSession } from '../e2e/identity-session';
import { standInAppEnv } from '../e2e/stand-in-app-env';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** A built folder served by Vite's preview server on a free port of this machine. */
export interface Served {
  address: string;
  close(): Promise<void>;
}

async function servePreview(
  root: string,
  configFile: string | false,
  outDir: string,
): Promise<Served> {
  const server = await preview({
    root,
    configFile,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  return {
    address,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** Builds the app into `outDir` with every remote interface at `standInUrl`; serves it. */
export async function serveAppAgainst(standInUrl: string, outDir: string): Promise<Served> {
  const env = { ...process.env, ...standInAppEnv(standInUrl), VOCALITH_OUT_DIR: outDir };
  // --bypass-lock: beside a running `npm start` or browser test build of this checkout.
  execFileSync(
    'npx',
    ['vite', 'build', 'packages/vocalith', '--logLevel', 'warn', '--bypass-lock'],
    { stdio: 'inherit', env },
  );
  return servePreview('packages/vocalith', 'packages/vocalith/vite.config.ts', outDir);
}

/**
 * Builds a benchmark-only page (its folder holds an index.html) in production mode, as the app
 * ships, and serves it.
 */
export async function serveBenchPage(pageRoot: string): Promise<Served> {
  await build({
    root: pageRoot,
    configFile: false,
    envDir: repoRoot,
    mode: 'production',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: 'dist', emptyOutDir: true, target: 'esnext' },
  });
  return servePreview(pageRoot, false, 'dist');
}

/**
 * A verified user added to the stand-in and signed in over its identity API; gives the storage
 * entry under which the identity SDK finds the session again.
 */
export async function signedInSession(
  standIn: StandIn,
  email: string,
  password = 'secret-123',
): Promise<readonly [key: string, value: string]> {
  standIn.state.identity.addUser({ email, password, emailVerified: true });
  return storedSession(standIn.url, email, password, true);
}

/**
 * A completed transcript of `email` in the stand-in: `entries` lines, one every `stepMs`, each
 * spoken for `spokenMs` by two speakers in turn, over silent audio of its length.
 */
export function seedBenchTranscript(
  standIn: StandIn,
  email: string,
  transcript: {
    orderId: string;
    fileName: string;
    entries: number;
    stepMs: number;
    spokenMs: number;
  },
): void {
  const { orderId, fileName, entries, stepMs, spokenMs } = transcript;
  standIn.state.media.putSilence(`${orderId}.wav`, (entries * stepMs) / 1000);
  standIn.state.transcripts.seed(
    orderId,
    {
      tid: `TRANSCRIPT#0000${orderId}`,
      folder_id: AccountRecords.hashedIdOf(email),
      order_id: orderId,
      date: Date.now(),
      status: 'Completed',
      file_name: fileName,
      mp3_file: `/media/${orderId}.wav`,
      language: 'en-US',
      service: '8',
      content: Array.from({ length: entries }, (_, i) => ({
        VoiceStart: i * stepMs,
        VoiceEnd: i * stepMs + spokenMs,
        text: `Line ${i}: a sentence of about the length people speak in one breath.`,
        Speaker: i % 2 ? 'Bo' : 'Ada',
      })),
    },
    email,
  );
}

/**
 * A phone-sized page context of the signed-in `session`, past the onboarding flow; `options` add
 * to the context's (touch, say).
 */
export async function signedInContext(
  browser: Browser,
  session: readonly [key: string, value: string],
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  await context.addInitScript(([key, value]) => {
    localStorage.setItem(key, value);
    localStorage.setItem('vocalith.onboarding_flow', JSON.stringify({ t: 'bool', v: true }));
  }, session);
  return context;
}

/** The second design as the dashboard's last answer, as a returning user has it cached. */
export async function cacheSecondDesign(context: BrowserContext): Promise<void> {
  await context.addInitScript(() =>
    localStorage.setItem(
      'vocalith.dashboard-design',
      JSON.stringify({ t: 'string', v: 'new-design' }),
    ),
  );
}

/** Headless Chromium as the start-up and transcript screen benchmarks drive it. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/** The middle of the runs' figures. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A figure in whole milliseconds. */
export const ms = (value: number) => `${value.toFixed(0)} ms`;
