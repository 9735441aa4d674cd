import type { Page } from '@playwright/test';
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

/** Signs in with e-mail and password on the English sign-in screen; waits for `lands`. */
export async function signInWithForm(page: Page, email: string, lands = DASHBOARD): Promise<void> {
  await page.goto('/signIn');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.locator('input[autocomplete$="-password"]').fill(FORM_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(lands);
}
