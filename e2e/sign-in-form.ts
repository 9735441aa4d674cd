import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@vocalith/stand-in/demo/index';
import { expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
export const FORM_PASSWORD = 'secret-123';

/** Where a sign-in lands: the dashboard, or the sheet it opens for a first landing. */
export const DASHBOARD = /\/dashboard(\/all-features-type-select)?$/;

/** A verified user in the stand-in's identity area, with `FORM_PASSWORD`. */
export async function seedVerifiedUser(email: string): Promise<void> {
  await fetch(`${STAND_IN}/__test/identity/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: FORM_PASSWORD, emailVerified: true }),
  });
}

/** Where the demo account's first-design sign-in lands: the launcher over the dashboard. */
export const LAUNCHER_LANDING = /all-features-type-select$/;

/**
 * Signs in with e-mail and password on the English sign-in screen; waits for `lands` unless it
 * is null.
 */
export async function signInWithForm(
  page: Page,
  email: string,
  lands: RegExp | null = DASHBOARD,
  password = FORM_PASSWORD,
): Promise<void> {
  await page.goto('/signIn');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.locator('input[autocomplete$="-password"]').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  if (lands) await expect(page).toHaveURL(lands);
}

/**
 * Signs in one of the stand-in's demo accounts (the demo account unless `email` names another)
 * on the English form; waits for `lands` unless it is null.
 */
export function signInDemo(
  page: Page,
  { email = DEMO_EMAIL, lands = LAUNCHER_LANDING }: { email?: string; lands?: RegExp | null } = {},
): Promise<void> {
  return signInWithForm(page, email, lands, DEMO_PASSWORD);
}

/** The demo account signed in; the launcher it lands on is closed, back to the dashboard. */
export async function signInDemoToDashboard(page: Page): Promise<void> {
  await signInDemo(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** A first start shows the get-started sheet over the dashboard: sent away when it comes. */
export async function dismissGetStarted(page: Page): Promise<void> {
  const getStarted = page.getByRole('dialog', { name: 'Get Started' });
  if (
    await getStarted.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.keyboard.press('Escape');
    await expect(getStarted).toHaveCount(0);
  }
}
