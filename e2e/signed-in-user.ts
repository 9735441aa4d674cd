import type { Page } from '@playwright/test';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const API_KEY = 'stand-in-api-key';

/**
 * Starts the page with a user already signed in: the account is seeded in the stand-in, signed in
 * over its identity REST API, and the session put where the identity SDK restores it.
 */
export async function signInUser(
  page: Page,
  email: string,
  emailVerified: boolean,
  displayName?: string,
): Promise<void> {
  const password = 'secret-123';
  await fetch(`${STAND_IN}/__test/identity/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, emailVerified, displayName }),
  });
  const response = await fetch(
    `${STAND_IN}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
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
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
  await page.addInitScript(
    ([key, value]) => {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
    },
    [`firebase:authUser:${API_KEY}:[DEFAULT]`, JSON.stringify(user)] as const,
  );
}

/** A verified user: the app takes them past sign-in. */
export function signInVerifiedUser(page: Page, email: string, displayName?: string): Promise<void> {
  return signInUser(page, email, true, displayName);
}
