// The app as the browser benchmarks run it: built against a stand-in of their own and served by
// Vite's preview server, with a way in for a signed-in user.
import { execFileSync } from 'node:child_process';
import { preview } from 'vite';
import type { startStandIn } from '@vocalith/stand-in/server';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

const API_KEY = 'stand-in-api-key';

/** Builds the app into `outDir` with every remote interface at `standInUrl`; serves it. */
export async function serveAppAgainst(
  standInUrl: string,
  outDir: string,
): Promise<{ address: string; close(): Promise<void> }> {
  const env = {
    ...process.env,
    VITE_API_HOST: standInUrl,
    VITE_FUNCTIONS_HOST: standInUrl,
    VITE_UPLOAD_HOST: standInUrl,
    VITE_IDENTITY_EMULATOR: standInUrl,
    VITE_REMOTE_CONFIG_HOST: standInUrl,
    VITE_EVENT_ANALYTICS_SERVER_URL: `${standInUrl}/2/httpapi`,
    VITE_EVENT_ANALYTICS_API_KEY: '0123456789abcdef0123456789abcdef',
    VITE_WEBSITE_URL: `${standInUrl}/site`,
    VITE_STORE_URL: `${standInUrl}/store/apps/details`,
    VITE_LINKEDIN_URL: `${standInUrl}/social/linkedin`,
    VITE_X_URL: `${standInUrl}/social/x`,
    VITE_YOUTUBE_URL: `${standInUrl}/social/youtube`,
    VITE_INSTAGRAM_URL: `${standInUrl}/social/instagram`,
    VITE_CONNECTIVITY_PROBE_URL: `${standInUrl}/connectivity-check`,
    VITE_TRANSLATE_HOST: standInUrl,
    VOCALITH_OUT_DIR: outDir,
  };
  // --bypass-lock: beside a running `npm start` or browser test build of this checkout.
  execFileSync(
    'npx',
    ['vite', 'build', 'packages/vocalith', '--logLevel', 'warn', '--bypass-lock'],
    { stdio: 'inherit', env },
  );
  const server = await preview({
    root: 'packages/vocalith',
    configFile: 'packages/vocalith/vite.config.ts',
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
  const session = (await (
    await fetch(
      `${standIn.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    )
  ).json()) as { localId: string; idToken: string; refreshToken: string; expiresIn: string };
  const now = Date.now();
  const user = {
    uid: session.localId,
    email,
    emailVerified: true,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: {
      refreshToken: session.refreshToken,
      accessToken: session.idToken,
      expirationTime: now + Number(session.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
  return [`firebase:authUser:${API_KEY}:[DEFAULT]`, JSON.stringify(user)];
}
