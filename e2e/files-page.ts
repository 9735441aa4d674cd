import { expect, type Page } from '@playwright/test';
import { seedExperiments } from './experiments';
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

/**
 * Signs `email` in with the second design cached and enters its files tab through the tab bar,
 * or `byAddress` (in another language the tab is named otherwise: its address opens it the same).
 */
export async function openSecondDesignFiles(
  page: Page,
  email: string,
  { byAddress = false } = {},
): Promise<void> {
  await signInVerifiedUser(page, email);
  await seedExperiments(page, email, {
    'dashboard-design': 'new-design',
    'navbar-design': 'complex-navbar',
  });
  if (byAddress) {
    await page.goto('/files');
  } else {
    await page.goto('/dashboard');
    await page.getByRole('navigation').getByRole('button', { name: 'Files', exact: true }).click();
  }
  await expect(page.locator('main[data-screen="FilesScreenTest"]')).toBeVisible();
}
