import { expect, type Page } from '@playwright/test';
import { seedExperiments } from './experiments';
import { signInVerifiedUser } from './signed-in-user';

/**
 * Signs `email` in on the second design's home shell, whose tab bar holds the Files entry, and
 * opens the files page through it.
 */
export async function openFiles(page: Page, email: string): Promise<void> {
  await signInVerifiedUser(page, email);
  await seedExperiments(page, email, {
    'dashboard-design': 'new-design',
    'navbar-design': 'complex-navbar',
  });
  await page.goto('/dashboard');
  await page.getByRole('navigation').getByRole('button', { name: 'Files', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Files', exact: true })).toBeVisible();
}
