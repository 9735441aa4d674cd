/** The stand-in's identity API key, which the app's builds for tests and benchmarks use. */
export const IDENTITY_API_KEY = 'stand-in-api-key';

/**
 * Signs `email` in over the stand-in's identity REST API and gives the storage entry under which
 * the identity SDK finds that session again when the page starts.
 */
export async function storedSession(
  standInUrl: string,
  email: string,
  password: string,
  emailVerified: boolean,
  displayName?: string,
): Promise<readonly [key: string, value: string]> {
  const response = await fetch(
    `${standInUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${IDENTITY_API_KEY}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const session = (await response.json()) as {
    localId: string;
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  const now = Date.now();
  const user = {
    uid: session.localId,
    email,
    emailVerified,
    displayName,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: {
      refreshToken: session.refreshToken,
      accessToken: session.idToken,
      expirationTime: now + Number(session.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: IDENTITY_API_KEY,
    appName: '[DEFAULT]',
  };
  return [`firebase:authUser:${IDENTITY_API_KEY}:[DEFAULT]`, JSON.stringify(user)];
}
