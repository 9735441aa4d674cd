import { expect, type Page } from '@playwright/test';
import { signInVerifiedUser } from './signed-in-user';

/**
 * Signs `email` in and opens the base files page: the first design's (the second design's
 * files tab is a screen of its own, `files-screen.e2e.ts`).
 */
export async function openFiles(page: Page, email: string): Promise<void> {
  await signInVerifiedUser(page, email);
  await page.goto('/files');
  await expect(page.getByRole('heading', { level: 1, name: 'Files', exact: true })).toBeVisible();
}
