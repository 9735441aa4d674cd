import type { Page } from '@playwright/test';
import { storedSession } from './identity-session';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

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
  await signInExistingUser(page, email, password, emailVerified, displayName);
}

/** Starts the page with an account the stand-in already has (a demo account) signed in. */
export async function signInExistingUser(
  page: Page,
  email: string,
  password: string,
  emailVerified = true,
  displayName?: string,
): Promise<void> {
  const entry = await storedSession(STAND_IN, email, password, emailVerified, displayName);
  await page.addInitScript(([key, value]) => {
    if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
  }, entry);
}

/** A verified user: the app takes them past sign-in. */
export function signInVerifiedUser(page: Page, email: string, displayName?: string): Promise<void> {
  return signInUser(page, email, true, displayName);
}
